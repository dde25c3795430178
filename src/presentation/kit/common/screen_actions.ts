import { useCallback } from 'react';

import { useContainer } from '../../../di/provider_scope';
import { crashReportingProvider } from '../../../platform/service_providers';

/**
 * What a view does with a presenter action it does not wait for: a failure that no screen rule
 * showed (a fault of the app, not of the server) goes to crash reporting as non-fatal, never
 * into an unhandled rejection nor nowhere.
 */
export function useScreenActions(): (action: Promise<unknown>) => void {
  const container = useContainer();
  return useCallback(
    (action) => {
      action.catch((error: unknown) => {
        void container
          .read(crashReportingProvider)
          .recordError({ error, fatal: false, reason: 'screen action' })
          .catch(() => {});
      });
    },
    [container],
  );
}
