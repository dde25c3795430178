import { logger } from '../logger/logger';
import type { Analytics } from './analytics';

/**
 * Sends nowhere: no analytics service is wired into this build. Event and screen names go to
 * the logger (off by default) so a developer can follow them; ids and values do not.
 */
export class LocalAnalytics implements Analytics {
  readonly available = false;

  async setUserId(): Promise<void> {}

  async setUserProperty(name: string): Promise<void> {
    logger.info(`analytics (not sent): user property ${name}`);
  }

  async logEvent(name: string): Promise<void> {
    logger.info(`analytics (not sent): event ${name}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    logger.info(`analytics (not sent): screen ${screenName}`);
  }
}

/**
 * The browser has no analytics service, and the phones' analytics SDK has no package in this
 * build yet, so every platform gets the adapter that sends nowhere.
 */
export function createAnalytics(): Analytics {
  return new LocalAnalytics();
}
