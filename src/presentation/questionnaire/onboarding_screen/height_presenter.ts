import { StateHolder } from '../../kit/common/state_holder';
import { characterCount } from '../../kit/common/user_perceived_characters';

interface HeightModel {
  /** The three boxes joined: feet, then two digits of inches. */
  readonly height: string | null;
  readonly publish: boolean;
}

/**
 * Centimetres of feet and inches, the integer part of feet × 30.48 + inches × 2.54, counted
 * in hundredths so that 4′2″ is 127 and not 126. Inches are not limited to 11. None when a box
 * holds anything but a digit.
 */
export function heightCmOf(text: string | null): number | null {
  const m = text === null ? null : /^(\d)(\d{2})$/.exec(text);
  if (!m) return null;
  return Math.trunc((Number(m[1]) * 3048 + Number(m[2]) * 254) / 100);
}

export class HeightPresenter extends StateHolder<HeightModel> {
  constructor() {
    super({ height: null, publish: false });
  }

  setHeight(height: string): void {
    this.setModel({ ...this.model, height });
  }

  setPublish(publish: boolean): void {
    this.setModel({ ...this.model, publish });
  }

  get isNextEnabled(): boolean {
    return this.model.height !== null && characterCount(this.model.height) === 3;
  }
}
