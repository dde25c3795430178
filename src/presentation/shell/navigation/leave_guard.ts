import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** The removals a member makes by going back from the screen itself. */
const backActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * Holds the screen's own back (the iOS swipe, Android's back, the header's back, the browser's
 * back) and runs `onBack` instead, which leaves through the function this hook returns. Every
 * removal the screen did not start (a reset, a replace, the end of the session) passes unheld.
 * The returned function gives true once: the first call lets the screen's own pop through.
 */
export function useLeaveGuard(onBack: () => void): () => boolean {
  const stack = useNavigation();
  const leaving = useRef(false);
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  // Always held, so that the phones' stack keeps the swipe from dismissing the screen before
  // any event: it asks through a pop instead. A removal that may pass is sent on again, and
  // the navigator does not hold it twice.
  usePreventRemove(true, ({ data }) => {
    if (leaving.current || !backActions.has(data.action.type)) stack.dispatch(data.action);
    else onBackRef.current();
  });
  return useCallback(() => {
    if (leaving.current) return false;
    leaving.current = true;
    return true;
  }, []);
}
