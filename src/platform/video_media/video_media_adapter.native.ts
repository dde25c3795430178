/*
 * Extracts the frame at time zero at full quality, then scales and re-encodes it at the requested
 * quality. A failure in either stage ends as null.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { encodeWithManipulator } from '../image_encoder/encode_with_manipulator';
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
        // Keeps the proportions, with at least one pixel: a 1000x3 frame at width 128 would
        // otherwise round 0.38 down to 0.
        const height = Math.max(1, Math.round((frame.height * width) / frame.width));
        const scaled = await encodeWithManipulator(frame.uri, {
          resize: { width, height },
          quality,
        });
        return scaled.uri;
      } catch {
        return null;
      }
    },
  };
}
