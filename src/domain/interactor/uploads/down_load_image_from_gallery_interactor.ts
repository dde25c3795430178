import {
  DownLoadFrom,
  downLoadFromExtension,
  DownLoadImageFromGalleryRPC,
} from '../../../network/rpc/uploads/down_load_image_from_gallery_rpc';

const word = downLoadFromExtension.downLoadFrom;

/** The addresses of members' photos and of chat pictures. */
export class DownLoadImageFromGalleryInteractor {
  constructor(private readonly rpc = new DownLoadImageFromGalleryRPC()) {}

  /** A member's photo by its hash, at full size or as a thumbnail. */
  downLoadFromGallery(hash: string, userIdToken: string, downloadThumbnail = false): string {
    const variant = downloadThumbnail ? DownLoadFrom.THUMBNAIL : DownLoadFrom.FULL;
    return this.rpc.getImageUrl(word(DownLoadFrom.GALLERY), hash, word(variant), userIdToken);
  }

  /** A chat picture by the message's content, under its sender's user id token. */
  downLoadFromMessage(content: string, userIdToken: string, downloadThumbnail = false): string {
    const variant = downloadThumbnail ? DownLoadFrom.THUMBNAIL_MESSAGE : DownLoadFrom.FULL_MESSAGE;
    return this.rpc.getImageUrl(word(DownLoadFrom.MESSAGE), content, word(variant), userIdToken);
  }
}
