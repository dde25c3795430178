import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PageSlideProps } from './page_slide';

export type { PageSlideHandle, PageSlideProps } from './page_slide';

/**
 * In the browser the move is a CSS transition, which the compositor runs; the feed's files do
 * without the animation library and the list views it brings along.
 */
export function PageSlide({ ref, width, durationMs, style, children }: PageSlideProps) {
  const [moving, setMoving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useImperativeHandle(
    ref,
    () => ({
      move(done) {
        clearTimeout(timer.current);
        setMoving(true);
        timer.current = setTimeout(() => {
          setMoving(false);
          done();
        }, durationMs);
      },
    }),
    [durationMs],
  );
  return (
    <View
      style={[
        style,
        moving
          ? ({
              transform: [{ translateX: -width }],
              transitionProperty: 'transform',
              transitionDuration: `${durationMs}ms`,
              transitionTimingFunction: 'ease-in',
            } as object)
          : null,
      ]}
    >
      {children}
    </View>
  );
}
