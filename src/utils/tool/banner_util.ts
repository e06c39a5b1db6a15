import { BannerList } from '../../models';
import { fetchOneBanner } from '../../services/lazy';
import { Log } from './log_util';
import { SpKeys, SpUtil, splashDataLifetime } from './sp_util';

export class BannerUtil {
  /** Banner position of the home pop-up. */
  static readonly popupPositionId = 200019;
  /** Banner position of the splash banner. */
  static readonly splashPositionId = 200020;

  /** The home pop-up banner; the empty banner on any failure. */
  static async loadPopupBanner(): Promise<BannerList> {
    try {
      return await fetchOneBanner({ positionId: BannerUtil.popupPositionId });
    } catch (error) {
      Log.info(error instanceof Error ? error.message : String(error));
      return BannerList.empty();
    }
  }

  /** The splash banner, kept for an hour under "app_splash_data" unless its id is 0. */
  static async loadSplashBanner(): Promise<BannerList> {
    try {
      const banner = await fetchOneBanner({ positionId: BannerUtil.splashPositionId });
      if (banner.bannerId !== 0) {
        await SpUtil.setExpData(
          SpKeys.appSplashData,
          JSON.stringify(BannerList.toJson(banner)),
          splashDataLifetime,
        );
      }
      return banner;
    } catch (error) {
      Log.info(error instanceof Error ? error.message : String(error));
      return BannerList.empty();
    }
  }
}
