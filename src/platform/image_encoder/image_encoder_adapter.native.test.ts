import { File, Paths } from 'expo-file-system';

import { installNativeModule } from '../testing/native_modules';
import type { EncodeOptions } from './image_encoder';
import type * as Adapter from './image_encoder_adapter';

type Size = { width: number; height: number };

/**
 * The manipulator's native side over pictures known by address: each step changes the size as
 * the platform would, and a save writes a JPEG into the cache folder.
 */
const native = {
  pictures: new Map<string, Size>([['file:///picked/photo.heic', { width: 4032, height: 3024 }]]),
  steps: [] as string[],
  saves: [] as object[],
  released: 0,
};

class Context {
  private size: Size | undefined;
  private readonly pending: string[] = [];

  constructor(source: string) {
    this.size = native.pictures.get(source);
  }

  crop(rect: { originX: number; originY: number; width: number; height: number }) {
    this.pending.push(`crop ${rect.originX},${rect.originY} ${rect.width}x${rect.height}`);
    if (
      this.size &&
      (rect.originX + rect.width > this.size.width || rect.originY + rect.height > this.size.height)
    ) {
      this.size = undefined;
    } else if (this.size) {
      this.size = { width: rect.width, height: rect.height };
    }
    return this;
  }

  resize(size: Size) {
    this.pending.push(`resize ${size.width}x${size.height}`);
    if (this.size) this.size = { ...size };
    return this;
  }

  async renderAsync() {
    native.steps.push(...this.pending);
    const size = this.size;
    if (!size) throw new Error('Cannot render the image');
    return new ImageRef(size);
  }

  release() {
    native.released += 1;
  }
}

class ImageRef {
  constructor(private readonly size: Size) {}

  get width() {
    return this.size.width;
  }

  get height() {
    return this.size.height;
  }

  async saveAsync(options: object) {
    native.saves.push(options);
    const file = new File(Paths.cache, `ImageManipulator-${native.saves.length}.jpg`);
    file.write(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    return { uri: file.uri, ...this.size };
  }

  release() {
    native.released += 1;
  }
}

installNativeModule('ExpoImageManipulator', {
  Context,
  manipulate: (source: string) => new Context(source),
});
const { createImageEncoder } = jest.requireActual<typeof Adapter>('./image_encoder_adapter');

const source = 'file:///picked/photo.heic';

beforeEach(() => {
  native.steps = [];
  native.saves = [];
  native.released = 0;
});

describe('the phone image encoder', () => {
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
    expect(native.released).toBe(2);
  });

  it.each([
    ['a source it cannot decode', 'file:///picked/missing.jpg'],
    ['a crop outside the picture', source],
  ])('fails on %s, writes nothing and releases what it held', async (_name, uri) => {
    const encoder = createImageEncoder();
    const crop = { originX: 3000, originY: 0, width: 2268, height: 3024 };

    await expect(encoder.encodeJpeg(uri, { crop, quality: 0.9 })).rejects.toThrow();
    expect(native.saves).toEqual([]);
    expect(native.released).toBe(1);
  });

  it('fails to read a file that is not there', async () => {
    await expect(createImageEncoder().readBytes(`${Paths.cache.uri}none.jpg`)).rejects.toThrow();
  });
});
