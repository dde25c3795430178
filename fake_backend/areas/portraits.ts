/**
 * Portrait-like photos for the seeded members: an illustrated face drawn from the member's seed
 * (the same person on each of their photos) on a backdrop that changes from photo to photo,
 * rasterised to a 3:4 JPEG. Drawing takes a few tens of milliseconds, so a photo is drawn on its
 * first download and kept.
 */
import { createHash } from 'node:crypto';

import { createAvatar } from '@dicebear/core';
import * as lorelei from '@dicebear/lorelei';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

export const PHOTO_WIDTH = 600;
export const THUMBNAIL_WIDTH = 300;

const skins = ['f9dcc4', 'f1c27d', 'e0ac69', 'c68642', 'a1665e', '8d5524', 'ffe0bd'];
const hairs = ['2c1b18', '4a312c', '724133', 'a55728', 'b58143', 'd6b370', '1b1b1b', '8d4a43'];
const backdrops: [string, string][] = [
  ['f6d5c9', 'fbeee6'],
  ['cfe3f0', 'eef6fb'],
  ['e6dcf5', 'f6f1fc'],
  ['d8ecd9', 'f0f8f0'],
  ['f5e6c8', 'fcf6ea'],
  ['d9d4cf', 'f2efec'],
];
const variants = (ids: number[]) => ids.map((n) => `variant${String(n).padStart(2, '0')}`);
const longHair = variants([
  10, 13, 15, 16, 17, 18, 19, 20, 21, 23, 24, 29, 30, 31, 32, 33, 35, 37, 40, 41, 42, 45,
]);
const shortHair = variants([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 22, 27, 39, 43, 44, 48]);
// Smiles without the cartoon extras.
const mouths = ['happy01', 'happy02', 'happy03', 'happy04', 'happy05', 'happy06', 'happy07'];

function pick<T>(list: readonly T[], byte: number): T {
  return list[byte % list.length]!;
}

export interface Person {
  /** The same seed draws the same face. */
  seed: string;
  female: boolean;
}

/** The photo's picture as SVG, 600 × 800. */
export function portraitSvg(person: Person, photo: number): string {
  const d = createHash('sha256').update(person.seed).digest();
  const [from, to] = backdrops[(d[0]! + photo) % backdrops.length]!;
  const face = createAvatar(lorelei, {
    seed: person.seed,
    skinColor: [pick(skins, d[1]!)],
    hairColor: [pick(hairs, d[2]!)],
    hair: [pick(person.female ? longHair : shortHair, d[4]!)] as never,
    mouth: [pick(mouths, d[3]!)] as never,
    beardProbability: person.female ? 0 : 40,
    earringsProbability: person.female ? 40 : 0,
    hairAccessoriesProbability: 0,
    glassesProbability: 0,
    flip: photo % 2 === 1,
  }).toString();
  const size = 700 + (photo % 3) * 50;
  const x = (600 - size) / 2 + ((photo * 37) % 60) - 30;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="${photo % 2}" y2="1">` +
    `<stop offset="0" stop-color="#${from}"/><stop offset="1" stop-color="#${to}"/>` +
    `</linearGradient></defs><rect width="600" height="800" fill="url(#b)"/>` +
    `<svg x="${x}" y="${800 - size}" width="${size}" height="${size}">${face}</svg></svg>`
  );
}

export function portraitJpeg(person: Person, photo: number, width: number): Buffer {
  const rendered = new Resvg(portraitSvg(person, photo), {
    fitTo: { mode: 'width', value: width },
  }).render();
  const image = { data: rendered.pixels, width: rendered.width, height: rendered.height };
  return Buffer.from(jpeg.encode(image, 82).data);
}

/** A seeded member's photo under `hash`, its full size and thumbnail drawn on first use and kept. */
export function portrait(person: Person, photo: number, hash: string) {
  let full: Buffer | undefined;
  let small: Buffer | undefined;
  return {
    hash,
    contentType: 'image/jpeg',
    get bytes(): Buffer {
      return (full ??= portraitJpeg(person, photo, PHOTO_WIDTH));
    },
    get thumbnail(): Buffer {
      return (small ??= portraitJpeg(person, photo, THUMBNAIL_WIDTH));
    },
  };
}
