import { type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

/**
 * A header whose body unfolds below it with an animated height. While it is open or moving
 * it follows its owner's `open` flag, so the owner can fold it; folded and at rest, only a
 * tap opens it.
 */
export function CustomExpansionTile({
  title,
  trailing,
  children,
  startOpen = false,
  open,
  duration = 400,
  onToggled,
  accessibilityLabel,
  testID,
  headerRef,
}: {
  title: ReactNode;
  trailing?: ReactNode;
  children: ReactNode;
  startOpen?: boolean;
  open: boolean;
  duration?: number;
  onToggled?: (opened: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
  headerRef?: Ref<View>;
}) {
  const [opened, setOpened] = useState(startOpen);
  const [resting, setResting] = useState(!startOpen);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [factor] = useState(() => new Animated.Value(startOpen ? 1 : 0));
  const run = useRef<Animated.CompositeAnimation | null>(null);

  const animate = (to: boolean) => {
    run.current?.stop();
    if (to) setResting(false);
    run.current = Animated.timing(factor, {
      toValue: to ? 1 : 0,
      duration,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    run.current.start(({ finished }) => {
      if (finished && !to) setResting(true);
    });
  };

  // An open or moving tile takes the owner's flag after every change, its own taps included,
  // not only the flag's: a tap the owner does not follow (a list of one option) folds back.
  useEffect(() => {
    if (opened === open || (!opened && resting)) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(open);
    animate(open);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- animate is made anew each build
  }, [open, opened, resting]);
  useEffect(() => () => run.current?.stop(), []);

  const toggle = () => {
    const next = !opened;
    setOpened(next);
    animate(next);
    onToggled?.(next);
  };
  const showBody = opened || !resting;
  return (
    <View>
      <Pressable
        ref={headerRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={opened}
        accessibilityState={{ expanded: opened }}
        onPress={toggle}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <View style={{ flex: 1 }}>{title}</View>
        {trailing}
      </Pressable>
      {showBody ? (
        <Animated.View
          style={{
            overflow: 'hidden',
            height: factor.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }),
          }}
        >
          {/* A tap on the body that no row inside takes folds the tile, as one on the header. */}
          <Pressable
            accessible={false}
            focusable={false}
            tabIndex={-1}
            onPress={toggle}
            style={{ position: 'absolute', left: 0, right: 0 }}
            onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
          >
            {children}
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}
