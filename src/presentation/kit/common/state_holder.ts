import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { StateHolder } from './state_holder_model';

export { StateHolder } from './state_holder_model';

/** The holder's model, drawn again each time it is replaced. */
export function useModel<M>(holder: StateHolder<M>): M {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.model,
    () => holder.model,
  );
}

/**
 * The screen owns its presenter: made once on mount and disposed on unmount. Making it must
 * do nothing outside it, as React may throw a render away and make another; what it fetches,
 * subscribes to or times begins in `start`, run once the screen is mounted, so a failure
 * always reaches the presenter on screen.
 */
export function usePresenter<P extends { dispose(): void }>(
  create: () => P,
  start?: (presenter: P) => unknown,
): P {
  const [presenter] = useState(create);
  const begin = useRef(start);
  useEffect(() => {
    void begin.current?.(presenter);
    return () => presenter.dispose();
  }, [presenter]);
  return presenter;
}
