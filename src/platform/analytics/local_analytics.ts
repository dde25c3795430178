import { logger } from '../logger/logger';
import type { Analytics } from './analytics';

/**
 * Sends nowhere: for the browser, and for phones until their service project is set up. Event
 * and screen names go to the logger (off by default) so a developer can follow them; ids and
 * values do not.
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
