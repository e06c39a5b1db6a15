import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the app upright; a system that refuses is left as it is. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
