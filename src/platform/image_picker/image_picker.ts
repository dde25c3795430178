import type { LocalFile } from '../local_file';

/** A picture the member chose: a file (or, in the browser, a blob address) and its size. */
export interface PickedImage extends LocalFile {
  readonly width: number;
  readonly height: number;
}

export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  /** One picture, untouched; null when the member cancelled. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}

/** Hands out queued pictures (null: cancelled) and records each source asked for. */
export class MemoryImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];

  constructor(public queue: (PickedImage | null | Error)[] = []) {}

  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
