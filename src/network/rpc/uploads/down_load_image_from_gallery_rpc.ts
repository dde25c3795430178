import { settings } from '../../../settings';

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

/**
 * True for a text that URL parsers take as "." or ".." in a path: percent-encoded dots count
 * as dots there (in the browser and on Android), so escaping them is no guard.
 */
function isDotSegment(text: string): boolean {
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // Not percent-encoding: the text is what it is.
  }
  return [text, decoded].some((t) => /^(\.|%2e){1,2}$/i.test(t));
}

/** One path segment of an address, or null for a dot segment, which would move up a level. */
export function pathSegment(text: string): string | null {
  return isDotSegment(text) ? null : encodeURIComponent(text);
}

/** Builds image addresses; the image views fetch them with the bearer header. */
export class DownLoadImageFromGalleryRPC {
  constructor(private readonly baseUrl: string = settings.apiBaseUrl) {}

  /**
   * The owner's token and the picture's name come from the server: each stays one path
   * segment, so a "/", "?" or ".." in them cannot point the authorised request elsewhere; an
   * address with a dot segment is none (empty).
   */
  getImageUrl(kind: string, name: string, variant: string, owner: string): string {
    const [who, what] = [pathSegment(owner), pathSegment(name)];
    // No address at all: the picture shows its fallback.
    if (who === null || what === null) return '';
    return `${this.baseUrl}images/${kind}/${variant}/${who}/${what}`;
  }
}
