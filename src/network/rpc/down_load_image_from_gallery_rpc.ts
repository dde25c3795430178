import { settings } from '../../settings';

/** The words of an image address: the kind of picture and the size variant. */
export enum DownLoadFrom {
  MESSAGE = 'MESSAGE',
  GALLERY = 'GALLERY',
  FULL = 'FULL',
  THUMBNAIL = 'THUMBNAIL',
  FULL_MESSAGE = 'FULL_MESSAGE',
  THUMBNAIL_MESSAGE = 'THUMBNAIL_MESSAGE',
}

const words: Record<DownLoadFrom, string> = {
  [DownLoadFrom.MESSAGE]: 'messages',
  [DownLoadFrom.GALLERY]: 'gallery',
  [DownLoadFrom.FULL]: 'get-by-hash',
  [DownLoadFrom.THUMBNAIL]: 'get-thumbnail-by-hash',
  [DownLoadFrom.FULL_MESSAGE]: 'get',
  [DownLoadFrom.THUMBNAIL_MESSAGE]: 'get-thumbnail',
};

export const downLoadFromExtension = {
  downLoadFrom(member: DownLoadFrom): string {
    return words[member];
  },
  /** "DownLoadFrom.GALLERY". */
  text(member: DownLoadFrom): string {
    return `DownLoadFrom.${member}`;
  },
};

/** Builds image addresses; the image views fetch them with the bearer header. */
export class DownLoadImageFromGalleryRPC {
  constructor(private readonly baseUrl: string = settings.apiBaseUrl) {}

  getImageUrl(kind: string, name: string, variant: string, owner: string): string {
    return `${this.baseUrl}images/${kind}/${variant}/${owner}/${name}`;
  }
}
