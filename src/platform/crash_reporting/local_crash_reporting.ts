import { logger } from '../logger/logger';
import { describeError, type CrashReport, type CrashReporting } from './crash_reporting';

/**
 * Sends nowhere: for the browser, and for phones until their service project is set up.
 * Reports go to the logger at severe level so that they are visible while developing with a
 * log level set.
 */
export class LocalCrashReporting implements CrashReporting {
  readonly available = false;

  async recordError(report: CrashReport): Promise<void> {
    logger.severe(
      `crash report (not sent, ${report.fatal ? 'fatal' : 'non-fatal'}${
        report.reason ? `, ${report.reason}` : ''
      }): ${describeError(report.error)}`,
    );
  }

  async setCustomKey(): Promise<void> {}

  async setUserIdentifier(): Promise<void> {}
}
