/*
 * Lets the user pick a date on three wheels that share one year, month and day state. A wheel's
 * change goes through `change`, which stores the parts and reports them if they form a real date.
 * The scroll callbacks track which wheels are moving; when the last one stops on an impossible
 * date, a zero-delay timer moves the day to the month's end through the same `change`. A ref
 * mirrors the state so that callbacks and the timer read the newest parts.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { isValidDate, lastDayInMonth, localDate, monthNames } from '../common/local_dates';
import { WheelPicker } from './wheel_picker';

/** Years the wheel offers, from year 1. */
const YEAR_COUNT = 9999;

type Column = 'month' | 'day' | 'year';

/**
 * Month, day and year wheels. Every real date that comes under the wheels is reported; a day
 * beyond the month's end (31 April) is greyed, reports nothing, and once all wheels rest the
 * day wheel runs back to the month's last day, which is then reported.
 */
export function CustomCupertinoDatePicker({
  initialDate,
  onDateChanged,
}: {
  initialDate?: Date | null;
  onDateChanged: (date: Date) => void;
}) {
  // Read once, on mount: a later `initialDate` does not move the wheels. Null or undefined starts
  // at today, and the starting date itself is not reported.
  const [start] = useState(() => initialDate ?? new Date());
  const [date, setDate] = useState({
    year: start.getFullYear(),
    month: start.getMonth() + 1,
    day: start.getDate(),
  });
  // Kept in a ref because no drawing depends on it, so starting or stopping a wheel causes no
  // render.
  const scrolling = useRef<Record<Column, boolean>>({ month: false, day: false, year: false });
  const correction = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef(date);
  useEffect(() => {
    current.current = date;
  });
  useEffect(
    () => () => {
      if (correction.current) clearTimeout(correction.current);
    },
    [],
  );

  const change = (next: typeof date) => {
    // Written at once, without waiting for the render: if two wheels change before it, the second
    // spreads parts that already hold the first one's change and does not undo it.
    current.current = next;
    setDate(next);
    if (isValidDate(next.year, next.month, next.day)) {
      onDateChanged(localDate(next.year, next.month, next.day));
    }
  };
  const started = (c: Column) => {
    scrolling.current[c] = true;
  };
  const stopped = (c: Column) => {
    scrolling.current[c] = false;
    // While another wheel still turns, the date may yet become real, so the correction is left to
    // the last wheel to stop.
    if (Object.values(scrolling.current).some(Boolean)) return;
    const { year, month, day } = current.current;
    if (isValidDate(year, month, day)) return;
    if (correction.current) clearTimeout(correction.current);
    // After the frame in which the wheels came to rest.
    correction.current = setTimeout(() => {
      correction.current = null;
      // The parts are read again because a wheel may have changed them since the timer was set.
      // For example, 31 March turned to April gives 31 April, which becomes 30 April here and is
      // reported by `change`.
      const now = current.current;
      if (!isValidDate(now.year, now.month, now.day)) {
        change({ ...now, day: lastDayInMonth(now.year, now.month) });
      }
    }, 0);
  };
  // Worked out from the date on the wheels, so the greyed days follow month and year: 30 for April
  // greys only 31.
  const last = lastDayInMonth(date.year, date.month);
  return (
    <View testID="datePicker" style={{ flexDirection: 'row', height: 200 }}>
      <View style={{ flex: 5 }}>
        <WheelPicker
          testID="datePickerMonth"
          accessibilityLabel="Month"
          count={12}
          looping
          labelOf={(i) => monthNames[i]!}
          selectedIndex={date.month - 1}
          onSelectedItemChanged={(i) => change({ ...current.current, month: i + 1 })}
          onScrollStart={() => started('month')}
          onScrollEnd={() => stopped('month')}
        />
      </View>
      <View style={{ flex: 2 }}>
        <WheelPicker
          testID="datePickerDay"
          accessibilityLabel="Day"
          count={31}
          looping
          labelOf={(i) => String(i + 1)}
          isDisabled={(i) => i + 1 > last}
          selectedIndex={date.day - 1}
          onSelectedItemChanged={(i) => change({ ...current.current, day: i + 1 })}
          onScrollStart={() => started('day')}
          onScrollEnd={() => stopped('day')}
        />
      </View>
      <View style={{ flex: 3 }}>
        <WheelPicker
          testID="datePickerYear"
          accessibilityLabel="Year"
          count={YEAR_COUNT}
          labelOf={(i) => String(i + 1)}
          backgroundColor="#FFFFFF"
          selectedIndex={date.year - 1}
          onSelectedItemChanged={(i) => change({ ...current.current, year: i + 1 })}
          onScrollStart={() => started('year')}
          onScrollEnd={() => stopped('year')}
        />
      </View>
    </View>
  );
}
