/**
 * What a member typed into a form and left unsent (a chat's message field, the feedback
 * message), kept in memory for the app's life so that the form shows it again when reopened.
 * Kept per signed-in member, so another member never sees it.
 */
export class Drafts {
  private readonly texts = new Map<string, string>();

  constructor(private readonly memberId: () => Promise<string | null>) {}

  private async keyOf(form: string): Promise<string | null> {
    const id = await this.memberId();
    return id === null ? null : `${id}\n${form}`;
  }

  async read(form: string): Promise<string> {
    const key = await this.keyOf(form);
    return (key !== null && this.texts.get(key)) || '';
  }

  /** Replaces the form's draft by what `next` makes of it; an empty text keeps nothing. */
  async update(form: string, next: (draft: string) => string): Promise<void> {
    const key = await this.keyOf(form);
    if (key === null) return;
    const text = next(this.texts.get(key) ?? '');
    if (text === '') this.texts.delete(key);
    else this.texts.set(key, text);
  }
}

/** A text that failed to go, put back before what the member has typed since. */
export function withUnsent(unsent: string, typed: string): string {
  if (typed === '' || typed === unsent) return unsent;
  return `${unsent}\n${typed}`;
}
