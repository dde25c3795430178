/**
 * Short date and time texts of the offers lists, the Talk tab and the chat, in American
 * English. Times are milliseconds since the epoch, shown in the device's time zone; the
 * optional `timeZone` (an IANA name) shows them in another zone instead.
 */
const DAY_MS = 86_400_000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface WallClock {
  month: number; // 0-based
  day: number;
  hour: number;
  minute: number;
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let f = zoneFormats.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    zoneFormats.set(timeZone, f);
  }
  return f;
}

function wallClock(ms: number, timeZone?: string): WallClock {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not a time: ${ms}`);
  if (timeZone === undefined) {
    return {
      month: date.getMonth(),
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
    };
  }
  const parts: Record<string, number> = {};
  for (const p of zoneFormat(timeZone).formatToParts(date)) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  return {
    month: (parts.month ?? 1) - 1,
    day: parts.day ?? 1,
    // Some engines write midnight as 24 even with a 23-hour cycle.
    hour: (parts.hour ?? 0) % 24,
    minute: parts.minute ?? 0,
  };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function timeOfDay(ms: number, timeZone?: string): string {
  const w = wallClock(ms, timeZone);
  return `${twoDigits(w.hour)}:${twoDigits(w.minute)}`;
}

/** The count rounded to the nearest whole number, halves away from zero. */
const roundCount = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The age in words ("3 days ago"); only ages of 24 hours or more come here. */
function relativePhrase(ageMs: number): string {
  if (!Number.isFinite(ageMs)) throw new RangeError(`Not an age: ${ageMs}`);
  const hours = ageMs / 3_600_000;
  const days = ageMs / DAY_MS;
  let unit: string;
  if (hours < 48) unit = 'a day';
  else if (days < 30) unit = `${roundCount(days)} days`;
  else if (days < 60) unit = 'a month';
  else if (days < 365) unit = `${roundCount(days / 30)} months`;
  else if (days < 730) unit = 'a year';
  else unit = `${roundCount(days / 365)} years`;
  return `${unit} ago`;
}

export class TimeMapper {
  /** True when `dateTime` is no more than 24 hours ago; times in the future count as well. */
  static isInPast24Hours(dateTime: Date): boolean {
    return Math.trunc(dateTime.getTime()) >= Math.trunc(Date.now()) - DAY_MS;
  }

  /** The day as "5 jan", "23 dec". */
  static formatDate(ms: number, timeZone?: string): string {
    const w = wallClock(ms, timeZone);
    return `${w.day} ${MONTHS[w.month]}`.toLowerCase();
  }

  /** "HH:mm" within the last 24 hours, else the day text. */
  static formatDateOrTime(ms: number, timeZone?: string): string {
    return TimeMapper.isInPast24Hours(new Date(ms))
      ? timeOfDay(ms, timeZone)
      : TimeMapper.formatDate(ms, timeZone);
  }

  /** "HH:mm" within the last 24 hours, else how long ago ("yday", "3 days ago", "a year ago"). */
  static readTimestamp(ms: number, timeZone?: string): string {
    if (TimeMapper.isInPast24Hours(new Date(ms))) return timeOfDay(ms, timeZone);
    try {
      const phrase = relativePhrase(Date.now() - ms);
      return phrase === 'a day ago' ? 'yday' : phrase;
    } catch {
      return timeOfDay(ms, timeZone);
    }
  }
}
