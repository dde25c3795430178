import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

/** A panel that grows to `height` and fades in while open, over 500 ms; gone once folded. */
export function FoldingPanel({
  open,
  height,
  children,
}: {
  open: boolean;
  height: number;
  children: ReactNode;
}) {
  const [factor] = useState(() => new Animated.Value(open ? 1 : 0));
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  useEffect(() => {
    const run = Animated.timing(factor, {
      toValue: open ? 1 : 0,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => run.stop();
  }, [factor, open]);
  if (!shown) return null;
  return (
    <Animated.View
      style={{
        overflow: 'hidden',
        height: factor.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        opacity: factor,
      }}
    >
      <View style={{ height, justifyContent: 'center' }}>{children}</View>
    </Animated.View>
  );
}

/** The thin grey line above and below a wheel. */
export function WheelRule({ color }: { color: string }) {
  return <View style={{ height: 1, backgroundColor: color, alignSelf: 'stretch' }} />;
}
