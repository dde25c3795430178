import { encodeWithManipulator } from './encode_with_manipulator';
import type { ImageEncoder } from './image_encoder';

/** expo-image-manipulator in the browser (a canvas; results are blob addresses). */
export function createImageEncoder(): ImageEncoder {
  return {
    encodeJpeg: encodeWithManipulator,
    async readBytes(uri) {
      const reply = await fetch(uri);
      return new Uint8Array(await reply.arrayBuffer());
    },
  };
}
