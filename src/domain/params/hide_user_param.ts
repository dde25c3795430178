export class HideUserParam {
  constructor(
    /** The member to hide. */
    readonly userIdToken: string,
  ) {}
}
