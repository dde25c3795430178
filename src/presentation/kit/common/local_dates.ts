/** Calendar days at local midnight, for the date wheels and the typed birthday. */

/** The months in American English, January first. */
export const monthNames: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A date at local midnight, years below 100 included. */
export function localDate(year: number, month: number, day: number): Date {
  const d = new Date(2000, month - 1, day);
  d.setFullYear(year, month - 1, day);
  return d;
}

/** The last day of the month, as day 0 of the next one. */
export function lastDayInMonth(year: number, month: number): number {
  return localDate(year, month + 1, 0).getDate();
}

export function isValidDate(year: number, month: number, day: number): boolean {
  return day <= lastDayInMonth(year, month);
}
