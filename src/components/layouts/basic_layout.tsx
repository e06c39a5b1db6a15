import React, { useLayoutEffect, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Size } from '../../config/app_config';
import { setDesignSize, setScreenSize } from '../../utils/screen_util';

interface Props {
  designSize: Size;
  children: ReactNode;
}

/**
 * The root layout: scales the design canvas to the device, recomputed on every size change.
 * The scale starts from the window's size at start-up, so the first frame is already scaled.
 */
export function BasicLayout({ designSize, children }: Props) {
  const { width, height } = useWindowDimensions();
  useLayoutEffect(() => {
    setDesignSize(designSize);
    setScreenSize({ width, height });
  }, [designSize, width, height]);
  return <>{children}</>;
}
