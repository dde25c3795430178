export class DeclineOfferParam {
  constructor(
    /** The member who sent the offer being declined. */
    readonly senderUserIdToken: string,
  ) {}
}
