/*
 * Pins the rounding edges of the age and height arithmetic, and the reading of a birthday that may
 * be absent.
 */
import { SelfProfileHelper } from './self_profile_helper';

describe('SelfProfileHelper', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0);
  const daysAgo = (d: number) => now.getTime() - d * 86_400_000;

  // 3652 / 365.25 is 9.9986 and 3653 / 365.25 is 10.0014, so the tenth year falls between them.
  it.each([
    [3652, 9],
    [3653, 10],
    [0, 0],
    [365, 0],
    [366, 1],
  ])('a birthday %p days ago is %p years', (days, age) => {
    expect(SelfProfileHelper.calcAge(daysAgo(days), now)).toBe(age);
  });

  it('drops part of a day before dividing', () => {
    expect(SelfProfileHelper.calcAge(daysAgo(3653) + 1000, now)).toBe(9);
  });

  // At 182 cm, 29.6 cm remain beyond 5 feet; that is 11.65 inches, rounded to 12 and carried into
  // a sixth foot.
  it.each([
    [0, '0’0"'],
    [150, '4’11"'],
    [152, '5’0"'],
    [170, '5’7"'],
    [182, '6’0"'],
    [183, '6’0"'],
    [200, '6’7"'],
  ])('%p cm reads %p', (cm, text) => {
    expect(SelfProfileHelper.formatHeightFootAndInch(cm)).toBe(text);
  });

  it('gives the inches beyond whole feet as a real number', () => {
    expect(SelfProfileHelper.getInch(152)).toBeCloseTo(11.8425, 4);
    expect(SelfProfileHelper.getInch(0)).toBe(0);
  });

  // Zero is a real date, the epoch, and must not count as absent.
  it('reads a birthday only when the record has one', () => {
    expect(SelfProfileHelper.dateTime({ birthday: 0 })?.getTime()).toBe(0);
    expect(SelfProfileHelper.dateTime({ birthday: null })).toBeNull();
    expect(SelfProfileHelper.dateTime({})).toBeNull();
  });
});
