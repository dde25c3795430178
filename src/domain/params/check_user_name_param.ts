/** The user name to check and reserve. */
export class CheckUserNameParam {
  constructor(readonly userName: string) {}
}
