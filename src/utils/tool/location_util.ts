import { later } from '../../later/libraries';

export class LocationUtil {
  /** The location set-up run at start; there is nothing to prepare. */
  static async initialize(): Promise<void> {}

  /**
   * Fetches the IP-based location and stores it under "location" (five texts or nulls). The
   * location store reads it at its first use, so it reaches the quote page at the next start.
   * Its request and record code load with it: the set-up at start needs neither.
   */
  static async getIpLocation(): Promise<void> {
    const { storeIpLocation } = await later('ipLocation');
    await storeIpLocation();
  }
}
