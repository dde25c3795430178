/*
 * Replaces the native image manipulator with one that tracks sizes instead of pixels. A context
 * starts from the size listed for its source, queues a text line for each step, and hands its
 * final size to an image reference on render. Steps, save options and releases gather in one
 * shared record, which the installer returns for tests to inspect.
 */
import { File, Paths } from 'expo-file-system';

import { installNativeModule } from './native_modules';

type Size = { width: number; height: number };

/**
 * The image manipulator's native side over pictures known by address: each step changes the
 * size as the platform does, a crop outside the picture fails the render, and a save writes a
 * JPEG of its own into the cache folder.
 */
export function installFakeImageManipulator(pictures: Record<string, Size>) {
  const native = {
    steps: [] as string[],
    saves: [] as object[],
    released: 0,
    // The arrays are replaced, not emptied, so read them through the returned object after a
    // reset; a reference kept from before still shows the old entries.
    reset() {
      native.steps = [];
      native.saves = [];
      native.released = 0;
    },
  };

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
      // The options were pushed first, so the first save after a reset is numbered 1.
      const file = new File(Paths.cache, `ImageManipulator-${native.saves.length}.jpg`);
      file.write(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
      return { uri: file.uri, ...this.size };
    }

    release() {
      native.released += 1;
    }
  }

  class Context {
    private size: Size | undefined;
    private readonly pending: string[] = [];

    constructor(source: string) {
      this.size = pictures[source];
    }

    crop(rect: { originX: number; originY: number; width: number; height: number }) {
      this.pending.push(`crop ${rect.originX},${rect.originY} ${rect.width}x${rect.height}`);
      const inside =
        this.size &&
        rect.originX + rect.width <= this.size.width &&
        rect.originY + rect.height <= this.size.height;
      // An undefined size marks the picture as failed. It stays so through later steps, and the
      // error surfaces at render, not here.
      this.size = inside ? { width: rect.width, height: rect.height } : undefined;
      return this;
    }

    resize(size: { width?: number; height?: number }) {
      this.pending.push(`resize ${size.width ?? '-'}x${size.height ?? '-'}`);
      const from = this.size;
      if (from) {
        // A missing side follows the proportions: 1920x1080 resized to width 128 gets height 1080
        // * 128 / 1920 = 72.
        const width = size.width ?? Math.round((from.width * size.height!) / from.height);
        const height = size.height ?? Math.round((from.height * width) / from.width);
        this.size = { width, height };
      }
      return this;
    }

    async renderAsync() {
      // Steps are recorded before the size check, so a failed render still shows what was asked.
      native.steps.push(...this.pending);
      if (!this.size) throw new Error('Cannot render the image');
      return new ImageRef(this.size);
    }

    release() {
      native.released += 1;
    }
  }

  installNativeModule('ExpoImageManipulator', {
    Context,
    manipulate: (source: string) => new Context(source),
  });
  return native;
}
