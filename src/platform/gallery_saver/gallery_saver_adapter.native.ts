import { File, Paths } from 'expo-file-system';
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import type { GallerySaver } from './gallery_saver';

/** expo-media-library saves from a file, so the bytes go to a cache file of their own first. */
export function createGallerySaver(): GallerySaver {
  return {
    async saveImage(bytes, fileName) {
      const file = new File(Paths.cache, `${Date.now()}_${fileName}`);
      file.write(bytes);
      try {
        await saveToLibraryAsync(file.uri);
      } finally {
        if (file.exists) file.delete();
      }
    },
  };
}
