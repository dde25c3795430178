import { File } from 'expo-file-system';

import type { ImageEncoder } from './image_encoder';
import { encodeWithManipulator } from './image_encoder_adapter';

/** expo-image-manipulator natively (off the JavaScript thread); each result a new cache file. */
export function createImageEncoder(): ImageEncoder {
  return {
    encodeJpeg: (sourceUri, options) => encodeWithManipulator(sourceUri, options),
    async readBytes(uri) {
      return new Uint8Array(await new File(uri).arrayBuffer());
    },
  };
}
