/*
 * Turns a list of allowed orientations into the single lock value that the screen orientation
 * package accepts, and passes the icon style straight on. An empty list releases the lock instead
 * of setting one.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import type { DeviceOrientation, SystemChrome } from './system_chrome';

const { OrientationLock } = ScreenOrientation;

function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (orientations.length === 0) return OrientationLock.DEFAULT;
  // One orientation from each side is enough: portraitUp with landscapeLeft gives ALL, which also
  // admits portraitDown and landscapeRight.
  if (portrait && landscape) return OrientationLock.ALL;
  if (portrait) {
    if (has('portraitUp') && has('portraitDown')) return OrientationLock.PORTRAIT;
    return has('portraitUp') ? OrientationLock.PORTRAIT_UP : OrientationLock.PORTRAIT_DOWN;
  }
  // Here the list is not empty and holds no portrait, so at least one landscape side is present.
  if (has('landscapeLeft') && has('landscapeRight')) return OrientationLock.LANDSCAPE;
  return has('landscapeLeft') ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE_RIGHT;
}

export function createSystemChrome(): SystemChrome {
  return {
    available: true,
    async setPreferredOrientations(orientations) {
      if (orientations.length === 0) await ScreenOrientation.unlockAsync();
      else await ScreenOrientation.lockAsync(lockFor(orientations));
    },
    setStatusBarIconStyle(style) {
      setStatusBarStyle(style);
    },
  };
}
