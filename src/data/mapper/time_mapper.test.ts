/*
 * Pins the texts of TimeMapper at the points where they change: the 24-hour line, the steps from
 * days to months to years, and the calendar day in different zones. The clock is frozen at NOW
 * before each test, so an input written as NOW minus an age has exactly that age.
 */
import { TimeMapper } from './time_mapper';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const DAY = 24 * HOUR;
// 02:00 UTC: still the evening before in New York (EDT, UTC-4), late morning in Tokyo (UTC+9).
const NOW = Date.UTC(2026, 2, 10, 2, 0);

const NY = 'America/New_York';
const TOKYO = 'Asia/Tokyo';

beforeEach(() => {
  // Fake timers must be on before the system time can be set; the mapper then reads NOW from
  // Date.now.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('TimeMapper around the 24-hour line', () => {
  // An age of 24 hours and a minute is 01:59 UTC on 9 March: 21:59 on the 8th in New York, 10:59
  // on the 9th in Tokyo. The day text therefore depends on the zone while "yday" does not. A
  // negative age is a future time and shows as a time of day.
  it.each([
    // [age, zone, formatDateOrTime, readTimestamp]
    [23 * HOUR + 59 * MINUTE, NY, '22:01', '22:01'],
    [23 * HOUR + 59 * MINUTE, TOKYO, '11:01', '11:01'],
    [24 * HOUR + MINUTE, NY, '8 mar', 'yday'],
    [24 * HOUR + MINUTE, TOKYO, '9 mar', 'yday'],
    [-HOUR, NY, '23:00', '23:00'],
    [-HOUR, TOKYO, '12:00', '12:00'],
    [2 * HOUR - 5 * MINUTE, TOKYO, '09:05', '09:05'],
    [2 * HOUR + 5 * MINUTE, 'UTC', '23:55', '23:55'],
    [26 * HOUR - 5 * MINUTE, 'UTC', '9 mar', 'yday'],
  ])('%d ms ago in %s', (age, zone, dateOrTime, timestamp) => {
    expect(TimeMapper.formatDateOrTime(NOW - age, zone)).toBe(dateOrTime);
    expect(TimeMapper.readTimestamp(NOW - age, zone)).toBe(timestamp);
  });

  it('counts exactly 24 hours ago as within, one millisecond more as outside', () => {
    expect(TimeMapper.isInPast24Hours(new Date(NOW - DAY))).toBe(true);
    expect(TimeMapper.isInPast24Hours(new Date(NOW - DAY - 1))).toBe(false);
    expect(TimeMapper.isInPast24Hours(new Date(NOW + DAY))).toBe(true);
  });
});

describe('TimeMapper.readTimestamp relative phrases', () => {
  // The unit is chosen from the unrounded age and the count is rounded afterwards. So 29.6 days is
  // still under 30 and reads "30 days ago", and 364 days gives 364 / 30 = 12.13, "12 months ago",
  // one day before "a year ago".
  it.each([
    ['47 hours', 47 * HOUR, 'yday'],
    ['48 hours', 48 * HOUR, '2 days ago'],
    ['60 hours', 60 * HOUR, '3 days ago'], // 2.5 rounds up
    ['29.4 days', 29.4 * DAY, '29 days ago'],
    ['29.6 days', 29.6 * DAY, '30 days ago'],
    ['30 days', 30 * DAY, 'a month ago'],
    ['45 days', 45 * DAY, 'a month ago'],
    ['59.9 days', 59.9 * DAY, 'a month ago'],
    ['60 days', 60 * DAY, '2 months ago'],
    ['75 days', 75 * DAY, '3 months ago'], // 2.5 rounds up
    ['364 days', 364 * DAY, '12 months ago'],
    ['365 days', 365 * DAY, 'a year ago'],
    ['400 days', 400 * DAY, 'a year ago'],
    ['729 days', 729 * DAY, 'a year ago'],
    ['730 days', 730 * DAY, '2 years ago'],
    ['900 days', 900 * DAY, '2 years ago'],
    ['1277.5 days', 1277.5 * DAY, '4 years ago'], // 3.5 rounds up
  ])('%s ago (%d ms) reads %s', (_label, age, phrase) => {
    expect(TimeMapper.readTimestamp(NOW - age, NY)).toBe(phrase);
    expect(TimeMapper.readTimestamp(NOW - age, TOKYO)).toBe(phrase);
  });
});

describe('TimeMapper.formatDate', () => {
  it.each([
    [Date.UTC(2026, 2, 1, 12), 'UTC', '1 mar'],
    [Date.UTC(2026, 0, 5, 3), NY, '4 jan'],
    [Date.UTC(2026, 0, 5, 3), TOKYO, '5 jan'],
    [Date.UTC(2025, 11, 23, 20), TOKYO, '24 dec'],
    [Date.UTC(2025, 11, 23, 20), NY, '23 dec'],
  ])('%d in %s is %s', (ms, zone, text) => {
    expect(TimeMapper.formatDate(ms, zone)).toBe(text);
  });

  it("uses the device's zone when none is given", () => {
    const device = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // Without a zone the mapper uses the local Date getters, with one it uses Intl parts; both
    // paths must agree.
    for (const ms of [Date.UTC(2026, 0, 5, 3), NOW - HOUR, NOW - 3 * DAY]) {
      expect(TimeMapper.formatDate(ms)).toBe(TimeMapper.formatDate(ms, device));
      expect(TimeMapper.formatDateOrTime(ms)).toBe(TimeMapper.formatDateOrTime(ms, device));
      expect(TimeMapper.readTimestamp(ms)).toBe(TimeMapper.readTimestamp(ms, device));
    }
  });
});
