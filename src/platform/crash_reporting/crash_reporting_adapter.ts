import type { CrashReporting } from './crash_reporting';
import { LocalCrashReporting } from './local_crash_reporting';

/** The browser has no crash-reporting service: its reports stay on the device. */
export function createCrashReporting(): CrashReporting {
  return new LocalCrashReporting();
}
