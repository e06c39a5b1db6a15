import { routeTarget } from './jump';
import { pushNamed, replaceNamed } from './navigator';
import { readId, readInt, readText } from './params';
import { RouteNames, takesParams, type PageProps } from './route_names';
import { routesData } from './routes_data';

// Compile-time checks: `tsc --noEmit` fails when a line marked below compiles. The function is
// never called; it only has to type-check.
export function _typeChecks(textFromLink: string): void {
  pushNamed(RouteNames.webview, { url: 'https://m.example.com', title: '详情' });
  pushNamed(RouteNames.product, { productId: '105781' });
  pushNamed(RouteNames.setting);
  replaceNamed(RouteNames.appMain, { pageId: 2 });
  // A name that arrives as text is taken with any map and resolved by the route generator.
  pushNamed(textFromLink, { anything: 1 });
  replaceNamed(textFromLink);

  // @ts-expect-error the web view's title is a text
  pushNamed(RouteNames.webview, { title: 3 });
  // @ts-expect-error the web view reads no "href"
  pushNamed(RouteNames.webview, { href: 'https://m.example.com' });
  // @ts-expect-error the settings page takes no arguments
  pushNamed(RouteNames.setting, { id: 1 });
  // @ts-expect-error a literal that is not in the table is no route
  pushNamed('/pages/none/index');
  // @ts-expect-error the tab shell's page id is a number
  replaceNamed(RouteNames.appMain, { pageId: '2' });
  // @ts-expect-error the category's id is a text
  routeTarget(RouteNames.category, { catId: 5 });
  // @ts-expect-error the order detail reads "orderNo", not "orderNumber"
  pushNamed(RouteNames.orderInfo, { orderNumber: '1' });
  // @ts-expect-error the order detail's other keys come only from links
  pushNamed(RouteNames.orderInfo, { orderNo: '1', from: 'push' });
  // @ts-expect-error the comment page reads "orderNo", not "orderId"
  pushNamed(RouteNames.comment, { orderId: '1' });
  // The order list drops its openers' arguments, but they are still checked.
  pushNamed(RouteNames.order, { id: 3 });
  // @ts-expect-error the order list's shortcut id is a number
  pushNamed(RouteNames.order, { id: '3' });
}

// The receiving side: a page reads only the keys its route declares, each of any kind.
export function _pageChecks(
  detail: PageProps<typeof RouteNames.orderInfo>,
  shell: PageProps<typeof RouteNames.appMain>,
  orders: PageProps<typeof RouteNames.order>,
  product: PageProps<typeof RouteNames.product>,
): void {
  readText(detail.params, 'orderNo');
  readInt(shell.params, 'pageId', 0);
  readId(product.params, 'productId');
  // @ts-expect-error the order detail has no "orderNumber" to read
  readText(detail.params, 'orderNumber');
  // @ts-expect-error a value from a link may be a text: read it through a reader
  const pageId: number | undefined = shell.params?.pageId;
  // @ts-expect-error the order list's page receives nothing
  readInt(orders.params, 'id');
  void pageId;
}

test('a route hands its page arguments exactly when it declares keys the page reads', () => {
  const handing = [...routesData.keys()].filter(takesParams);
  expect(handing).toEqual([
    RouteNames.appMain,
    RouteNames.category,
    RouteNames.product,
    RouteNames.login,
    RouteNames.done,
    RouteNames.orderInfo,
    RouteNames.webview,
    RouteNames.comment,
  ]);
  expect(takesParams('/pages/none/index')).toBe(false);
  expect(takesParams('constructor')).toBe(false);
});

describe('routeTarget', () => {
  test.each([
    [routeTarget(RouteNames.search), '/pages/search/index'],
    [
      routeTarget(RouteNames.product, { productId: 105781 }),
      '/pages/product/index?productId=105781',
    ],
    [routeTarget(RouteNames.product, { productId: undefined }), '/pages/product/index?productId='],
    [routeTarget(RouteNames.category, {}), '/pages/category/index'],
    [
      routeTarget(RouteNames.webview, { url: 'https://a.example/x', title: '详情' }),
      '/pages/webview/index?url=https://a.example/x&title=详情',
    ],
  ])('%s', (target, expected) => {
    expect(target).toBe(expected);
  });
});
