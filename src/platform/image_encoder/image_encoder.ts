export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

export interface EncodeOptions {
  /** The part to keep, in the picture's own pixels (after its orientation is applied). */
  readonly crop?: CropRect;
  /** Scale to this size in pixels; never used to enlarge. */
  readonly resize?: { readonly width: number; readonly height: number };
  /** JPEG quality from 0 to 1. */
  readonly quality: number;
}

/** A JPEG the encoder wrote: a file of its own on phones, a blob address in the browser. */
export interface EncodedImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Decodes a picture in any format the platform knows (its orientation applied to the pixels),
 * and writes it again as a JPEG without metadata. Every call writes a new file.
 */
export interface ImageEncoder {
  /** Fails when the source cannot be read or decoded. */
  encodeJpeg(sourceUri: string, options: EncodeOptions): Promise<EncodedImage>;
  readBytes(uri: string): Promise<Uint8Array>;
}

/**
 * The size a compressor with a minimum size gives: scaled down as far as it can go while
 * both sides stay at or above the minimum; a picture already smaller keeps its size.
 */
export function sizeWithMinimum(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** A stored picture for the in-memory encoder: its size and bytes. */
interface MemoryPicture {
  width: number;
  height: number;
  bytes: Uint8Array;
}

/**
 * Keeps pictures by address. Encoding one that is not there fails as an undecodable file
 * would; each result gets an address of its own.
 */
export class MemoryImageEncoder implements ImageEncoder {
  readonly calls: { sourceUri: string; options: EncodeOptions }[] = [];
  private next = 0;

  constructor(readonly pictures = new Map<string, MemoryPicture>()) {}

  async encodeJpeg(sourceUri: string, options: EncodeOptions): Promise<EncodedImage> {
    this.calls.push({ sourceUri, options });
    const source = this.pictures.get(sourceUri);
    if (!source) throw new Error(`Cannot decode ${sourceUri}`);
    let { width, height } = options.crop ?? source;
    if (options.resize) ({ width, height } = options.resize);
    const uri = `memory://encoded/${++this.next}.jpg`;
    // A fresh JPEG starts with the start-of-image marker and carries no metadata.
    this.pictures.set(uri, { width, height, bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) });
    return { uri, width, height };
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    const picture = this.pictures.get(uri);
    if (!picture) throw new Error(`No file ${uri}`);
    return picture.bytes;
  }
}
