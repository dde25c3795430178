import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageEncoder } from './image_encoder';

/** expo-image-manipulator in the browser (a canvas; results are blob addresses). */
export function createImageEncoder(): ImageEncoder {
  return {
    encodeJpeg: (sourceUri, options) => encodeWithManipulator(sourceUri, options),
    async readBytes(uri) {
      const reply = await fetch(uri);
      return new Uint8Array(await reply.arrayBuffer());
    },
  };
}

export async function encodeWithManipulator(
  sourceUri: string,
  options: Parameters<ImageEncoder['encodeJpeg']>[1],
) {
  const context = ImageManipulator.manipulate(sourceUri);
  if (options.crop) context.crop(options.crop);
  if (options.resize) context.resize(options.resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
