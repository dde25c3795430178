/** Route argument of "/ReportView": the member being reported. */
export class ReportArguments {
  constructor(readonly userIdToken: string) {}

  /** The route's argument as this record; anything else is a caller's bug. */
  static from(arg: unknown): ReportArguments {
    if (arg instanceof ReportArguments) return arg;
    throw new TypeError('"/ReportView" needs a ReportArguments');
  }
}
