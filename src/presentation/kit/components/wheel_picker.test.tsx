/*
 * Checks the wheel from the inside out: first its index arithmetic on 12 items, then a rendered
 * picker turned by keys, accessibility actions and touches, and last the date picker. The rendered
 * tests read the chosen item back from the accessibility value, and collect the callbacks to see
 * what was reported and when.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { lastDayInMonth } from '../common/local_dates';
import { CustomCupertinoDatePicker } from './custom_cupertino_date_picker';
import {
  keyedWheelIndex,
  nearestPosition,
  WheelPicker,
  wheelIndexAt,
  wheelItemsAround,
} from './wheel_picker';

/**
 * The wheel calls `preventDefault` for each key it handles, so the event needs this stub.
 */
const key = (testID: string, k: string) =>
  fireEvent(screen.getByTestId(testID), 'keyDown', { key: k, preventDefault: () => {} });

describe('wheel arithmetic', () => {
  // Without looping 40 is held at the last item, 11. With looping 12.6 rounds to 13, which wraps
  // to 1.
  it.each([
    [2.4, false, 2],
    [-3, false, 0],
    [40, false, 11],
    [-1, true, 11],
    [12.6, true, 1],
  ])('position %d (looping %s) stands on item %i of 12', (position, looping, index) => {
    expect(wheelIndexAt(position, 12, looping)).toBe(index);
  });

  // A page is five items: 9 + 5 = 14 is held at 11.
  it.each([
    ['ArrowDown', 11, true, 0],
    ['ArrowUp', 0, true, 11],
    ['ArrowUp', 0, false, 0],
    ['PageDown', 9, false, 11],
    ['Home', 7, false, 0],
    ['End', 7, false, 11],
    ['a', 7, false, undefined],
  ])('%s from %i (looping %s) gives %s', (k, from, looping, to) => {
    expect(keyedWheelIndex(k, from, 12, looping)).toBe(to);
  });

  it('draws the items around the centre, wrapping when it loops and not past the ends otherwise', () => {
    expect(wheelItemsAround(0, 12, false, 2).map((i) => i.index)).toEqual([0, 1, 2]);
    expect(wheelItemsAround(0, 12, true, 2).map((i) => i.index)).toEqual([10, 11, 0, 1, 2]);
    // 0.5 rounds to a centre of 1, so items 0, 1 and 2 are drawn, each offset measured from 0.5
    // itself.
    expect(wheelItemsAround(0.5, 12, false, 1).map((i) => i.offset)).toEqual([-0.5, 0.5, 1.5]);
    // A looping wheel turns from December to January the short way.
    expect(nearestPosition(0, 11, 12, true)).toBe(12);
  });
});

/**
 * Owns the chosen index, as the picker expects of its caller: a reported change comes back as
 * `selectedIndex`.
 */
function Wheel({ onEnd }: { onEnd?: (i: number) => void }) {
  const [index, setIndex] = useState(3);
  return (
    <WheelPicker
      testID="wheel"
      accessibilityLabel="Feet"
      count={10}
      labelOf={(i) => `${i}'`}
      selectedIndex={index}
      onSelectedItemChanged={setIndex}
      onScrollEnd={onEnd}
    />
  );
}

describe('WheelPicker', () => {
  it('is an adjustable control whose value is the chosen label, turned by keys and actions', () => {
    const ends: number[] = [];
    render(<Wheel onEnd={(i) => ends.push(i)} />);
    const wheel = screen.getByRole('slider', { name: 'Feet' });
    expect(wheel.props.accessibilityValue).toMatchObject({ text: "3'", now: 3 });
    key('wheel', 'ArrowDown');
    key('wheel', 'ArrowDown');
    expect(screen.getByTestId('wheel').props.accessibilityValue.text).toBe("5'");
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('wheel').props['aria-valuetext']).toBe("4'");
    key('wheel', 'End');
    expect(screen.getByTestId('wheel').props.accessibilityValue.text).toBe("9'");
    expect(ends).toEqual([4, 5, 4, 9]);
  });

  it('takes a tap on an item below the centre', () => {
    render(<Wheel />);
    const wheel = screen.getByTestId('wheel');
    // No move comes between grant and release, so this is a tap. `locationY` counts from the
    // wheel's top, and the centre lies at 100 of the default height 200.
    fireEvent(wheel, 'responderGrant', { nativeEvent: { pageY: 0, locationY: 170 } });
    fireEvent(wheel, 'responderRelease', { nativeEvent: { pageY: 0, locationY: 170 } });
    // 70 points below the centre: two items of 35.
    expect(screen.getByTestId('wheel').props.accessibilityValue.text).toBe("5'");
  });

  it('follows a drag item by item and reports where it rests', () => {
    const ends: number[] = [];
    render(<Wheel onEnd={(i) => ends.push(i)} />);
    const wheel = screen.getByTestId('wheel');
    fireEvent(wheel, 'responderGrant', { nativeEvent: { pageY: 300, locationY: 100 } });
    // 70 points upwards is past the tap slop and turns the wheel by 70 / 35 = 2 items, from 3 to
    // 5.
    fireEvent(wheel, 'responderMove', { nativeEvent: { pageY: 230, locationY: 30 } });
    fireEvent(wheel, 'responderRelease', { nativeEvent: { pageY: 230, locationY: 30 } });
    expect(ends).toEqual([5]);
  });
});

describe('CustomCupertinoDatePicker', () => {
  // The date picker corrects an impossible day from a timer, which the tests run by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports no impossible day and runs back to the month end once the wheels rest', () => {
    const dates: string[] = [];
    render(
      <CustomCupertinoDatePicker
        initialDate={new Date(2023, 0, 31)}
        onDateChanged={(d) => dates.push(d.toDateString())}
      />,
    );
    // This leaves the wheels on 31 February, so nothing is reported until the timer has run.
    key('datePickerMonth', 'ArrowDown');
    expect(dates).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(dates).toEqual(['Tue Feb 28 2023']);
    expect(screen.getByTestId('datePickerDay').props.accessibilityValue.text).toBe('28');
  });

  it('knows leap years and turns months round', () => {
    expect(lastDayInMonth(2024, 2)).toBe(29);
    expect(lastDayInMonth(2023, 2)).toBe(28);
    const dates: Date[] = [];
    render(
      <CustomCupertinoDatePicker
        initialDate={new Date(2020, 11, 5)}
        onDateChanged={(d) => dates.push(d)}
      />,
    );
    key('datePickerMonth', 'ArrowDown');
    expect(dates[0]?.getMonth()).toBe(0);
    // The month turned from December to January without carrying into the year, so one step up
    // from 2020 gives 2019.
    key('datePickerYear', 'ArrowUp');
    expect(dates[1]?.getFullYear()).toBe(2019);
  });
});
