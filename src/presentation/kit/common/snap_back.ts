import { type RefObject, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** The element that scrolls: a scroll view's own node, or the view itself. */
function scrollingNode(view: unknown): HTMLElement | null {
  const v = view as { getScrollableNode?: () => unknown } | null;
  const node = typeof v?.getScrollableNode === 'function' ? v.getScrollableNode() : v;
  return node instanceof HTMLElement ? node : null;
}

/**
 * Keeps a horizontal pager on its page in the browser: whatever scrolls it off that page (a
 * screen reader moving into the next page, a script's scrollIntoView) is undone. A pager that
 * moves its pages by transform sits at `offset` 0 and is put back at once; a swiped pager
 * gives its current page's offset and is put back once the scroll has settled, so a swipe
 * still turns the page.
 */
export function useSnapBack(ref: RefObject<unknown>, offset: number, settleMs = 0): void {
  const target = useRef(offset);
  useEffect(() => {
    target.current = offset;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = scrollingNode(ref.current);
    if (!node) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const back = () => {
      if (Math.abs(node.scrollLeft - target.current) > 1) node.scrollLeft = target.current;
    };
    const onScroll = () => {
      if (settleMs <= 0) return back();
      clearTimeout(timer);
      timer = setTimeout(back, settleMs);
    };
    node.addEventListener('scroll', onScroll);
    return () => {
      clearTimeout(timer);
      node.removeEventListener('scroll', onScroll);
    };
  }, [ref, settleMs]);
}

/** How long a swiped pager's scroll rests before it counts as settled. */
export const settleMs = 150;
