import { routeTarget } from './jump';
import { pushNamed, replaceNamed } from './navigator';
import { RouteNames } from './route_names';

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
}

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
