/** What a profile model is built from: any of its fields, the rest absent. */
export type ProfileInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/**
 * The identity of a chat partner. "/ChatView" opens with one of these (or of a subclass) as
 * the first item of its argument list. Screens may fill the fields after construction.
 */
export class BaseProfile {
  /** The partner's user id token (`FullProfile` keeps the own access token here). */
  token?: string;
  dialogId?: number;
  userName?: string;
  /** First name (`FullProfile` keeps the full display name here). */
  firstName?: string;
  lastName?: string;
  /** What the avatar is fetched by: the partner's user id token, or an image address. */
  avatarSource?: string;
  /** Hash of the partner's first photo. */
  avatarHash?: string;

  constructor(init: ProfileInit<BaseProfile> = {}) {
    this.token = init.token;
    this.dialogId = init.dialogId;
    this.userName = init.userName;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.avatarSource = init.avatarSource;
    this.avatarHash = init.avatarHash;
  }
}
