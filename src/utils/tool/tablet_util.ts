// The enum alone: the package's index would bring its user-agent parser to the browser build.
import { DeviceType } from 'expo-device/build/Device.types';
import { useWindowDimensions } from 'react-native';

import type { Size } from '../../config/app_config';
import { reportedDeviceType } from './device_type';

export class TabletUtil {
  /**
   * True when the device reports itself as a tablet, or when the screen's width divided by its
   * height exceeds 0.65.
   */
  static isTablet(screen: Size, deviceType: DeviceType | null = reportedDeviceType()): boolean {
    if (deviceType === DeviceType.TABLET) return true;
    return screen.height > 0 && screen.width / screen.height > 0.65;
  }
}

/** The tablet test for a component; it re-renders whenever the window size changes. */
export function useIsTablet(): boolean {
  const { width, height } = useWindowDimensions();
  return TabletUtil.isTablet({ width, height });
}
