/*
 * Chooses the history-based back gesture when a window with a history exists, else a bare listener
 * list.
 */
import { BackListeners, type BackGesture } from './back_gesture';
import { createWebBackGesture } from './history_back_gesture';

export function createBackGesture(): BackGesture {
  const page = globalThis.window as (Window & typeof globalThis) | undefined;
  if (!page?.history) return new BackListeners();
  return createWebBackGesture(page);
}
