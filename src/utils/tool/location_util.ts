import { LocationModel } from '../../models/location.m';
import { fetchUserLocation } from '../../services/lazy';
import { SpKeys, SpUtil } from './sp_util';

export class LocationUtil {
  /** The location set-up run at start; there is nothing to prepare. */
  static async initialize(): Promise<void> {}

  /**
   * Fetches the IP-based location and stores it under "location" (five texts or nulls). The
   * location store reads it at its first use, so it reaches the quote page at the next start.
   */
  static async getIpLocation(): Promise<void> {
    const location = await fetchUserLocation();
    await SpUtil.setData(SpKeys.location, JSON.stringify(LocationModel.toJson(location)));
  }
}
