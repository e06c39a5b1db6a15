/**
 * The browser build reads no device type (that would mean parsing the user agent at start): the
 * tablet test goes by the screen's shape alone.
 */
import type { DeviceType } from 'expo-device';

export function reportedDeviceType(): DeviceType | null {
  return null;
}
