import type { LocalFile } from '../local_file';

/** A video the member chose from the gallery: the app's own copy, with its media type if known. */
export interface PickedVideo extends LocalFile {
  readonly mimeType?: string;
}

export interface VideoMedia {
  /** One video from the gallery, any length; null when the member cancelled. */
  pickVideo(): Promise<PickedVideo | null>;
  /**
   * A JPEG of the first frame, at most `maxWidth` pixels wide (the height follows), at the
   * given quality (0 to 1); null when no frame can be read.
   */
  thumbnail(uri: string, maxWidth: number, quality: number): Promise<string | null>;
}

/** Hands out queued videos and previews, for tests. */
export class MemoryVideoMedia implements VideoMedia {
  readonly thumbnailsAsked: string[] = [];

  constructor(
    public videos: (PickedVideo | null)[] = [],
    public preview: string | null = 'memory://preview.jpg',
  ) {}

  async pickVideo(): Promise<PickedVideo | null> {
    return this.videos.shift() ?? null;
  }

  async thumbnail(uri: string): Promise<string | null> {
    this.thumbnailsAsked.push(uri);
    return this.preview;
  }
}
