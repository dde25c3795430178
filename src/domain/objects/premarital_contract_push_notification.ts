/** The record of a pushed chat message; the scope keeps one, empty. */
export class PremaritalContractPushNotification {
  /**
   * Every field is optional, so an empty record can be built with no arguments.
   */
  constructor(
    readonly messageType?: string | null,
    readonly sender?: string | null,
    readonly dateMs?: number | null,
    readonly recipient?: string | null,
    readonly messageId?: string | null,
    readonly recipientId?: string | null,
    readonly dialogId?: string | null,
    readonly content?: string | null,
    readonly status?: string | null,
  ) {}

  /**
   * Writes all nine keys each time: an unset field becomes null, because `JSON.stringify` would
   * drop an undefined one. `??` keeps a `dateMs` of 0 and empty texts as they are.
   */
  toJson(): Record<string, unknown> {
    return {
      messageType: this.messageType ?? null,
      sender: this.sender ?? null,
      dateMs: this.dateMs ?? null,
      recipient: this.recipient ?? null,
      messageId: this.messageId ?? null,
      recipientId: this.recipientId ?? null,
      dialogId: this.dialogId ?? null,
      content: this.content ?? null,
      status: this.status ?? null,
    };
  }
}
