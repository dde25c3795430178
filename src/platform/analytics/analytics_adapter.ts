import type { Analytics } from './analytics';
import { LocalAnalytics } from './local_analytics';

/** The browser has no analytics service: its calls stay on the device. */
export function createAnalytics(): Analytics {
  return new LocalAnalytics();
}
