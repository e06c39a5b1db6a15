import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import localHomeJson from '../../../../assets/data/home.json';
import { OrderCommentModel, UserEvaluateModel, type BannerList } from '../../../models';
import { UserStore } from '../../../provider/user.p';
import { fetchHome, fetchOrderComment } from '../../../services';
import { retryGetRegistrationID } from '../../../utils/app_setup/registration_id';
import { AppInit } from '../../../utils/init';
import { BannerUtil } from '../../../utils/tool/banner_util';
import { EvaluateUtil } from '../../../utils/tool/evaluate_util';
import { errorMessage } from '../../../utils/tool/failure_text';
import { JverifyUtil } from '../../../utils/tool/jverify_util';
import { LocationUtil } from '../../../utils/tool/location_util';
import { Log } from '../../../utils/tool/log_util';
import { showHomePopup } from './components/home_popup';
import {
  applyHomeAnswer,
  carouselPlaysAt,
  homeSampleProduct,
  isPopupBanner,
  readLocalHome,
  type HomeContent,
} from './home_rules';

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

export interface HomeState extends HomeContent {
  userEvaluate: UserEvaluateModel;
  commentList: OrderCommentModel[];
  /** Whether the carousel pages by itself. */
  autoplay: boolean;
  /** The pull-down reload is running. */
  refreshing: boolean;
  refresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The home's data and its one load chain, run once after the first frame: the bundled content
 * and the sample product, the IP location, the server's content, the comments, the product
 * card, the splash and pop-up banners, the number pre-fetch, then the push registration retry.
 * A failed step ends the chain (what is shown stays) and goes to the error capture.
 */
export function useHomeState(): HomeState {
  const [content, setContent] = useState<HomeContent>({ bannerList: [], navList: [] });
  const [userEvaluate, setUserEvaluate] = useState<UserEvaluateModel>(() =>
    UserEvaluateModel.empty(),
  );
  const [commentList, setCommentList] = useState<OrderCommentModel[]>([]);
  const [autoplay, setAutoplay] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const started = useRef(false);
  const alive = useRef(true);
  /** Set at the end of the chain: from then on the scroll position drives the carousel. */
  const followsScroll = useRef(false);
  // Observed so the tab rebuilds with the user; nothing of it is shown.
  UserStore((s) => s.userData);

  const getHomeData = useCallback(async (query: Record<string, unknown>) => {
    const answer = await fetchHome(query);
    if (alive.current) setContent((current) => applyHomeAnswer(current, answer));
  }, []);

  useEffect(() => {
    alive.current = true;
    if (started.current) return () => void (alive.current = false);
    started.current = true;
    const chain = async () => {
      // 1. the bundled content and the sample product
      const local = readLocalHome(localHomeJson);
      if (!alive.current) return;
      setContent(local);
      setUserEvaluate(homeSampleProduct());
      // 2. the IP location, stored for the quote page
      await LocationUtil.getIpLocation();
      if (!alive.current) return;
      // 3. the server's content
      await getHomeData({});
      if (!alive.current) return;
      // 4. the comments
      const comments = await fetchOrderComment({});
      if (!alive.current) return;
      setCommentList(comments);
      // 5. the product card
      const product = await EvaluateUtil.showProductInfo();
      if (!alive.current) return;
      setUserEvaluate(product);
      // 6. the splash banner, then the pop-up banner
      await BannerUtil.loadSplashBanner();
      const popup = await BannerUtil.loadPopupBanner();
      if (!alive.current) return;
      if (isPopupBanner(popup)) openPopup(popup);
      // 7. the number pre-fetch
      await JverifyUtil.getJiguangPreLogin();
      if (!alive.current) return;
      // 8. the push registration retry, not awaited
      retryGetRegistrationID();
      // 9. the scroll position takes over the carousel
      followsScroll.current = true;
    };
    chain().catch(report);
    return () => void (alive.current = false);
  }, [getHomeData]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    getHomeData({ timestamp: Date.now() })
      .catch(report)
      .finally(() => {
        if (alive.current) setRefreshing(false);
      });
  }, [getHomeData]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!followsScroll.current) return;
    setAutoplay(carouselPlaysAt(event.nativeEvent.contentOffset.y));
  }, []);

  return { ...content, userEvaluate, commentList, autoplay, refreshing, refresh, onScroll };
}
