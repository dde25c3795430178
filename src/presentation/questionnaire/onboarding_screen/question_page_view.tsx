import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useSnapBack } from '../../kit/common/snap_back';
import { offScreen } from '../../kit/common/off_screen';
import type { QuestionPage } from './question_page';
import { QuestionPageActive } from './question_page_kinds';

const slideMs = 300;

/**
 * The pages of one step side by side, moved only by their Next (no swipe): each Next slides
 * to the following page in 300 ms, and the last page's Next goes to `onLastPageNext`. A page
 * is built when it is first reached and kept afterwards; only the pages on screen are shown,
 * so keyboard and screen reader never land on one off screen.
 */
export function QuestionPageView({
  pages,
  buildPage,
  onPageSettled,
  onLastPageNext,
}: {
  pages: readonly QuestionPage[];
  buildPage: (page: QuestionPage, onNext: () => void) => ReactNode;
  onPageSettled: (index: number) => void;
  onLastPageNext: () => void;
}) {
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(0);
  const [target, setTarget] = useState<number | null>(null);
  const [built, setBuilt] = useState(1);
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const onNext = useCallback(() => {
    // A Next while the pages slide belongs to a page already leaving.
    if (target !== null) return;
    const index = shown + 1;
    if (index >= pages.length) {
      onLastPageNext();
      return;
    }
    setBuilt((b) => Math.max(b, index + 1));
    setTarget(index);
    Animated.timing(offset, {
      toValue: -index * width,
      duration: slideMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      // Stopped: the step's screen has gone.
      if (!finished) return;
      setShown(index);
      setTarget(null);
      onPageSettled(index);
    });
  }, [target, shown, pages.length, width, offset, onPageSettled, onLastPageNext]);

  const frame = useRef<View>(null);
  useSnapBack(frame, 0);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w === width) return;
    setWidth(w);
    offset.setValue(-(target ?? shown) * w);
  };

  return (
    <View ref={frame} style={styles.frame} onLayout={onLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
        {pages.slice(0, built).map((page, i) => {
          const visible = i === shown || i === target;
          return (
            <View
              key={i}
              testID={`questionPage${i}`}
              // The page leaving in a slide is already out of reach, like those not shown.
              {...offScreen(i !== (target ?? shown))}
              style={[
                styles.page,
                { left: i * width, width: width || '100%' },
                visible ? null : styles.hidden,
              ]}
            >
              <QuestionPageActive.Provider value={i === shown && target === null}>
                {buildPage(page, onNext)}
              </QuestionPageActive.Provider>
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
