import { File } from 'expo-file-system';

import { encodeWithManipulator } from './encode_with_manipulator';
import type { ImageEncoder } from './image_encoder';

/** expo-image-manipulator natively (off the JavaScript thread); each result a new cache file. */
export function createImageEncoder(): ImageEncoder {
  return {
    encodeJpeg: encodeWithManipulator,
    async readBytes(uri) {
      return new Uint8Array(await new File(uri).arrayBuffer());
    },
  };
}
