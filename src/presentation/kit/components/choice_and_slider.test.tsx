/*
 * Tests the choice lists and the pure functions behind the range slider. The list tests render
 * rows with fixed values and look at the checked states and the callbacks, as the lists hold no
 * selection of their own. The slider tests call the functions for keys, track positions, tooltips
 * and range drags with tables of inputs and results, without rendering anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckboxItem } from '../../../domain/objects/checkbox_item';
import { RadioItem } from '../../../domain/objects/radio_item';
import { CheckboxVerticalListView, RadioVerticalListView } from './choice_lists';
import { dragRange, formatSliderValue, keyedValue, valueAt } from './range_slider';

describe('RadioVerticalListView', () => {
  // Two items share the value 1 on purpose: selection goes by value, so both rows are checked
  // together, and row keys can't rest on the value alone.
  const items = [
    new RadioItem(0, 'Open to All'),
    new RadioItem(1, 'Idaho'),
    new RadioItem(1, 'Twin'),
  ];

  it('reports a tap on another row, nothing for the chosen one, and checks equal values together', () => {
    const onChanged = jest.fn();
    render(<RadioVerticalListView items={items} groupValue={1} onChanged={onChanged} />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([
      false,
      true,
      true,
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'Idaho' }));
    // Idaho is already chosen, so its tap stays silent.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Open to All' }));
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  it('chooses no row for a value that matches none', () => {
    render(<RadioVerticalListView items={items} groupValue={-1} onChanged={() => {}} />);
    expect(screen.getAllByRole('radio').every((r) => !r.props.accessibilityState.checked)).toBe(
      true,
    );
  });
});

describe('CheckboxVerticalListView', () => {
  it('reports the new state and leaves the checked values to the caller', () => {
    const onChanged = jest.fn();
    const items = [new CheckboxItem(1, 'Asian'), new CheckboxItem(2, 'White')];
    render(<CheckboxVerticalListView items={items} selectedValues={[2]} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'White' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Asian' }));
    expect(onChanged.mock.calls).toEqual([
      [2, false],
      [1, true],
    ]);
    // White is still checked after its tap reported false, because `selectedValues` was not
    // changed by the test.
    expect(screen.getByRole('checkbox', { name: 'White' }).props.accessibilityState.checked).toBe(
      true,
    );
  });
});

describe('slider arithmetic', () => {
  const age = { min: 18, max: 70, step: 1 };
  // Arrows move by one step and PageUp by five here, results stop at 18 and 70, and a key the
  // slider doesn't use gives undefined.
  it.each([
    ['ArrowRight', 30, 31],
    ['ArrowLeft', 18, 18],
    ['ArrowUp', 70, 70],
    ['PageUp', 30, 35],
    ['Home', 40, 18],
    ['End', 40, 70],
    ['a', 40, undefined],
  ])('%s from %s gives %s', (key, from, to) => {
    expect(keyedValue(key, from, age)).toBe(to);
  });

  // Halfway along 18 to 70 is 18 + 0.5 × 52 = 44. A fraction past the end, such as 1.4, is held at
  // the maximum, and a scale without a step leaves 0.3333 × 50 = 16.665 unrounded.
  it.each([
    [0, age, 18],
    [1, age, 70],
    [0.5, age, 44],
    [1.4, age, 70],
    [0.3333, { min: 0, max: 50 }, 16.665],
  ])('the track at %s of its width reads %s', (fraction, scale, value) => {
    expect(valueAt(fraction, scale)).toBeCloseTo(value, 6);
  });

  it('writes tooltips with at most two decimals', () => {
    // Trailing zeros are dropped: 1499.999 rounds to 1500.00 and is written as 1500.
    expect([12, 12.5, 12.345, 1499.999].map(formatSliderValue)).toEqual([
      '12',
      '12.5',
      '12.35',
      '1500',
    ]);
  });

  // Thumbs that meet part whichever took the drag; apart, each stays on its side.
  it.each([
    ['met at the top, dragged left by the upper', [70, 70], 1, 64, 0, [64, 70]],
    ['met at the bottom, dragged right by the lower', [18, 18], 0, 25, 1, [18, 25]],
    ['met in the middle, dragged right by the lower', [40, 40], 0, 45, 1, [40, 45]],
    ['apart, the lower stops at the upper', [30, 40], 0, 55, 0, [40, 40]],
    ['apart, the upper stops at the lower', [30, 40], 1, 20, 1, [30, 30]],
    ['parted, the drag keeps its thumb', [60, 70], 0, 62, 0, [62, 70]],
  ] as const)('a range drag %s', (_, values, moving, wanted, thumb, after) => {
    // `moving` is the thumb that carries on the drag. It switches only when the thumbs have met
    // and the drag leads away from the grabbed one: from [70, 70], the upper pulled to 64 becomes
    // the lower, giving [64, 70].
    expect(dragRange(values, moving, wanted)).toEqual({ moving: thumb, values: after });
  });
});
