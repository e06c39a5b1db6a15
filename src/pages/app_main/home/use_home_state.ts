import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import localHomeJson from '../../../../assets/data/home.json';
import { updateGate } from '../../../components/update';
import { OrderCommentModel, UserEvaluateModel, type BannerList } from '../../../models';
import { useUserStore } from '../../../provider/user.p';
import { fetchHome, fetchOrderComment } from '../../../services/lazy';
import { retryGetRegistrationID } from '../../../utils/app_setup/registration_id';
import { SingleFlight, useLatestOnly, useSingleFlight, useRunOnce } from '../../../utils/hooks';
import { AppInit } from '../../../utils/init';
import { BannerUtil } from '../../../utils/tool/banner_util';
import { EvaluateUtil } from '../../../utils/tool/evaluate_util';
import { errorMessage, failureLog, failureToast } from '../../../utils/tool/failure_text';
import { JverifyUtil } from '../../../utils/tool/jverify_util';
import { LocationUtil } from '../../../utils/tool/location_util';
import { Log } from '../../../utils/tool/log_util';
import { Tips } from '../../../utils/tool/tips';
import { useTabShown } from '../tab_shown';
import { showHomePopup } from './components/home_popup';
import {
  applyHomeAnswer,
  carouselPlaysAt,
  homeSampleProduct,
  isPopupBanner,
  NAV_FIRST_ENTRIES,
  navEntriesToDraw,
  readLocalHome,
  type HomeContent,
} from './home_logic';

/** The index of the chain's step that loads the comments (the fourth). */
const COMMENTS_STEP = 3;

/** The toast of a failed load that carries no text of its own. */
const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

function report(error: unknown): void {
  AppInit.reportErrorAndLog(AppInit.makeDetails(error));
}

function openPopup(banner: BannerList): void {
  try {
    showHomePopup(banner);
  } catch (error) {
    Log.info(`首页弹窗打开失败: ${errorMessage(error)}`);
  }
}

interface HomeState extends HomeContent {
  userEvaluate: UserEvaluateModel;
  commentList: OrderCommentModel[];
  /** The load chain stopped before the comments came: their strip offers to go on. */
  commentsFailed: boolean;
  /** Goes on with the load chain from the step that failed. */
  retryComments: () => void;
  /**
   * Whether the carousel pages by itself: only while the home is the tab shown on the page on
   * top, and not scrolled down. Paused, it keeps its slide and goes on from there.
   */
  autoplay: boolean;
  /** How many navigation icons are drawn: more as the user scrolls towards their end. */
  navDrawn: number;
  onNavLayout: (event: LayoutChangeEvent) => void;
  /** The pull-down reload is running. */
  refreshing: boolean;
  refresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The home's data and its one load chain, run once after the first frame: the bundled content
 * and the sample product, the IP location, the server's content, the comments, the product
 * card, the splash and pop-up banners, the number pre-fetch, then the push registration retry.
 * A failed step stops the chain (what is shown stays). Before the comments came, the failure
 * is told in a toast and in the comments' strip, whose tap goes on from the failed step; after
 * them it goes to the error capture.
 *
 * The pop-up banner opens only over the tab shell the home stands in, and only once the update
 * check of the start is over: when it arrives while another page (or the update dialog) is on
 * top, it waits until the shell is on top again.
 */
export function useHomeState(): HomeState {
  const [content, setContent] = useState<HomeContent>({ bannerList: [], navList: [] });
  const [userEvaluate, setUserEvaluate] = useState<UserEvaluateModel>(() =>
    UserEvaluateModel.empty(),
  );
  const [commentList, setCommentList] = useState<OrderCommentModel[]>([]);
  /** What the scroll position allows the carousel (it pages until the chain's end). */
  const [scrollAllows, setScrollAllows] = useState(true);
  const [navDrawn, setNavDrawn] = useState(NAV_FIRST_ENTRIES);
  /** Where the navigation grid lies in the scroll view's content (logical pixels). */
  const navBox = useRef({ top: 0, height: 0 });
  /** The pop-up banner that arrived and waits for the shell to be on top. */
  const [popup, setPopup] = useState<BannerList | null>(null);
  const latest = useLatestOnly();
  const refreshFlight = useSingleFlight();
  // The chain draws nothing of its own while it runs: its guard redraws nothing either.
  const [chainFlight] = useState(() => new SingleFlight());
  /** The load chain's next step: where a retry goes on after a failure. */
  const nextStep = useRef(0);
  /** The chain stopped before the comments came. */
  const [commentsFailed, setCommentsFailed] = useState(false);
  /** Set at the end of the chain: from then on the scroll position drives the carousel. */
  const followsScroll = useRef(false);
  const onTop = useIsFocused();
  const tabShown = useTabShown();
  const updateBusy = useSyncExternalStore(
    updateGate.subscribe,
    updateGate.busyNow,
    updateGate.busyNow,
  );
  // Observed so the tab rebuilds with the user; nothing of it is shown.
  useUserStore((s) => s.userData);

  const getHomeData = useCallback(
    async (query: Record<string, unknown>) => {
      const answer = await fetchHome(query);
      if (latest.mounted) setContent((current) => applyHomeAnswer(current, answer));
    },
    [latest],
  );

  /** Runs the chain from its next step; a step that fails stops it there. */
  const runChain = useCallback(async () => {
    const ticket = latest.take('chain');
    const steps: (() => Promise<void> | void)[] = [
      // 1. the bundled content and the sample product
      () => {
        setContent(readLocalHome(localHomeJson));
        setUserEvaluate(homeSampleProduct());
      },
      // 2. the IP location, stored for the quote page
      () => LocationUtil.getIpLocation(),
      // 3. the server's content
      () => getHomeData({}),
      // 4. the comments
      async () => {
        const comments = await fetchOrderComment({});
        if (ticket.current) setCommentList(comments);
      },
      // 5. the product card
      async () => {
        const product = await EvaluateUtil.showProductInfo();
        if (ticket.current) setUserEvaluate(product);
      },
      // 6. the splash banner, then the pop-up banner (opened when the shell is on top)
      async () => {
        await BannerUtil.loadSplashBanner();
        const banner = await BannerUtil.loadPopupBanner();
        if (ticket.current && isPopupBanner(banner)) setPopup(banner);
      },
      // 7. the number pre-fetch
      () => JverifyUtil.getJiguangPreLogin(),
      // 8. the push registration retry, not awaited
      () => {
        retryGetRegistrationID();
      },
      // 9. the scroll position takes over the carousel
      () => {
        followsScroll.current = true;
      },
    ];
    setCommentsFailed(false);
    try {
      while (nextStep.current < steps.length) {
        // A step that does its work at once goes on at once, as a plain line of the chain would.
        const pending = steps[nextStep.current]();
        if (pending) await pending;
        if (!ticket.current) return;
        nextStep.current += 1;
      }
    } catch (error) {
      if (!ticket.current) return;
      if (nextStep.current > COMMENTS_STEP) {
        // Everything the home lists is shown: the failure goes to the error capture.
        report(error);
        return;
      }
      // The comments never came: their strip says so and goes on from here on a tap.
      Log.info(`首页第${nextStep.current + 1}步加载失败: ${failureLog(error)}`);
      setCommentsFailed(true);
      Tips.info(failureToast(error, LOAD_FAILED_TEXT));
    }
  }, [getHomeData, latest]);

  useRunOnce(() => void chainFlight.run(runChain));

  const retryComments = useCallback(() => void chainFlight.run(runChain), [chainFlight, runChain]);

  useEffect(() => {
    if (popup === null || !onTop || updateBusy) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the banner is handed to its dialog once
    setPopup(null);
    openPopup(popup);
  }, [popup, onTop, updateBusy]);

  const refresh = useCallback(() => {
    void refreshFlight.run(() =>
      getHomeData({ timestamp: Date.now() }).catch((error: unknown) => {
        // What is shown stays; the toast says why the pull-down brought nothing new.
        Log.info(`首页刷新失败: ${failureLog(error)}`);
        if (latest.mounted) Tips.info(failureToast(error, LOAD_FAILED_TEXT));
      }),
    );
  }, [getHomeData, latest, refreshFlight]);

  const navTotal = content.navList.length;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      const viewHeight = layoutMeasurement?.height ?? 0;
      const { top, height } = navBox.current;
      // A screen ahead of the visible part, the next icons are drawn.
      setNavDrawn((drawn) =>
        navEntriesToDraw(drawn, navTotal, contentOffset.y + viewHeight, top + height, viewHeight),
      );
      if (!followsScroll.current) return;
      setScrollAllows(carouselPlaysAt(contentOffset.y));
    },
    [navTotal],
  );

  const onNavLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    navBox.current = { top: y, height };
  }, []);

  return {
    ...content,
    userEvaluate,
    commentList,
    commentsFailed,
    retryComments,
    autoplay: scrollAllows && tabShown && onTop,
    navDrawn,
    onNavLayout,
    refreshing: refreshFlight.running,
    refresh,
    onScroll,
  };
}
