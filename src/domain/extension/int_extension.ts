const metersPerMile = 1609.34;

/** Rounds to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function twoDigits(n: number): string {
  return n.toString().padStart(2, '0');
}

/** Integer helpers for the preference, search and training screens. */
export const IntExtension = {
  /** "1,234,567": groups of three digits, no decimals. */
  withComma(n: number): string {
    const whole = Math.round(n);
    const digits = Math.abs(whole).toString();
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return whole < 0 ? `-${grouped}` : grouped;
  },

  mileToMeters(miles: number): number {
    return roundHalfAwayFromZero(miles * metersPerMile);
  },

  metersToMile(meters: number): number {
    return roundHalfAwayFromZero(meters / metersPerMile);
  },

  /** Dollars to whole thousands, truncated toward zero. */
  fromThousand(n: number): number {
    return Math.trunc(n / 1000);
  },

  /** A duration in seconds as "m:ss", or "h:mm:ss" from one hour on. */
  toPlayTime(seconds: number): string {
    if (!(seconds >= 1)) return '0:00';
    const s = Math.floor(seconds);
    const h = Math.floor(s / 3600);
    const m = Math.floor(s / 60) % 60;
    const r = s % 60;
    if (h < 1) return `${m}:${twoDigits(r)}`;
    return `${h}:${twoDigits(m)}:${twoDigits(r)}`;
  },
} as const;
