/** Crash reporting: non-fatal reports, one user identifier and custom keys. */
export interface CrashReport {
  readonly error: unknown;
  /**
   * The phone adapter uses this only when the error is not an Error and has to be wrapped in one.
   */
  readonly stack?: string;
  readonly fatal: boolean;
  /** Where the error was caught ("uncaught", "unhandled rejection", "render"). */
  readonly reason?: string;
}

export interface CrashReporting {
  /**
   * Can change while the app runs: the phone adapter works it out again at each read.
   */
  readonly available: boolean;
  recordError(report: CrashReport): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

/** Keeps every report, for tests. */
export class MemoryCrashReporting implements CrashReporting {
  readonly available = true;
  readonly reports: CrashReport[] = [];
  readonly customKeys = new Map<string, string | number | boolean>();
  userIdentifier?: string;

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    // A key set twice keeps its last value.
    this.customKeys.set(key, value);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    // String() itself can throw, for example on Object.create(null), which has no way to become a
    // string; the fixed text then keeps reporting from failing.
    return String(error);
  } catch {
    return 'unprintable error';
  }
}
