import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { EncodedImage, EncodeOptions } from './image_encoder';

/**
 * Crops, scales and writes a JPEG with expo-image-manipulator: natively on phones, on a canvas
 * in the browser. The native images are released at once rather than when the collector
 * finds them, since a decoded photo holds tens of megabytes.
 */
export async function encodeWithManipulator(
  sourceUri: string,
  options: EncodeOptions,
): Promise<EncodedImage> {
  const context = ImageManipulator.manipulate(sourceUri);
  try {
    if (options.crop) context.crop(options.crop);
    if (options.resize) context.resize(options.resize);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
