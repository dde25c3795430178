import { useEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { useCustomTheme } from '../design/custom_theme';

/** `u` brought into 0 … count − 1, as a looping wheel repeats its items. */
function wrapIndex(u: number, count: number): number {
  return ((u % count) + count) % count;
}

/** The item under the centre line at a scroll position (in items). */
export function wheelIndexAt(position: number, count: number, looping: boolean): number {
  const u = Math.round(position);
  return looping ? wrapIndex(u, count) : Math.min(count - 1, Math.max(0, u));
}

/** The item a key moves to; undefined for keys the wheel ignores. */
export function keyedWheelIndex(
  key: string,
  index: number,
  count: number,
  looping: boolean,
): number | undefined {
  const step = (d: number) =>
    looping ? wrapIndex(index + d, count) : Math.min(count - 1, Math.max(0, index + d));
  switch (key) {
    case 'ArrowUp':
    case 'ArrowLeft':
      return step(-1);
    case 'ArrowDown':
    case 'ArrowRight':
      return step(1);
    case 'PageUp':
      return step(-5);
    case 'PageDown':
      return step(5);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** The items to draw around a position: each with its index and its distance from the centre. */
export function wheelItemsAround(
  position: number,
  count: number,
  looping: boolean,
  radius: number,
): { index: number; offset: number; key: number }[] {
  const centre = Math.round(position);
  const items: { index: number; offset: number; key: number }[] = [];
  for (let k = -radius; k <= radius; k++) {
    const u = centre + k;
    if (!looping && (u < 0 || u >= count)) continue;
    items.push({ index: looping ? wrapIndex(u, count) : u, offset: u - position, key: u });
  }
  return items;
}

/** The unwrapped position of `index` nearest to `position`, so a looping wheel turns the short way. */
export function nearestPosition(index: number, position: number, count: number, looping: boolean) {
  if (!looping) return index;
  const base = Math.round(position) - wrapIndex(Math.round(position), count);
  const candidates = [base + index - count, base + index, base + index + count];
  return candidates.reduce((a, b) => (Math.abs(b - position) < Math.abs(a - position) ? b : a));
}

interface WheelPickerProps {
  count: number;
  labelOf: (index: number) => string;
  /** The chosen item, owned by the caller. */
  selectedIndex: number;
  /** Each item that comes under the centre, also in the middle of a drag. */
  onSelectedItemChanged: (index: number) => void;
  onScrollStart?: () => void;
  /** The wheel came to rest on an item. */
  onScrollEnd?: (index: number) => void;
  looping?: boolean;
  itemExtent?: number;
  height?: number;
  /** Greyed items (still selectable). */
  isDisabled?: (index: number) => boolean;
  accessibilityLabel: string;
  backgroundColor?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const TAP_SLOP = 6;

/**
 * The one wheel of the app (dates, heights, amounts): a column of fixed-height items whose
 * centred item is the chosen one. It turns by dragging, by a tap on an item, and by the
 * arrow, page, Home and End keys; assistive technology sees an adjustable control whose value
 * is the chosen item's text.
 */
export function WheelPicker({
  count,
  labelOf,
  selectedIndex,
  onSelectedItemChanged,
  onScrollStart,
  onScrollEnd,
  looping = false,
  itemExtent = 35,
  height = 200,
  isDisabled,
  accessibilityLabel,
  backgroundColor,
  textStyle,
  testID,
}: WheelPickerProps) {
  const theme = useCustomTheme();
  const [drag, setDrag] = useState<{ position: number } | null>(null);
  // Where the wheel last came to rest, unwrapped, so a looping wheel turns the short way.
  const [anchor, setAnchor] = useState(selectedIndex);
  const handlers = useRef({ onSelectedItemChanged, onScrollStart, onScrollEnd });
  const state = useRef({
    start: selectedIndex,
    last: selectedIndex,
    position: selectedIndex,
    pageY: 0,
  });
  const dragging = useRef(false);
  const position = drag?.position ?? nearestPosition(selectedIndex, anchor, count, looping);
  useEffect(() => {
    handlers.current = { onSelectedItemChanged, onScrollStart, onScrollEnd };
    state.current.position = position;
  });

  const choose = (index: number) => {
    setAnchor(nearestPosition(index, position, count, looping));
    if (index !== selectedIndex) handlers.current.onSelectedItemChanged(index);
    handlers.current.onScrollEnd?.(index);
  };

  const endDrag = () => {
    dragging.current = false;
    setAnchor(Math.round(state.current.position));
    setDrag(null);
    handlers.current.onScrollEnd?.(state.current.last);
  };
  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      state.current.start = state.current.position;
      state.current.pageY = e.nativeEvent.pageY;
      state.current.last = wheelIndexAt(state.current.position, count, looping);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const dy = e.nativeEvent.pageY - state.current.pageY;
      if (Math.abs(dy) < TAP_SLOP && !dragging.current) return;
      if (!dragging.current) {
        dragging.current = true;
        handlers.current.onScrollStart?.();
      }
      let next = state.current.start - dy / itemExtent;
      if (!looping) next = Math.min(count - 1, Math.max(0, next));
      state.current.position = next;
      setDrag({ position: next });
      const index = wheelIndexAt(next, count, looping);
      if (index !== state.current.last) {
        state.current.last = index;
        handlers.current.onSelectedItemChanged(index);
      }
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      if (dragging.current) return endDrag();
      // A tap: the item under the pointer.
      const offset = (e.nativeEvent.locationY - height / 2) / itemExtent;
      const target = Math.round(state.current.position + offset);
      choose(wheelIndexAt(target, count, looping));
    },
    onResponderTerminate: () => {
      if (dragging.current) endDrag();
    },
  };

  const nudge = (key: string) => {
    const next = keyedWheelIndex(key, selectedIndex, count, looping);
    if (next === undefined) return false;
    choose(next);
    return true;
  };
  const radius = Math.ceil(height / itemExtent / 2) + 1;
  const label = labelOf(selectedIndex);
  return (
    <View
      {...responder}
      testID={testID}
      accessible
      role="slider"
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={selectedIndex}
      aria-valuetext={label}
      accessibilityValue={{ min: 0, max: count - 1, now: selectedIndex, text: label }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e: AccessibilityActionEvent) =>
        nudge(e.nativeEvent.actionName === 'increment' ? 'ArrowDown' : 'ArrowUp')
      }
      focusable
      {...({
        tabIndex: 0,
        onKeyDown: (e: { key: string; preventDefault(): void }) => {
          if (nudge(e.key)) e.preventDefault();
        },
      } as object)}
      style={{ height, overflow: 'hidden', backgroundColor, cursor: 'grab' } as never}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: height / 2 - itemExtent / 2,
          height: itemExtent,
          borderRadius: 8,
          backgroundColor: theme.paleGrey,
        }}
      />
      {wheelItemsAround(position, count, looping, radius).map(({ index, offset, key }) => (
        <Text
          key={key}
          aria-hidden
          numberOfLines={1}
          style={[
            {
              position: 'absolute',
              left: 0,
              right: 0,
              top: height / 2 - itemExtent / 2 + offset * itemExtent,
              height: itemExtent,
              lineHeight: itemExtent,
              textAlign: 'center',
              fontFamily: theme.fontMedium,
              fontSize: 20,
              letterSpacing: -0.83,
              color: isDisabled?.(index) ? '#999999' : theme.textBlack,
              opacity: Math.max(0.25, 1 - Math.abs(offset) * 0.22),
              userSelect: 'none',
            } as TextStyle,
            textStyle,
          ]}
        >
          {labelOf(index)}
        </Text>
      ))}
    </View>
  );
}
