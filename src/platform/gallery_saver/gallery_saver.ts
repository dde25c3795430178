/** Puts a picture into the device's photo gallery (in the browser: downloads it). */
export interface GallerySaver {
  /** Resolves only once the picture is saved; any failure rejects. */
  saveImage(bytes: Uint8Array, fileName: string): Promise<void>;
}

export class MemoryGallerySaver implements GallerySaver {
  readonly saved: { bytes: Uint8Array; fileName: string }[] = [];
  failWith: Error | null = null;

  async saveImage(bytes: Uint8Array, fileName: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.saved.push({ bytes, fileName });
  }
}
