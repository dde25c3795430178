import type { ImageEncoder } from '../../../../platform/image_encoder/image_encoder';
import { provider } from '../../../../di/provider_container';
import { imageEncoderProvider } from './picture_providers';

/** The chat picture to re-encode. The encoder writes each result to a new file of its own. */
interface CropValues {
  readonly sourcePath: string;
}

/** The written JPEG. */
interface PhotoCard {
  readonly path: string;
}

const FULL_QUALITY = 1;

/**
 * Re-encodes a chat picture as a JPEG of the same size, its orientation applied. The encoder
 * does the work natively on phones, off the JavaScript thread; fails when the source cannot
 * be read or decoded.
 */
export class Crop {
  constructor(private readonly encoder: ImageEncoder) {}

  async cropPhoto(values: CropValues): Promise<PhotoCard> {
    const written = await this.encoder.encodeJpeg(values.sourcePath, { quality: FULL_QUALITY });
    return { path: written.uri };
  }
}

export const cropProvider = provider('crop', (c) => new Crop(c.read(imageEncoderProvider)));
