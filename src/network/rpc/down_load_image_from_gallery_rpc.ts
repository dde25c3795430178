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

/** One path segment of an address; "." and ".." would still move up a level, so they are escaped. */
export function pathSegment(text: string): string {
  const encoded = encodeURIComponent(text);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/** Builds image addresses; the image views fetch them with the bearer header. */
export class DownLoadImageFromGalleryRPC {
  constructor(private readonly baseUrl: string = settings.apiBaseUrl) {}

  /**
   * The owner's token and the picture's name come from the server: each stays one path
   * segment, so a "/", "?" or ".." in them cannot point the authorised request elsewhere.
   */
  getImageUrl(kind: string, name: string, variant: string, owner: string): string {
    return `${this.baseUrl}images/${kind}/${variant}/${pathSegment(owner)}/${pathSegment(name)}`;
  }
}
