import { StateHolder } from '../../kit/common/state_holder';
import { localDate } from '../../kit/common/local_dates';

interface BirthdayModel {
  /** The eight boxes' digits joined; none until the first change. */
  readonly birthday: string | null;
  readonly publish: boolean;
}

const earliest = new Date(1900, 0, 1);

/**
 * The typed date at local midnight: exactly four digits of year, two of month and two of day,
 * naming a day that exists (30 February and month 13 are no dates); none otherwise.
 */
export function parseBirthday(text: string | null): Date | null {
  const m = text === null ? null : /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1) return null;
  const date = localDate(year, month, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A real date from 1 January 1900 up to now; there is no minimum age here. */
export function isValidBirthday(text: string | null, now: Date): boolean {
  const date = parseBirthday(text);
  return date !== null && date >= earliest && date <= now;
}

export class BirthdayPresenter extends StateHolder<BirthdayModel> {
  constructor(private readonly now: () => Date = () => new Date()) {
    super({ birthday: null, publish: false });
  }

  setBirthday(birthday: string): void {
    this.setModel({ ...this.model, birthday });
  }

  setPublish(publish: boolean): void {
    this.setModel({ ...this.model, publish });
  }

  get isValidBirthday(): boolean {
    return isValidBirthday(this.model.birthday, this.now());
  }
}
