/** One option of a multiple-choice list. Two items are the same only when they are one object. */
export class CheckboxItem {
  constructor(
    private readonly _value: number,
    readonly text: string,
  ) {}

  get value(): number {
    return this._value;
  }
}
