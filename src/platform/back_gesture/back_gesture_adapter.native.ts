import { BackHandler } from 'react-native';

import type { BackGesture } from './back_gesture';

/** The Android back button (iOS has none; its swipe is the navigator's own). */
export function createBackGesture(): BackGesture {
  return {
    addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  };
}
