/** One option of a single-choice list. Two items are the same only when they are one object. */
export class RadioItem {
  constructor(
    /** The option's code: an enumeration number, a table code or a position in a list. */
    readonly value: number,
    readonly text: string,
  ) {}
}
