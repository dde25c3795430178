import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface PageSlideHandle {
  /** Moves the row one page to the left, then puts it back at its start and calls `done`. */
  move(done: () => void): void;
}

export interface PageSlideProps {
  ref: React.Ref<PageSlideHandle>;
  /** The width of one page, which is how far the row moves. */
  width: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A row of pages that moves one page on when asked, easing in. */
export function PageSlide({ ref, width, durationMs, style, children }: PageSlideProps) {
  const [slide] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // A move cut short (the row is gone, or a new move began) calls nobody.
  useEffect(() => () => running.current?.stop(), []);
  useImperativeHandle(
    ref,
    () => ({
      move(done) {
        running.current?.stop();
        const move = Animated.timing(slide, {
          toValue: 1,
          duration: durationMs,
          easing: Easing.in(Easing.ease),
          useNativeDriver: false,
        });
        running.current = move;
        move.start(({ finished }) => {
          if (!finished) return;
          running.current = null;
          slide.setValue(0);
          done();
        });
      },
    }),
    [slide, durationMs],
  );
  return (
    <Animated.View
      style={[style, { transform: [{ translateX: Animated.multiply(slide, -width) }] }]}
    >
      {children}
    </Animated.View>
  );
}
