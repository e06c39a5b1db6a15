import * as Device from 'expo-device';
import { useWindowDimensions } from 'react-native';

import type { Size } from '../../config/app_config';

export class TabletUtil {
  /**
   * True when the device reports itself as a tablet, or when the screen's width divided by its
   * height exceeds 0.65.
   */
  static isTablet(screen: Size, deviceType: Device.DeviceType | null = Device.deviceType): boolean {
    if (deviceType === Device.DeviceType.TABLET) return true;
    return screen.height > 0 && screen.width / screen.height > 0.65;
  }
}

/** The tablet test for a component; it re-renders whenever the window size changes. */
export function useIsTablet(): boolean {
  const { width, height } = useWindowDimensions();
  return TabletUtil.isTablet({ width, height });
}
