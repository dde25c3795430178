import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { pickVideoFromGallery } from './pick_video';
import type { VideoMedia } from './video_media';

/** Phones: the system picker, and a preview frame scaled down to the width asked for. */
export function createVideoMedia(): VideoMedia {
  return {
    pickVideo: pickVideoFromGallery,
    async thumbnail(uri, maxWidth, quality) {
      try {
        const frame = await getThumbnailAsync(uri, { time: 0, quality: 1 });
        const width = Math.min(maxWidth, frame.width);
        const scaled = await manipulateAsync(frame.uri, [{ resize: { width } }], {
          compress: quality,
          format: SaveFormat.JPEG,
        });
        return scaled.uri;
      } catch {
        return null;
      }
    },
  };
}
