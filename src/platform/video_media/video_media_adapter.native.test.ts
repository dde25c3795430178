/*
 * Runs the phone adapter against three replaced native modules: thumbnails, image manipulator and
 * gallery picker. A video address leads to a frame in one table, and that frame's address leads to
 * a size in the manipulator, so a preview passes through both. The fakes record their input in
 * shared variables, which are cleared before each test.
 */
import { installFakeImageManipulator } from '../testing/fake_image_manipulator';
import { installNativeModule } from '../testing/native_modules';
import type * as Adapter from './video_media_adapter';

const video = 'file:///picked/clip.mp4';
const frames: Record<string, { uri: string; width: number; height: number }> = {
  [video]: { uri: 'file:///cache/VideoThumbnails/frame.jpg', width: 1920, height: 1080 },
  'file:///picked/tiny.mp4': {
    uri: 'file:///cache/VideoThumbnails/tiny.jpg',
    width: 96,
    height: 64,
  },
};
/**
 * Keyed by the frame's address, not the video's, because the manipulator is given the extracted
 * frame.
 */
const manipulator = installFakeImageManipulator(
  Object.fromEntries(Object.values(frames).map(({ uri, ...size }) => [uri, size])),
);
const thumbnailsAsked: unknown[] = [];
installNativeModule('ExpoVideoThumbnails', {
  getThumbnail: async (uri: string, options: object) => {
    thumbnailsAsked.push([uri, options]);
    const frame = frames[uri];
    if (!frame) throw new Error('Unable to generate the thumbnail');
    return frame;
  },
});
const picker = {
  asked: [] as object[],
  result: {} as object,
};
installNativeModule('ExponentImagePicker', {
  launchImageLibraryAsync: async (options: object) => {
    picker.asked.push(options);
    return picker.result;
  },
});
/**
 * Required here rather than imported above, since imports run first and the Expo packages would
 * look up their native modules before the fakes were installed.
 */
const { createVideoMedia } = jest.requireActual<typeof Adapter>('./video_media_adapter');

beforeEach(() => {
  manipulator.reset();
  // Emptied in place because the fake holds this same constant array; the picker's list can be
  // replaced since it is read through its object.
  thumbnailsAsked.length = 0;
  picker.asked = [];
});

describe('the phone video media', () => {
  // 1920x1080 at width 128 gives height 72; the 96x64 frame is already narrower than 128 and keeps
  // its size.
  it.each([
    ['scales the first frame down to the width asked for', video, 'resize 128x72'],
    ['never enlarges a narrower frame', 'file:///picked/tiny.mp4', 'resize 96x64'],
  ])('%s, written as a JPEG at the quality asked for', async (_name, uri, step) => {
    const preview = await createVideoMedia().thumbnail(uri, 128, 0.5);

    // The frame is grabbed at full quality, and the requested 0.5 appears in the save alone, so
    // the picture is not degraded twice.
    expect(thumbnailsAsked).toEqual([[uri, { time: 0, quality: 1 }]]);
    expect(manipulator.steps).toEqual([step]);
    expect(manipulator.saves).toEqual([{ format: 'jpeg', compress: 0.5 }]);
    expect(preview).toMatch(/^file:\/\/.*\.jpg$/);
  });

  it('gives no preview of a video whose frame cannot be read', async () => {
    // This address has no entry in the frame table, so the fake throws and the adapter must turn
    // that into null before anything is saved.
    expect(await createVideoMedia().thumbnail('file:///picked/broken.mp4', 128, 0.5)).toBeNull();
    expect(manipulator.saves).toEqual([]);
  });

  it.each([
    [
      'the chosen video',
      {
        canceled: false,
        assets: [{ uri: video, fileName: 'clip.mp4', mimeType: 'video/mp4', type: 'video' }],
      },
      { uri: video, name: 'clip.mp4', mimeType: 'video/mp4' },
    ],
    [
      'a video without name or type',
      { canceled: false, assets: [{ uri: video, fileName: null, mimeType: null }] },
      { uri: video, name: undefined, mimeType: undefined },
    ],
    ['null when the member cancels', { canceled: true, assets: null }, null],
  ])('picks %s from the gallery', async (_name, result, picked) => {
    picker.result = result;

    expect(await createVideoMedia().pickVideo()).toEqual(picked);
    expect(picker.asked).toEqual([
      expect.objectContaining({ mediaTypes: ['videos'], allowsEditing: false }),
    ]);
  });
});
