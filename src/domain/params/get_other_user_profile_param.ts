/** The member whose full profile is read. */
export class GetOtherUserProfileParam {
  constructor(readonly userIdToken: string) {}
}
