/*
 * Loads the video into a detached element, seeks to its start, draws the frame onto a scaled
 * canvas and encodes that as a JPEG. The media events drive these steps in order, and a load
 * error, a missing context or a failed encoding gives null.
 */
import { pickVideoFromGallery } from './pick_video';
import type { VideoMedia } from './video_media';

/** The first frame drawn onto a canvas and taken as a JPEG blob address. */
function firstFrame(uri: string, maxWidth: number, quality: number): Promise<string | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    // Dropping the source and reloading makes the element let go of the media before the result is
    // delivered.
    const done = (result: string | null) => {
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    video.onerror = () => done(null);
    video.onloadeddata = () => {
      video.currentTime = 0;
    };
    video.onseeked = () => {
      // With no reported width, the canvas becomes a square of maxWidth.
      const width = Math.min(maxWidth, video.videoWidth || maxWidth);
      const height = video.videoWidth
        ? Math.round((video.videoHeight * width) / video.videoWidth)
        : width;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = Math.max(1, height);
      const context = canvas.getContext('2d');
      if (!context) return done(null);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => done(blob ? URL.createObjectURL(blob) : null), 'image/jpeg', quality);
    };
    // Set last, once the handlers that react to loading are in place.
    video.src = uri;
  });
}

/** The browser: a file chooser, and the preview drawn from the video itself. */
export function createVideoMedia(): VideoMedia {
  return {
    pickVideo: pickVideoFromGallery,
    thumbnail: (uri, maxWidth, quality) => firstFrame(uri, maxWidth, quality).catch(() => null),
  };
}
