import * as ScreenOrientation from 'expo-screen-orientation';

import type { LockPortrait } from './lock_portrait.types';

/** Keeps the app upright; a system that refuses is left as it is. */
export const lockPortrait = (() => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}) satisfies LockPortrait;
