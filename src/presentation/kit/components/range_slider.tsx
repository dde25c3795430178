import { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useCustomTheme } from '../design/custom_theme';
import { elevation } from '../design/elevation';

/** The next value of a thumb after a key press; undefined for keys the slider ignores. */
export function keyedValue(
  key: string,
  value: number,
  { min, max, step }: { min: number; max: number; step?: number },
): number | undefined {
  const unit = step ?? 1;
  // A tenth of the scale, in whole steps.
  const page = Math.max(unit, Math.round((max - min) / 10 / unit) * unit);
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(min, value - unit);
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(max, value + unit);
    case 'PageDown':
      return Math.max(min, value - page);
    case 'PageUp':
      return Math.min(max, value + page);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}

/** A position on the track as a value of the scale, snapped to the step when there is one. */
export function valueAt(
  fraction: number,
  { min, max, step }: { min: number; max: number; step?: number },
): number {
  const raw = min + Math.min(1, Math.max(0, fraction)) * (max - min);
  if (!step) return raw;
  return Math.min(max, Math.max(min, min + Math.round((raw - min) / step) * step));
}

/** "#.##": at most two decimals, no trailing zeros. */
export function formatSliderValue(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * One step of a drag over a range: which thumb moves and the range after it. Thumbs that
 * meet (70 to 70, at the end of the scale) can only part, so the drag moves the one that can
 * go the drag's way; otherwise the thumb that took the drag moves, within the other one.
 */
export function dragRange(
  values: readonly [number, number],
  moving: 0 | 1,
  wanted: number,
): { moving: 0 | 1; values: [number, number] } {
  const [low, high] = values;
  let thumb = moving;
  if (low === high) {
    if (wanted < low) thumb = 0;
    else if (wanted > high) thumb = 1;
  }
  const next = thumb === 0 ? Math.min(high, wanted) : Math.max(low, wanted);
  return { moving: thumb, values: thumb === 0 ? [next, high] : [low, next] };
}

const thumbRadius = 14;
const trackHeight = 4;

interface ThumbProps {
  value: number;
  min: number;
  max: number;
  step?: number;
  /** The values this thumb may take (the other thumb bounds it). */
  lower: number;
  upper: number;
  width: number;
  label: string;
  tooltip: string;
  onChange: (value: number) => void;
  /** A drag of this thumb, with the value under the pointer (within the scale). */
  onDragStart: () => void;
  onDrag: (wanted: number) => void;
  testID?: string;
}

function Thumb({
  value,
  min,
  max,
  step,
  lower,
  upper,
  width,
  label,
  tooltip,
  onChange,
  onDragStart,
  onDrag,
  testID,
}: ThumbProps) {
  const theme = useCustomTheme();
  // Where the drag began: the pointer's page position and the thumb's value then.
  const drag = useRef({ pageX: 0, value });
  const clampTo = (v: number) => Math.min(upper, Math.max(lower, v));
  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      drag.current = { pageX: e.nativeEvent.pageX, value };
      onDragStart();
    },
    onResponderMove: (e: GestureResponderEvent) => {
      if (width <= 0) return;
      const dx = e.nativeEvent.pageX - drag.current.pageX;
      const fraction = (drag.current.value - min) / (max - min) + dx / width;
      onDrag(valueAt(fraction, { min, max, step }));
    },
  };
  const x = ((value - min) / (max - min)) * width;
  const nudge = (key: string) => {
    const next = keyedValue(key, value, { min, max, step });
    if (next === undefined) return false;
    const bounded = clampTo(next);
    if (bounded !== value) onChange(bounded);
    return true;
  };
  return (
    <View
      {...responder}
      testID={testID}
      role="slider"
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={tooltip}
      accessibilityValue={{ min, max, now: value, text: tooltip }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e: AccessibilityActionEvent) =>
        nudge(e.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft')
      }
      focusable
      // Keyboard control in the browser: arrows, page keys, Home and End.
      {...({
        tabIndex: 0,
        onKeyDown: (e: { key: string; preventDefault(): void }) => {
          if (nudge(e.key)) e.preventDefault();
        },
      } as object)}
      style={[styles.thumbArea, { left: x - thumbRadius - 6 }]}
    >
      <View style={[styles.tooltip, { backgroundColor: theme.primary }]} pointerEvents="none">
        <Text
          style={[styles.tooltipText, { color: theme.onPrimary, fontFamily: theme.fontMedium }]}
        >
          {tooltip}
        </Text>
      </View>
      <View
        style={[styles.thumb, { backgroundColor: theme.onPrimary }, elevation(2, theme.black)]}
      />
    </View>
  );
}

interface SliderScale {
  min: number;
  max: number;
  /** Values snap to multiples of it; without it any value is taken. */
  step?: number;
}

/**
 * A slider with one thumb or two (a range), driven by touch, mouse and keyboard. It holds
 * no value: every movement goes to `onChanged`, and the caller passes the values back.
 */
export function AppSlider({
  scale,
  values,
  onChanged,
  labels,
  formatTooltip = formatSliderValue,
  testID,
}: {
  scale: SliderScale;
  /** One value, or the start and end of a range. */
  values: readonly number[];
  onChanged: (values: number[]) => void;
  /** One accessibility label per thumb. */
  labels: readonly string[];
  formatTooltip?: (value: number) => string;
  testID?: string;
}) {
  const theme = useCustomTheme();
  const [width, setWidth] = useState(0);
  const { min, max } = scale;
  const clamped = values.map((v) => Math.min(max, Math.max(min, v)));
  const frac = (v: number) => (width * (v - min)) / (max - min);
  const activeLeft = clamped.length === 2 ? frac(clamped[0]) : 0;
  const activeRight = frac(clamped[clamped.length - 1]);
  // The thumb a drag moves: the one that took it, until thumbs that meet part.
  const moving = useRef<0 | 1>(0);
  const drag = (wanted: number) => {
    if (clamped.length !== 2) {
      if (wanted !== clamped[0]) onChanged([wanted]);
      return;
    }
    const step = dragRange([clamped[0], clamped[1]], moving.current, wanted);
    moving.current = step.moving;
    if (step.values[0] !== clamped[0] || step.values[1] !== clamped[1]) onChanged(step.values);
  };
  return (
    <View testID={testID} style={styles.container}>
      <View
        style={styles.trackArea}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        <View style={[styles.track, { backgroundColor: theme.sliderInactiveTrack }]} />
        <View
          style={[
            styles.track,
            {
              left: activeLeft,
              width: Math.max(0, activeRight - activeLeft),
              backgroundColor: theme.primary,
            },
          ]}
        />
        {width > 0
          ? clamped.map((v, i) => (
              <Thumb
                key={i}
                value={v}
                {...scale}
                lower={i === 1 ? clamped[0] : min}
                upper={i === 0 && clamped.length === 2 ? clamped[1] : max}
                width={width}
                label={labels[i] ?? ''}
                tooltip={formatTooltip(v)}
                testID={testID ? `${testID}Thumb${i}` : undefined}
                onDragStart={() => {
                  moving.current = i === 1 ? 1 : 0;
                }}
                onDrag={drag}
                onChange={(next) => {
                  const out = [...clamped];
                  out[i] = next;
                  onChanged(out);
                }}
              />
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: 44, paddingHorizontal: thumbRadius + 6 },
  trackArea: { height: 2 * thumbRadius + 12, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: trackHeight,
    borderRadius: trackHeight / 2,
  },
  thumbArea: {
    position: 'absolute',
    top: 0,
    width: 2 * thumbRadius + 12,
    height: 2 * thumbRadius + 12,
    alignItems: 'center',
    justifyContent: 'center',
    // The drag must not scroll or select the page in the browser.
    ...({ touchAction: 'none', userSelect: 'none', cursor: 'grab' } as object),
  },
  thumb: {
    width: 2 * thumbRadius,
    height: 2 * thumbRadius,
    borderRadius: thumbRadius,
  },
  tooltip: {
    position: 'absolute',
    bottom: 2 * thumbRadius + 14,
    minWidth: 36,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    borderBottomLeftRadius: 12,
    alignItems: 'center',
  },
  tooltipText: { fontSize: 12 },
});
