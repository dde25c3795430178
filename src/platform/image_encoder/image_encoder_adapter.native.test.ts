/*
 * Runs the phone encoder against a fake image manipulator that knows one 4032x3024 picture. The
 * fake records the crop and resize steps, the saves and the releases, and the tests compare these
 * with the options passed in. Its records are shared by the whole file, so they are reset before
 * each test.
 */
import { Paths } from 'expo-file-system';

import { installFakeImageManipulator } from '../testing/fake_image_manipulator';
import type { EncodeOptions } from './image_encoder';
import type * as Adapter from './image_encoder_adapter';

const source = 'file:///picked/photo.heic';
const native = installFakeImageManipulator({ [source]: { width: 4032, height: 3024 } });
/**
 * Loaded by a call because imports run before other statements, which would load the adapter ahead
 * of the fake.
 */
const { createImageEncoder } = jest.requireActual<typeof Adapter>('./image_encoder_adapter');

beforeEach(() => native.reset());

describe('the phone image encoder', () => {
  type Size = { width: number; height: number };

  it.each<[string, EncodeOptions, string[], Size]>([
    [
      'a 3 : 4 crop at quality 90',
      { crop: { originX: 882, originY: 0, width: 2268, height: 3024 }, quality: 0.9 },
      ['crop 882,0 2268x3024'],
      { width: 2268, height: 3024 },
    ],
    ['a re-encode at quality 70', { quality: 0.7 }, [], { width: 4032, height: 3024 }],
    [
      'a scale to the minimum size at quality 100',
      { resize: { width: 1920, height: 1440 }, quality: 1 },
      ['resize 1920x1440'],
      { width: 1920, height: 1440 },
    ],
  ])('writes %s as a new JPEG of the size asked for', async (_name, options, steps, size) => {
    const encoder = createImageEncoder();

    const written = await encoder.encodeJpeg(source, options);

    expect(native.steps).toEqual(steps);
    expect(native.saves).toEqual([{ format: 'jpeg', compress: options.quality }]);
    expect(written).toEqual({ uri: expect.stringMatching(/^file:\/\/.*\.jpg$/), ...size });
    expect(written.uri).not.toBe(source);
    expect(await encoder.readBytes(written.uri)).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    // One release is for the rendered image and one for the manipulation context.
    expect(native.released).toBe(2);
  });

  it.each([
    ['a source it cannot decode', 'file:///picked/missing.jpg'],
    ['a crop outside the picture', source],
  ])('fails on %s, writes nothing and releases what it held', async (_name, uri) => {
    const encoder = createImageEncoder();
    // The crop would end at 3000 + 2268 = 5268, beyond the picture's width of 4032.
    const crop = { originX: 3000, originY: 0, width: 2268, height: 3024 };

    await expect(encoder.encodeJpeg(uri, { crop, quality: 0.9 })).rejects.toThrow();
    expect(native.saves).toEqual([]);
    // The failure comes before a rendered image exists, so only the context is left to release.
    expect(native.released).toBe(1);
  });

  it('fails to read a file that is not there', async () => {
    await expect(createImageEncoder().readBytes(`${Paths.cache.uri}none.jpg`)).rejects.toThrow();
  });
});
