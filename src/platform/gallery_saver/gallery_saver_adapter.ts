import type { GallerySaver } from './gallery_saver';

/** Browser: a page has no gallery, so the picture is offered as a download. */
export function createGallerySaver(): GallerySaver {
  return {
    async saveImage(bytes, fileName) {
      const doc = globalThis.document;
      if (!doc) throw new Error('No page to download from');
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
      try {
        const link = doc.createElement('a');
        link.href = url;
        link.download = fileName;
        link.rel = 'noopener';
        doc.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // The download has taken the blob once the click has been handled.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
    },
  };
}
