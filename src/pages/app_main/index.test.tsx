/*
 * Drives the tab shell inside a real stack navigator and checks what a user or a caller would
 * notice: which tab body is visible, which bodies were mounted, which analytics calls went out and
 * which route is on top. The tab bodies and the first-entry work are mocked, so the shell's own
 * behaviour is what the assertions see. Mounts and analytics calls collect in two module-level
 * arrays that are emptied before each test. A test opens the shell through openShell, acts through
 * bar taps, navigator actions or back events, then reads those records.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { DeviceEventEmitter, Dimensions, Text } from 'react-native';

import { commonConfig } from '../../config/common_config';
import { analyticsCalls } from '../../platform/analytics';
import { processExit } from '../../platform/process_exit';
import { currentRouteName } from '../../routes/navigator';
import { RouteNames } from '../../routes/route_names';
import { UserStore } from '../../provider/user.p';
import { StackHost } from '../../testing/navigator_host';
import AppMain from './index';
import { initTools } from './init_tools';
import { useTabShown } from './tab_shown';

/**
 * The "mock" prefix is required: Jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outer names that start this way.
 */
const mockMounts: string[] = [];
/**
 * A function declaration, because a factory may call it while the imports load, before the const
 * lines have run. The array is touched only later, in the effect.
 */
function mockBody(name: string) {
  return function Body() {
    // Runs once per mount, so a body that was unmounted and made again would show up as a second
    // entry. The void keeps push's number from being returned as the effect's cleanup.
    useEffect(() => void mockMounts.push(name), []);
    const shown = useTabShown();
    return <Text testID={`${name}.${shown ? 'shown' : 'hidden'}`}>{`${name}内容`}</Text>;
  };
}
jest.mock('./home', () => ({ __esModule: true, default: mockBody('首页') }));
jest.mock('./my_personal', () => ({ __esModule: true, default: mockBody('个人') }));
jest.mock('./category/category_body', () => ({ CategoryBody: mockBody('分类') }));
jest.mock('./init_tools', () => ({ initTools: jest.fn(async () => undefined) }));

const nav = commonConfig().navigatorKey;

function Below() {
  return <Text>下层页面</Text>;
}
/**
 * Hands the route's params to the shell as a prop, so new params on the same route reach it as a
 * new prop value.
 */
function Shell() {
  const route = useRoute();
  return <AppMain params={route.params as Record<string, unknown> | undefined} />;
}
function CategoryPage() {
  return <Text>分类页面</Text>;
}

/**
 * The page below gives a back press something to pop to; without it, a test that the shell stays
 * open would prove little.
 */
const screens = [
  { name: 'below', component: Below },
  { name: RouteNames.appMain, component: Shell },
  { name: RouteNames.category, component: CategoryPage },
];

/** Opens the shell over another page once the navigator runs, as the app does. */
async function openShell(params?: Record<string, unknown>) {
  render(<StackHost screens={screens} />);
  // An action dispatched before the navigator is ready would not be handled.
  await waitFor(() => expect(nav.isReady()).toBe(true));
  act(() => nav.dispatch(StackActions.push(RouteNames.appMain, params)));
}

/** The tab ids whose bodies exist and are not hidden. */
function shownBody(): number[] {
  // A body that was never made and one under display "none" both count as not shown. Styles may be
  // nested arrays, so they are flattened first: [[{ flex: 1 }, { display: 'none' }]] leaves that
  // tab out.
  return [0, 1, 2].filter((id) => {
    const body = screen.queryByTestId(`appMain.body.tab${id}`);
    if (!body) return false;
    return ![body.props.style].flat(3).some((style) => style?.display === 'none');
  });
}
const events = () => analyticsCalls.filter((c) => c.op === 'onEvent').map((c) => c.args);
const pages = () =>
  analyticsCalls.filter((c) => c.op !== 'onEvent').map((c) => `${c.op}:${String(c.args[0])}`);

/**
 * Taken before any spy is set; read inside the mock instead, it would be the mock itself and
 * recurse without end.
 */
const realDimensions = Dimensions.get;
function screenOf(width: number, height: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => ({ ...realDimensions(dim), width, height }));
}

beforeEach(() => {
  jest.clearAllMocks();
  screenOf(390, 844);
  // Emptied in place, since the mocked bodies keep pushing to this same array.
  mockMounts.length = 0;
  analyticsCalls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  test('without arguments: the home tab, and the first-entry work once', async () => {
    await openShell();
    expect(await screen.findByText('首页内容')).toBeTruthy();
    expect(shownBody()).toEqual([0]);
    expect(mockMounts).toEqual(['首页']);
    expect(initTools).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('appMain.centerButton')).toBeTruthy();
    expect(pages()).toEqual(['onPageStart:首页']);
  });

  // Even an empty map counts as arguments and skips the first-entry work. A pageId past the last
  // tab, such as 5, ends on tab 2, and a numeric string works like the number.
  test.each<[string, Record<string, unknown>, number, string]>([
    ['an empty map', {}, 0, '首页'],
    ['pageId 2', { pageId: 2 }, 2, '个人'],
    ['pageId 5', { pageId: 5 }, 2, '个人'],
    ['pageId "2" from a link', { pageId: '2' }, 2, '个人'],
  ])(
    'with %s: the tab it names, without the first-entry work',
    async (_case, params, tab, body) => {
      await openShell(params);
      expect(await screen.findByText(`${body}内容`)).toBeTruthy();
      expect(shownBody()).toEqual([tab]);
      expect(mockMounts).toEqual([body]);
      expect(initTools).not.toHaveBeenCalled();
    },
  );

  // The limit is inclusive: 600 still shows the button, 601 does not. The height of 1000 keeps the
  // width the shortest side.
  test.each([
    [601, false],
    [600, true],
  ])('shortest side %i: centre button shown %s', async (width, shown) => {
    screenOf(width, 1000);
    await openShell();
    expect(screen.queryByTestId('appMain.centerButton') !== null).toBe(shown);
  });
});

describe('the bar', () => {
  test('switches tabs at once, keeps the bodies it made and reports every tap', async () => {
    await openShell();
    await screen.findByText('首页内容');
    fireEvent.press(screen.getByTestId('appMain.bar.tab2'));
    expect(shownBody()).toEqual([2]);
    fireEvent.press(screen.getByTestId('appMain.bar.tab0'));
    fireEvent.press(screen.getByTestId('appMain.bar.tab0'));
    expect(shownBody()).toEqual([0]);
    fireEvent.press(screen.getByTestId('appMain.bar.tab2'));
    expect(mockMounts).toEqual(['首页', '个人']);
    expect(events()).toEqual([
      ['bottomNav', { name: '我的' }],
      ['bottomNav', { name: '首页' }],
      ['bottomNav', { name: '首页' }],
      ['bottomNav', { name: '我的' }],
    ]);
    // Four taps give four events but only three switches, as the second tap on the home tab
    // changes nothing: one opening start plus three end and start pairs make seven entries.
    expect(pages()).toEqual([
      'onPageStart:首页',
      'onPageEnd:首页',
      'onPageStart:我的',
      'onPageEnd:我的',
      'onPageStart:首页',
      'onPageEnd:首页',
      'onPageStart:我的',
    ]);
  });

  test('tells each body it made whether its tab is the one shown', async () => {
    await openShell();
    expect(await screen.findByTestId('首页.shown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appMain.bar.tab2'));
    // Queries skip elements under display "none" unless told otherwise, and the home body is still
    // mounted there.
    expect(screen.getByTestId('首页.hidden', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('个人.shown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appMain.bar.tab0'));
    expect(screen.getByTestId('首页.shown')).toBeTruthy();
    expect(screen.getByTestId('个人.hidden', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the centre button opens the category page over the shell, which keeps its tab', async () => {
    await openShell({ pageId: 2 });
    await screen.findByText('个人内容');
    // Drops the calls made while opening, so the lists below begin with the press.
    analyticsCalls.length = 0;
    fireEvent.press(screen.getByTestId('appMain.centerButton'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteNames.category));
    expect(events()).toEqual([['bottomNav', { name: '估价' }]]);
    expect(pages()).toEqual(['onPageEnd:我的']);
    act(() => nav.goBack());
    await waitFor(() => expect(currentRouteName()).toBe(RouteNames.appMain));
    expect(shownBody()).toEqual([2]);
    expect(pages()).toEqual(['onPageEnd:我的', 'onPageStart:我的']);
  });
});

describe('new arguments while the shell lives', () => {
  /** Back to the shell with arguments, as the order list's back chevron goes. */
  const backToShell = (params: Record<string, unknown>) =>
    act(() => nav.dispatch(StackActions.popTo(RouteNames.appMain, params)));

  test('show the tab they name, each time, and run no first-entry work', async () => {
    await openShell();
    await screen.findByText('首页内容');
    act(() => nav.dispatch(StackActions.push(RouteNames.category)));
    // Cleared after the push, which had already ended the home page's view. The single start
    // expected below also shows that the home tab is not reported on the way to tab 2.
    analyticsCalls.length = 0;
    backToShell({ pageId: 2 });
    await waitFor(() => expect(currentRouteName()).toBe(RouteNames.appMain));
    expect(shownBody()).toEqual([2]);
    expect(pages()).toEqual(['onPageStart:我的']);

    // The same "pageId" again, after the user went back to the home tab.
    fireEvent.press(screen.getByTestId('appMain.bar.tab0'));
    act(() => nav.dispatch(StackActions.push(RouteNames.category)));
    backToShell({ pageId: 2 });
    await waitFor(() => expect(shownBody()).toEqual([2]));
    expect(mockMounts).toEqual(['首页', '个人']);
    expect(initTools).toHaveBeenCalledTimes(1);
  });

  // The route still carries pageId 2 while the user stands on tab 0, so neither regaining focus
  // nor a redraw may apply it again.
  test('a page closing over the shell, or a store change, leaves the tab the user chose', async () => {
    await openShell({ pageId: 2 });
    await screen.findByText('个人内容');
    fireEvent.press(screen.getByTestId('appMain.bar.tab0'));
    act(() => nav.dispatch(StackActions.push(RouteNames.category)));
    act(() => nav.goBack());
    await waitFor(() => expect(currentRouteName()).toBe(RouteNames.appMain));
    act(() => UserStore.setState((s) => ({ version: s.version + 1 })));
    expect(shownBody()).toEqual([0]);
  });
});

test('back presses never close the shell; two in a row end the app', async () => {
  // With the clock held by the test, the second press cannot fall outside the double-back window
  // on a slow machine.
  jest.useFakeTimers();
  try {
    // Replaced so that the second press is only recorded and does not end the process running the
    // tests.
    const exitApp = jest.spyOn(processExit, 'exitApp').mockImplementation(() => undefined);
    await openShell();
    await screen.findByText('首页内容');
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByText('再按一次退出')).toBeTruthy();
    expect(currentRouteName()).toBe(RouteNames.appMain);
    expect(exitApp).not.toHaveBeenCalled();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe(RouteNames.appMain);
  } finally {
    jest.useRealTimers();
  }
});
