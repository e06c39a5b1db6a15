import { LocationModel } from '../../models/location.m';
import { fetchUserLocation } from '../../services/lazy';
import { SpKeys, SpUtil } from './sp_util';

/**
 * Fetches the IP-based location and stores it under "location" (five texts or nulls). The
 * location store reads it at its first use, so it reaches the quote page at the next start.
 */
export async function storeIpLocation(): Promise<void> {
  const location = await fetchUserLocation();
  await SpUtil.setData(SpKeys.location, JSON.stringify(LocationModel.toJson(location)));
}
