import { useEffect, useState } from 'react';

import { useAppScope } from './app_scope_widget';

/**
 * Whether the account is withdrawn, as the app-wide scope last said; no value yet counts as
 * not withdrawn. Screens hide what a withdrawn account may not use by it.
 */
export function useDeactivated(): boolean {
  const scope = useAppScope();
  const [deactivated, setDeactivated] = useState(false);
  useEffect(() => {
    const sub = scope.deactivatedSubject.stream.subscribe((v) => setDeactivated(v ?? false));
    return () => sub.unsubscribe();
  }, [scope]);
  return deactivated;
}
