import { IntExtension } from './int_extension';

/** A slider range; start and end may carry fractions while the thumb moves. */
export interface NumberRange {
  readonly start: number;
  readonly end: number;
}

/** The age slider tops out at 70, shown as "70 Over". */
const maxAge = 70;
/** The distance slider tops out at 1,500 miles, shown as "more than 1,500 miles". */
const maxDistanceMiles = 1500;

/** Captions of the dating-preference sliders. */
export const RangeFormatter = {
  buildAgeText(range: NumberRange): string {
    const a = Math.trunc(range.start);
    const b = Math.trunc(range.end);
    if (b < maxAge) return `${a} - ${b}`;
    return `${a} - ${maxAge} Over`;
  },

  buildDistanceText(miles: number): string {
    if (miles < maxDistanceMiles) return `${IntExtension.withComma(miles)} miles`;
    return `more than ${IntExtension.withComma(maxDistanceMiles)} miles`;
  },

  /** The range is in thousands of dollars. */
  buildLivingExpenseText(range: NumberRange): string {
    return `${Math.trunc(range.start)} - ${Math.trunc(range.end)}K`;
  },
} as const;
