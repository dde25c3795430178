export class SendOfferParam {
  constructor(
    /** The member who receives the offer. */
    readonly userIdToken: string,
    readonly message: string,
  ) {}
}
