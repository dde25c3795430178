export class SendReportParams {
  constructor(
    /** The reported member. */
    readonly userIdToken: string,
    /** The report text; empty when none was typed. */
    readonly message: string = '',
  ) {}
}
