/*
 * Renders the whole home inside a small navigation stack and checks what the user sees while its
 * start-up chain runs, fails, resumes or is refreshed. Services and device helpers are replaced by
 * mocks, which `beforeEach` sets to a good start; a test then overrides just the answer it is
 * about. Time is faked, so carousel pages and delayed work move only as the tests let them. Many
 * tests first wait for `retryGetRegistrationID`, the chain's last step, as the sign that the load
 * is complete.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { create } from 'zustand';

import { commonConfig } from '../../../config/common_config';
import { palette } from '../../../constants/themes/theme_blue_grey';
import { BannerList, HomeModel, OrderCommentModel, UserEvaluateModel } from '../../../models';
import { updateGate } from '../../../components/update';
import { fetchHome, fetchOrderComment } from '../../../services';
import { ServiceRefusal } from '../../../services/refusal';
import { StackHost } from '../../../testing/navigator_host';
import { retryGetRegistrationID } from '../../../utils/app_setup/registration_id';
import { AppInit } from '../../../utils/init';
import { BannerUtil } from '../../../utils/tool/banner_util';
import { EvaluateUtil } from '../../../utils/tool/evaluate_util';
import { JverifyUtil } from '../../../utils/tool/jverify_util';
import { LocationUtil } from '../../../utils/tool/location_util';
import { Tips } from '../../../utils/tool/tips';
import { TabShownContext } from '../tab_shown';
import Home from './index';
import { SWIPER_INTERVAL_MS, SWIPER_TRANSITION_MS } from './components/home_swiper';
import { NAV_FIRST_ENTRIES, NAV_STEP_ENTRIES } from './home_logic';

// Jest hoists these calls above the imports, so the home receives the fakes when it loads. The
// factories make bare functions; their answers are set before each test.
jest.mock('../../../services', () => ({ fetchHome: jest.fn(), fetchOrderComment: jest.fn() }));
jest.mock('../../../utils/app_setup/registration_id', () => ({
  retryGetRegistrationID: jest.fn(),
}));
jest.mock('../../../utils/tool/location_util', () => ({
  LocationUtil: { getIpLocation: jest.fn() },
}));
jest.mock('../../../utils/tool/banner_util', () => ({
  BannerUtil: { loadSplashBanner: jest.fn(), loadPopupBanner: jest.fn() },
}));
jest.mock('../../../utils/tool/evaluate_util', () => ({
  EvaluateUtil: { showProductInfo: jest.fn() },
}));
jest.mock('../../../utils/tool/jverify_util', () => ({
  JverifyUtil: { getJiguangPreLogin: jest.fn() },
}));

/**
 * Changes the type only: the function passed in must already be a Jest mock, or calls such as
 * `mockResolvedValue` fail at run time.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

function Below() {
  return <Text>下层页面</Text>;
}

function Other() {
  return <Text>上层页面</Text>;
}

/** Whether the shell shows the home's tab; the tests switch it. */
const shellTab = create(() => ({ shown: true }));
/**
 * The store lives outside React, so a switch while the home is mounted belongs inside `act`.
 */
const setTabShown = (shown: boolean) => shellTab.setState({ shown });

/** The home as the shell holds it: told whether its tab is the one shown. */
function HomeTab() {
  const shown = shellTab((s) => s.shown);
  return (
    <TabShownContext.Provider value={shown}>
      <Home />
    </TabShownContext.Provider>
  );
}

/**
 * The stack starts with the shell on top of `below`, so a back action has a route it could return
 * to. `other` is registered but appears only when a test pushes it.
 */
function renderHome() {
  return render(
    <StackHost
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'shell' }] }}
      screens={[
        { name: 'below', component: Below },
        { name: 'shell', component: HomeTab },
        { name: 'other', component: Other },
      ]}
    />,
  );
}

/**
 * The rank of 4 and the time of day matter: the first test expects four stars and the date alone.
 */
const comment = OrderCommentModel.fromJson({
  orderNo: 'KV1',
  productName: '小米 14',
  orderTypeText: '上门回收',
  completePrice: 5230,
  completeTime: '2020-01-01 10:00:00',
  commentContent: '工程师准时上门',
  commentRank: 4,
});
const product = UserEvaluateModel.fromJson({
  productName: '华为 Mate 60',
  productImage: 'https://img/p.jpg',
  productId: 7,
  formText: '历史估价',
  maxPrice: 3000,
});

let reported: jest.SpyInstance;

// The carousel is loaded on first use; on a cold transform cache (a fresh checkout) compiling it
// and its animation library takes far longer than any one test may, so it is compiled up front.
beforeAll(() => import('./components/home_swiper'), 180_000);

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations and any unused `...Once` answers, so the
  // defaults are set again below and each test should use up what it queues.
  jest.clearAllMocks();
  // The store is shared by the whole module, so a tab hidden by one test would otherwise stay
  // hidden in the next.
  setTabShown(true);
  // The stub records failures that reach the error capture without running the real report.
  reported = jest.spyOn(AppInit, 'reportErrorAndLog').mockImplementation(() => undefined);
  mocked(LocationUtil.getIpLocation).mockResolvedValue(undefined);
  // There is no `bannerList` in this answer on purpose: by default the bundled banners stay while
  // the icons are replaced.
  mocked(fetchHome).mockResolvedValue(
    HomeModel.fromJson({ navList: [{ navId: 9, navName: '服务器图标', routeType: 1 }] }),
  );
  mocked(fetchOrderComment).mockResolvedValue([comment]);
  mocked(EvaluateUtil.showProductInfo).mockResolvedValue(product);
  mocked(BannerUtil.loadSplashBanner).mockResolvedValue(BannerList.empty());
  mocked(BannerUtil.loadPopupBanner).mockResolvedValue(BannerList.empty());
  mocked(JverifyUtil.getJiguangPreLogin).mockResolvedValue(undefined);
});

afterEach(() => {
  reported.mockRestore();
  jest.useRealTimers();
});

describe('Home', () => {
  test('the load chain shows the server icons, comments and product card, then retries push', async () => {
    renderHome();
    // `waitFor` advances Jest's fake timers while it polls, so the chain can finish without manual
    // ticks.
    await waitFor(() => expect(retryGetRegistrationID).toHaveBeenCalledTimes(1));
    expect(fetchHome).toHaveBeenCalledWith({});
    expect(fetchOrderComment).toHaveBeenCalledWith({});
    expect(screen.getByText('服务器图标')).toBeTruthy();
    // the answer lacks "bannerList": the bundled banner stays
    expect(screen.getByTestId('home.swiper')).toBeTruthy();
    expect(screen.getByText('华为 Mate 60')).toBeTruthy();
    expect(screen.getByText('工程师准时上门')).toBeTruthy();
    // The stars are one picture for a screen reader, named by their count.
    expect(
      screen.getAllByTestId('home.comment.star', { includeHiddenElements: true }),
    ).toHaveLength(4);
    expect(screen.getByTestId('home.comment.stars').props.accessibilityLabel).toBe('4星');
    expect(screen.getByText('2020-01-01')).toBeTruthy();
    expect(screen.queryByTestId('home.popup.image')).toBeNull();
    expect(reported).not.toHaveBeenCalled();
  });

  test('without a network the chain stops after the bundled content; the comments offer to go on', async () => {
    const toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
    // Fails once only: the tap on retry then meets the default answer from `beforeEach`.
    mocked(LocationUtil.getIpLocation).mockRejectedValueOnce(new Error('Network Error'));
    renderHome();
    fireEvent.press(await screen.findByText('加载失败，点击重试'));
    expect(toast).toHaveBeenCalledWith('网络连接失败，请检查网络设置');
    expect(screen.getByText('手机回收')).toBeTruthy();
    expect(screen.getByText('苹果 iPhone 14 Pro Max')).toBeTruthy();

    // The tap goes on from the location: the server's content, the comments and the rest.
    expect(await screen.findByText('工程师准时上门')).toBeTruthy();
    await waitFor(() => expect(retryGetRegistrationID).toHaveBeenCalledTimes(1));
    expect(LocationUtil.getIpLocation).toHaveBeenCalledTimes(2);
    // One call in total shows that the first pass stopped before asking for the server's content.
    expect(fetchHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('服务器图标')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(reported).not.toHaveBeenCalled();
  });

  // The columns are case name, error and toast. From the refused reply only the part after
  // `message:` is shown; the time-out gets a text of its own.
  test.each([
    ['a refused reply', new Error('fetchOrderComment: code:500, message:评价维护中'), '评价维护中'],
    ['a time-out', new Error('timeout of 15000ms exceeded'), '请求超时，请检查网络后重试'],
  ])(
    'comments that fail (%s) say so; an empty answer is an empty strip',
    async (_c, error, text) => {
      const toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
      // The first answer fails and the retry yields no comments, which must end as an empty strip
      // and not as another failure.
      mocked(fetchOrderComment).mockRejectedValueOnce(error).mockResolvedValueOnce([]);
      renderHome();
      fireEvent.press(await screen.findByTestId('home.comment.retry'));
      expect(toast).toHaveBeenCalledWith(text);
      await waitFor(() => expect(retryGetRegistrationID).toHaveBeenCalledTimes(1));
      expect(screen.queryByTestId('home.comment.retry')).toBeNull();
      expect(screen.queryAllByTestId('home.comment.item')).toHaveLength(0);
      // Still one call: the retry goes on from the comments and does not load the home's content
      // again.
      expect(fetchHome).toHaveBeenCalledTimes(1);
    },
  );

  test('a failure after the comments came goes to the error capture; the strip stays', async () => {
    // The product card is asked for after the comments, so they are already in place when this
    // fails. The chain ends there, and the push retry is not reached.
    mocked(EvaluateUtil.showProductInfo).mockRejectedValueOnce(new Error('Network Error'));
    renderHome();
    await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    expect(screen.getByText('工程师准时上门')).toBeTruthy();
    expect(screen.queryByTestId('home.comment.retry')).toBeNull();
    expect(retryGetRegistrationID).not.toHaveBeenCalled();
  });

  test('a pop-up banner opens a dialog that its close button closes', async () => {
    mocked(BannerUtil.loadPopupBanner).mockResolvedValue(
      BannerList.make({ bannerId: 5, image: 'https://img/pop.png', routeType: 2, target: 'x' }),
    );
    renderHome();
    fireEvent.press(await screen.findByTestId('home.popup.image'));
    expect(screen.getByTestId('home.popup.image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.popup.close'));
    await waitFor(() => expect(screen.queryByTestId('home.popup.image')).toBeNull());
    // The close button must take away the dialog alone, not the page beneath it.
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  describe('a pop-up banner that arrives while something else is on top', () => {
    const popupBanner = BannerList.make({ bannerId: 5, image: 'https://img/pop.png' });

    /** The pop-up banner answers when the test says; yields that answer. */
    function popupLater() {
      // The promise runs its executor at once, so `answer` is the real resolver by the time the
      // returned function reads it. The async `act` lets the work that follows the answer settle.
      let answer: () => void = () => undefined;
      mocked(BannerUtil.loadPopupBanner).mockReturnValue(
        new Promise((resolve) => (answer = () => resolve(popupBanner))),
      );
      return () => act(async () => answer());
    }

    test('waits while another page is on top and opens once the shell is back', async () => {
      const answer = popupLater();
      renderHome();
      // The request must be out before the other page is pushed; otherwise the test would not show
      // an answer arriving under that page.
      await waitFor(() => expect(BannerUtil.loadPopupBanner).toHaveBeenCalled());
      act(() => commonConfig().navigatorKey.navigate('other' as never));
      await answer();
      expect(screen.queryByTestId('home.popup.image')).toBeNull();
      expect(commonConfig().navigatorKey.getCurrentRoute()?.name).toBe('other');
      act(() => commonConfig().navigatorKey.goBack());
      expect(await screen.findByTestId('home.popup.image')).toBeTruthy();
    });

    test('waits for the update check of the same start and opens after its dialog', async () => {
      const answer = popupLater();
      // The gate is held before the home is rendered, so it is already closed when the pop-up
      // wants to open.
      const release = updateGate.hold();
      renderHome();
      await answer();
      // Gives a wrongly early dialog its chance to appear. Only the timers already pending run,
      // since a repeating one such as the carousel's could keep `runAllTimers` going without end.
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.queryByTestId('home.popup.image')).toBeNull();
      act(() => release());
      expect(await screen.findByTestId('home.popup.image')).toBeTruthy();
    });
  });

  test('a pull-down asks for fresh content with a timestamp', async () => {
    renderHome();
    await waitFor(() => expect(retryGetRegistrationID).toHaveBeenCalled());
    // Set after the first load, so only the refresh sees it. Its empty `bannerList` is present and
    // therefore replaces the banners, which brings up the default picture.
    mocked(fetchHome).mockResolvedValue(
      HomeModel.fromJson({ bannerList: [], navList: [{ navName: '新图标' }] }),
    );
    await act(async () => {
      // The refresh handler is called through its prop, as the test has no pull gesture to make.
      screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh();
    });
    // Index 1 is the second request; the first, made at start, carried an empty object.
    expect(mocked(fetchHome).mock.calls[1][0]).toEqual({ timestamp: expect.any(Number) });
    expect(await screen.findByText('新图标')).toBeTruthy();
    expect(screen.getByTestId('home.swiper.empty')).toBeTruthy();
  });

  test('a refused pull-down keeps the icons shown and says why; the spinner ends', async () => {
    const toast = jest.spyOn(Tips, 'info').mockImplementation(() => undefined);
    renderHome();
    await waitFor(() => expect(retryGetRegistrationID).toHaveBeenCalled());
    // The refusal's own message becomes the toast, and the failure does not go to the error
    // capture.
    mocked(fetchHome).mockRejectedValueOnce(new ServiceRefusal('首页维护中', 500));
    await act(async () => {
      screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh();
    });
    expect(toast).toHaveBeenCalledWith('首页维护中');
    expect(screen.getByText('服务器图标')).toBeTruthy();
    expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(reported).not.toHaveBeenCalled();
  });

  test('a long icon list draws its first lines, and more as the user scrolls towards their end', async () => {
    const navList = Array.from({ length: 1_000 }, (_, i) => ({ navId: i, navName: `图标${i}` }));
    mocked(fetchHome).mockResolvedValue(HomeModel.fromJson({ navList }));
    renderHome();
    await waitFor(() => expect(retryGetRegistrationID).toHaveBeenCalled());
    expect(screen.getAllByTestId('home.nav.item')).toHaveLength(NAV_FIRST_ENTRIES);
    act(() => {
      // No real layout happens in the test, so it is supplied by hand: the drawn icons end at 100
      // + 2,000 = 2,100.
      screen.getByTestId('home.nav').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 100, width: 390, height: 2_000 } },
      });
    });
    // With a view 800 high, offset 400 puts its bottom at 1,200, which is 900 above the icons'
    // end. Offset 600 puts it at 1,400, 700 above, less than a screen, so a step is added.
    const scrollTo = (y: number) =>
      act(() => {
        screen.getByTestId('home.scroll').props.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 390, height: 800 },
            contentSize: { width: 390, height: 3_000 },
          },
        });
      });
    // the end of the drawn icons is still more than a screen below the visible part
    scrollTo(400);
    expect(screen.getAllByTestId('home.nav.item')).toHaveLength(NAV_FIRST_ENTRIES);
    scrollTo(600);
    expect(screen.getAllByTestId('home.nav.item')).toHaveLength(
      NAV_FIRST_ENTRIES + NAV_STEP_ENTRIES,
    );
    // Names count from 0, so the last of the 100 icons drawn is number 99.
    expect(screen.getByText(`图标${NAV_FIRST_ENTRIES + NAV_STEP_ENTRIES - 1}`)).toBeTruthy();
  });

  test('the back key does not close the route the home stands in', async () => {
    renderHome();
    await waitFor(() => expect(retryGetRegistrationID).toHaveBeenCalled());
    // `below` lies under the shell, so a back action that was let through would change the current
    // route.
    act(() => commonConfig().navigatorKey.goBack());
    expect(commonConfig().navigatorKey.getCurrentRoute()?.name).toBe('shell');
  });

  test('the recycling-way card starts on the courier way and follows taps', async () => {
    renderHome();
    await waitFor(() => expect(retryGetRegistrationID).toHaveBeenCalled());
    expect(screen.getByText('顺丰包邮')).toBeTruthy();
    // The test ID carries the picture's path, so finding it also tells which way's picture is
    // drawn.
    expect(screen.getByTestId('home.flow.body.assets/3.1/home/flow_01.png')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '上门回收' }));
    expect(await screen.findByText('超时必赔')).toBeTruthy();
    expect(screen.queryByText('顺丰包邮')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '信用回收' }));
    expect(await screen.findByText('马上拿钱')).toBeTruthy();
  });

  describe('the carousel', () => {
    // The number of banners works together with the five pages waited while hidden: a carousel
    // that kept paging from slide 1 would stand on (1 + 5) % 4 = 2 and be noticed, whereas four
    // pages would bring it back to 1 unseen.
    const banners = [1, 2, 3, 4].map((id) => ({ bannerId: id, image: `https://img/b${id}.png` }));
    /** The slide shown, read from the darker dot. */
    const slide = () =>
      screen
        .getByTestId('home.swiper.dots')
        .children.findIndex(
          (dot) => typeof dot !== 'string' && dot.props.style.backgroundColor === palette.shade50,
        );
    /** Lets as much time pass as the carousel takes for this many pages, page by page. */
    const waitPages = (pages: number) => {
      // Each round passes 3,000 + 300 = 3,300 ms in its own `act`, so React applies one page
      // change before the next begins.
      for (let i = 0; i < pages; i += 1) {
        act(() => jest.advanceTimersByTime(SWIPER_INTERVAL_MS + SWIPER_TRANSITION_MS));
      }
    };
    const nav = () => commonConfig().navigatorKey;

    // The steps are functions because the navigator exists only once the home is rendered, after
    // this table is built.
    test.each<[string, () => void, () => void]>([
      ['another tab is shown', () => setTabShown(false), () => setTabShown(true)],
      [
        'a page is pushed over the shell',
        () => nav().navigate('other' as never),
        () => nav().goBack(),
      ],
    ])('stops paging while %s and goes on from its slide', async (_case, hide, show) => {
      mocked(fetchHome).mockResolvedValue(HomeModel.fromJson({ bannerList: banners }));
      renderHome();
      await waitFor(() => expect(retryGetRegistrationID).toHaveBeenCalled());
      // The carousel's code loads separately, so the end of the chain alone does not mean that its
      // dots are there.
      await screen.findByTestId('home.swiper.dots');
      expect(slide()).toBe(0);
      waitPages(1);
      expect(slide()).toBe(1);
      act(hide);
      waitPages(5);
      act(show);
      expect(slide()).toBe(1);
      // A further page after the return shows that paging resumed, not merely that the slide was
      // kept.
      waitPages(1);
      expect(slide()).toBe(2);
    });
  });
});
