import React, { useEffect, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Size } from '../../config/app_config';
import { setDesignSize, setScreenSize } from '../../utils/screen_util';

interface Props {
  designSize: Size;
  children: ReactNode;
}

/** The root layout: scales the design canvas to the device, recomputed on every size change. */
export function BasicLayout({ designSize, children }: Props) {
  const { width, height } = useWindowDimensions();
  // Set before the children render, so their first frame is already scaled.
  setDesignSize(designSize);
  setScreenSize({ width, height });
  useEffect(() => undefined, [width, height]);
  return <>{children}</>;
}
