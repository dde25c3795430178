import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Where a scrolled list stands; the view keeps it current, the presenter's paging reads it. */
export class ScrollPosition {
  offset = 0;
  maxExtent = 0;

  update(offset: number, maxExtent: number): void {
    this.offset = offset;
    this.maxExtent = Math.max(0, maxExtent);
  }

  /** Fractional pixels of the browser's scrolling count as the end. */
  get atEnd(): boolean {
    return this.offset >= this.maxExtent - 1;
  }
}

/** The handlers a paged list's scroll view takes from `useScrollEnd`. */
interface ScrollEndHandlers {
  readonly scrollEventThrottle: number;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(e: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

/**
 * Keeps `position` current from a list's scrolling, its own size and its content's size, and
 * calls `onChange` after each, so a list whose rows do not fill it is at its end as soon as
 * both are measured (and again whenever rows come or go), not only once scrolled there.
 * While `complete` is false (the list draws its rows in steps and some are still to come) the
 * sizes are kept but nothing is reported: the rows drawn so far are not the list's end. The
 * sizes the last rows bring are reported.
 */
export function useScrollEnd(
  position: ScrollPosition,
  onChange: () => void,
  { horizontal = false, complete = true }: { horizontal?: boolean; complete?: boolean } = {},
): ScrollEndHandlers {
  const size = useRef({ offset: 0, content: 0, layout: 0 });
  const changed = useRef(onChange);
  const drawn = useRef(complete);
  useEffect(() => {
    changed.current = onChange;
  });
  // Before the new rows are measured: their sizes then reach the presenter.
  useLayoutEffect(() => {
    drawn.current = complete;
  }, [complete]);
  return useMemo(() => {
    const report = () => {
      const s = size.current;
      if (!drawn.current || s.layout <= 0 || s.content <= 0) return;
      position.update(s.offset, s.content - s.layout);
      changed.current();
    };
    return {
      scrollEventThrottle: 100,
      onScroll: (e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        size.current = horizontal
          ? { offset: contentOffset.x, content: contentSize.width, layout: layoutMeasurement.width }
          : {
              offset: contentOffset.y,
              content: contentSize.height,
              layout: layoutMeasurement.height,
            };
        report();
      },
      onLayout: (e) => {
        const { width, height } = e.nativeEvent.layout;
        size.current.layout = horizontal ? width : height;
        report();
      },
      onContentSizeChange: (width, height) => {
        size.current.content = horizontal ? width : height;
        report();
      },
    };
  }, [position, horizontal]);
}
