import type { BackGesture } from './back_gesture';
import { createBackGesture } from './back_gesture_adapter';

let instance: BackGesture | undefined;

/**
 * The one back gesture of the app, made on first use (in the browser that adds the app's
 * history entry). A screen that must act on the back gesture before its navigator does (an
 * open page inside it, a form to save first) adds a listener while it is shown and returns
 * true from it when it handled the gesture.
 */
export function backGesture(): BackGesture {
  instance ??= createBackGesture();
  return instance;
}
