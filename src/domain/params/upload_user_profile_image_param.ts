import type { LocalFile } from '../models/message';

/** A photo for one of the member's photo slots (from 0). */
export class UploadUserProfileImageParam {
  constructor(
    readonly slot: number,
    readonly file: LocalFile,
  ) {}
}
