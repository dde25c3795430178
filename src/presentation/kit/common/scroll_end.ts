import { useEffect, useMemo, useRef } from 'react';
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
 */
export function useScrollEnd(
  position: ScrollPosition,
  onChange: () => void,
  { horizontal = false }: { horizontal?: boolean } = {},
): ScrollEndHandlers {
  const size = useRef({ offset: 0, content: 0, layout: 0 });
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });
  return useMemo(() => {
    const report = () => {
      const s = size.current;
      if (s.layout <= 0 || s.content <= 0) return;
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
