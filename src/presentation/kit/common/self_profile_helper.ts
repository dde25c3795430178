const msPerDay = 86_400_000;

/** Age and height arithmetic shared by the profile screens. */
export class SelfProfileHelper {
  private constructor() {}

  static readonly cmPerFoot = 30.48;
  static readonly cmPerInch = 2.54;

  /** Whole years since the birthday, counted as whole days over 365.25. */
  static calcAge(birthdayMs: number, now: Date = new Date()): number {
    const days = Math.trunc((now.getTime() - birthdayMs) / msPerDay);
    return Math.trunc(days / 365.25);
  }

  /** The record's birthday as a local date, or null when the record has none. */
  static dateTime(record: { readonly birthday?: number | null }): Date | null {
    return record.birthday == null ? null : new Date(record.birthday);
  }

  /** Inches left over after the whole feet. */
  static getInch(cm: number): number {
    const feet = Math.trunc(cm / SelfProfileHelper.cmPerFoot);
    return (cm - feet * SelfProfileHelper.cmPerFoot) / SelfProfileHelper.cmPerInch;
  }

  /** 170 reads 5’7" (a typographic apostrophe, a straight double quote). */
  static formatHeightFootAndInch(cm: number): string {
    let feet = Math.trunc(cm / SelfProfileHelper.cmPerFoot);
    const raw = SelfProfileHelper.getInch(cm);
    let inches = Math.sign(raw) * Math.round(Math.abs(raw));
    if (inches >= 12) {
      feet += 1;
      inches %= 12;
    }
    return `${feet}\u2019${inches}"`;
  }
}
