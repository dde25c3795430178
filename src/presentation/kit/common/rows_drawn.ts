import { useEffect, useState } from 'react';

import { whenIdle } from './when_idle';

/**
 * How many of a list's `count` rows to draw: at first the `first` ones, then `step` more each
 * time the page is idle, so that no single task draws and lays out the whole list; once all of
 * them have been drawn, all of them at once, so the rows a later page or a reload brings come
 * with it. `complete` tells when every row is drawn (a list's end is only known then).
 */
export function useRowsDrawn(
  count: number,
  first: number,
  step = first,
): { drawn: number; complete: boolean } {
  const [steps, setSteps] = useState(0);
  const [all, setAll] = useState(false);
  const drawn = all ? count : Math.min(count, Math.max(1, first) + steps * Math.max(1, step));
  const complete = drawn >= count;
  if (!all && complete && count > 0) setAll(true);
  useEffect(() => {
    if (all || complete) return;
    return whenIdle(() => setSteps((n) => n + 1));
  }, [all, complete, steps]);
  return { drawn, complete };
}
