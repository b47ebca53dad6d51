// Screen orientation locks: the only importer of expo-screen-orientation.
import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

/** Lets the device rotate freely. */
export function unlockScreenOrientation(): Promise<void> {
  return unlockAsync();
}

/** Holds the screen upright in portrait. */
export function lockScreenToPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}
