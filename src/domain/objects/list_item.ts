/**
 * One entry of an expanding picker. Entries are equal when their codes are, whatever their
 * wording, so an entry the picker returns matches the one stored in the profile even when the
 * two were built from different texts. Entries known by their label alone have no code.
 */
export class ExpansionListItem {
  value: number | null;
  text: string | null;

  constructor(value: number | null = null, text: string | null = null) {
    this.value = value;
    this.text = text;
  }

  /** A new entry with `item`'s code and label; this entry is not read. */
  getNewItem(item: ExpansionListItem): ExpansionListItem {
    return new ExpansionListItem(item.value, item.text);
  }

  /** Takes over `item`'s code and label, nulls included. */
  copyFrom(item: ExpansionListItem): void {
    this.value = item.value;
    this.text = item.text;
  }

  equals(other: unknown): boolean {
    return other instanceof ExpansionListItem && other.value === this.value;
  }

  /** Consistent with `equals`: derived from the code alone. */
  hashCode(): number {
    return this.value === null ? 0 : this.value | 0;
  }

  toString(): string {
    return `${this.text}`;
  }
}
