import type { CrashReporting } from './crash_reporting';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: never) => void): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
}

const stackOf = (error: unknown): string | undefined =>
  error instanceof Error ? error.stack : undefined;

/**
 * Sends every uncaught error and unhandled promise rejection to crash reporting as a
 * non-fatal report, and keeps the app running: the member stays on the current screen.
 * Returns a function that puts the previous handlers back.
 */
export function installErrorHooks(
  crash: CrashReporting,
  host: {
    errorUtils?: ErrorUtilsLike;
    hermes?: HermesLike;
    window?: EventTargetLike;
  } = defaultHost(),
): () => void {
  const report = (error: unknown, reason: string) => {
    crash.recordError({ error, stack: stackOf(error), fatal: false, reason }).catch(() => {
      // Reporting must never become a new uncaught error.
    });
  };
  const undo: (() => void)[] = [];

  const errorUtils = host.errorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error) => report(error, 'uncaught'));
    undo.push(() => errorUtils.setGlobalHandler(previous));
  }

  host.hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => report(rejection, 'unhandled rejection'),
    onHandled: () => {},
  });

  const win = host.window;
  if (win) {
    const onError = (event: { error?: unknown; message?: string; preventDefault(): void }) => {
      report(event.error ?? event.message, 'uncaught');
      event.preventDefault();
    };
    const onRejection = (event: { reason?: unknown; preventDefault(): void }) => {
      report(event.reason, 'unhandled rejection');
      event.preventDefault();
    };
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    undo.push(() => {
      win.removeEventListener('error', onError);
      win.removeEventListener('unhandledrejection', onRejection);
    });
  }

  return () => undo.reverse().forEach((u) => u());
}

function defaultHost() {
  const g = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: HermesLike;
    window?: EventTargetLike;
    document?: unknown;
  };
  return {
    errorUtils: g.ErrorUtils,
    hermes: g.HermesInternal,
    // Only a browser page has window error events; React Native's global has no document.
    window: g.document && g.window?.addEventListener ? g.window : undefined,
  };
}
