export class CancelOfferParam {
  constructor(
    /** The member to whom the own offer was sent. */
    readonly recipientUserIdToken: string,
  ) {}
}
