export class ConfirmOfferParam {
  constructor(
    /** The member who sent the offer being confirmed. */
    readonly senderUserIdToken: string,
  ) {}
}
