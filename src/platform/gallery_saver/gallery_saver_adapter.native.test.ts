/*
 * Runs the phone gallery saver against a fake media library that records each address offered and,
 * unless told to refuse, copies the file's bytes during the call. Copying at that moment matters,
 * because the saver deletes its cache file once the call settles.
 */
import { File } from 'expo-file-system';

import { installNativeModule } from '../testing/native_modules';
import type * as Adapter from './gallery_saver_adapter';

/** The media library's native save: it copies the file it is given into the gallery. */
const gallery = {
  offered: [] as string[],
  saved: [] as { uri: string; bytes: Uint8Array }[],
  refuse: false,
};
installNativeModule('ExpoMediaLibrary', {
  saveToLibraryAsync: async (uri: string) => {
    gallery.offered.push(uri);
    if (gallery.refuse) throw new Error('Missing MEDIA_LIBRARY write permission');
    gallery.saved.push({ uri, bytes: new File(uri).bytesSync() });
  },
});
/**
 * Loaded only after the fake module is installed, so that the adapter's own import of the media
 * library finds it.
 */
const { createGallerySaver } = jest.requireActual<typeof Adapter>('./gallery_saver_adapter');

const jpeg = new Uint8Array([0xff, 0xd8, 0x01, 0x02, 0xff, 0xd9]);

beforeEach(() => {
  gallery.offered = [];
  gallery.saved = [];
  gallery.refuse = false;
});

describe('the phone gallery saver', () => {
  it('hands the gallery a JPEG file of the bytes and removes its own copy afterwards', async () => {
    await createGallerySaver().saveImage(jpeg, 'm-42.jpg');

    // The digits are the saver's Date.now() prefix, so only their form can be checked.
    expect(gallery.saved).toEqual([
      { uri: expect.stringMatching(/\/\d+_m-42\.jpg$/), bytes: jpeg },
    ]);
    expect(new File(gallery.saved[0]!.uri).exists).toBe(false);
  });

  it('fails when the gallery refuses, and still removes its copy', async () => {
    gallery.refuse = true;
    const saving = createGallerySaver().saveImage(jpeg, 'm-42.jpg');

    await expect(saving).rejects.toThrow();
    expect(gallery.saved).toEqual([]);
    // One offer shows that a file had reached the gallery, so the next check concerns a real path.
    expect(gallery.offered).toHaveLength(1);
    expect(new File(gallery.offered[0]!).exists).toBe(false);
  });
});
