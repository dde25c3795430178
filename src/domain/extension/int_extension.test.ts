/*
 * Pins number formatting, unit conversion, slider captions and the copy rule of wrapped values
 * with small tables of input and expected result. Many cases sit where the result changes: at a
 * minute, an hour, a thousand, half a mile or the top of a slider.
 */
import { IntExtension } from './int_extension';
import { RangeFormatter } from './range_formatter';
import { copyWrapped, Wrapped } from './wrapped';

describe('IntExtension', () => {
  // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the minutes are padded only when an hour
  // stands before them.
  it.each([
    [0, '0:00'],
    [-5, '0:00'],
    [5, '0:05'],
    [65, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
  ])('toPlayTime(%p) is %p', (seconds, text) => {
    expect(IntExtension.toPlayTime(seconds)).toBe(text);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1500, '1,500'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
  ])('withComma(%p) is %p', (n, text) => {
    expect(IntExtension.withComma(n)).toBe(text);
  });

  // 5 miles are 8046.7 metres, rounded to 8047; 804 metres are just under half a mile and give 0,
  // 805 just over and give 1. fromThousand truncates instead, so 12999 gives 12.
  it.each([
    ['mileToMeters', 5, 8047],
    ['mileToMeters', 0, 0],
    ['mileToMeters', 1500, 2414010],
    ['metersToMile', 8047, 5],
    ['metersToMile', 804, 0],
    ['metersToMile', 805, 1],
    ['metersToMile', -805, -1],
    ['fromThousand', 12999, 12],
    ['fromThousand', 999, 0],
    ['fromThousand', -12999, -12],
  ] as const)('%s(%p) is %p', (op, arg, result) => {
    expect(IntExtension[op](arg)).toBe(result);
  });
});

describe('RangeFormatter', () => {
  // The end is truncated before it is compared with 70, so 69.9 still reads 69.
  it.each([
    [18, 35, '18 - 35'],
    [18.9, 35.7, '18 - 35'],
    [18, 69.9, '18 - 69'],
    [18, 70, '18 - 70 Over'],
    [18, 85, '18 - 70 Over'],
  ])('age %p to %p reads %p', (start, end, text) => {
    expect(RangeFormatter.buildAgeText({ start, end })).toBe(text);
  });

  it.each([
    [5, '5 miles'],
    [1499, '1,499 miles'],
    [1500, 'more than 1,500 miles'],
    [4000, 'more than 1,500 miles'],
  ])('distance %p reads %p', (miles, text) => {
    expect(RangeFormatter.buildDistanceText(miles)).toBe(text);
  });

  it('shows living expenses in thousands', () => {
    expect(RangeFormatter.buildLivingExpenseText({ start: 0, end: 50 })).toBe('0 - 50K');
    expect(RangeFormatter.buildLivingExpenseText({ start: 2.6, end: 10.9 })).toBe('2 - 10K');
  });
});

describe('Wrapped', () => {
  // Both undefined and null keep the current value; clearing it takes a Wrapped that holds null.
  it('tells undecided, decided-none and a value apart in a copy', () => {
    const error = new Wrapped('taken');
    expect(copyWrapped(undefined, error)).toBe(error);
    expect(copyWrapped(null, error)).toBe(error);
    expect(copyWrapped(new Wrapped<string>(null), error)?.value).toBeNull();
    expect(copyWrapped(new Wrapped('bad'), null)?.value).toBe('bad');
  });
});
