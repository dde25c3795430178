import { firebaseModules, readyModule } from '../firebase_core/firebase_modules';
import { logger } from '../logger/logger';
import { describeError, type CrashReport, type CrashReporting } from './crash_reporting';
import { LocalCrashReporting } from './local_crash_reporting';

function asError(report: CrashReport): Error {
  if (report.error instanceof Error) return report.error;
  const error = new Error(describeError(report.error));
  if (report.stack) error.stack = report.stack;
  return error;
}

/**
 * Phones: reports through the SDK once the service project is set up; before that, or in a
 * build without it, they stay in the local logger. The hooks catch every error, so each one
 * goes out as a non-fatal report with where it was caught.
 */
export class FirebaseCrashReporting implements CrashReporting {
  private readonly local = new LocalCrashReporting();

  get available(): boolean {
    return this.api() !== null;
  }

  private api() {
    const module = readyModule(firebaseModules.crashlytics);
    if (!module) return null;
    try {
      return { module, crashlytics: module.getCrashlytics() };
    } catch (error) {
      logger.warning(`Crash reporting is not available: ${String(error)}`);
      return null;
    }
  }

  async recordError(report: CrashReport): Promise<void> {
    const api = this.api();
    if (!api) return this.local.recordError(report);
    if (report.reason) api.module.log(api.crashlytics, `caught as: ${report.reason}`);
    api.module.recordError(api.crashlytics, asError(report));
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    const api = this.api();
    if (!api) return this.local.setCustomKey();
    await api.module.setAttribute(api.crashlytics, key, String(value));
  }

  async setUserIdentifier(id: string): Promise<void> {
    const api = this.api();
    if (!api) return this.local.setUserIdentifier();
    await api.module.setUserId(api.crashlytics, id);
  }
}

export function createCrashReporting(): CrashReporting {
  return new FirebaseCrashReporting();
}
