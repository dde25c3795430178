/**
 * True when a JPEG carries an EXIF block with at least one entry. Anything that is not a
 * well-formed JPEG with such a block counts as none.
 */
export function hasExifEntries(bytes: Uint8Array): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    // Start of scan: the metadata segments are all before it.
    if (marker === 0xda || marker === 0xd9) return false;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2) return false;
    if (marker === 0xe1 && isExifHeader(bytes, at + 4)) return exifEntryCount(bytes, at + 10) > 0;
    at += 2 + length;
  }
  return false;
}

function isExifHeader(bytes: Uint8Array, at: number): boolean {
  const header = [0x45, 0x78, 0x69, 0x66, 0, 0]; // "Exif\0\0"
  return header.every((b, i) => bytes[at + i] === b);
}

/** Entries of the first image directory of the TIFF block starting at `tiff`. */
function exifEntryCount(bytes: Uint8Array, tiff: number): number {
  if (tiff + 8 > bytes.length) return 0;
  const little = bytes[tiff] === 0x49 && bytes[tiff + 1] === 0x49;
  const big = bytes[tiff] === 0x4d && bytes[tiff + 1] === 0x4d;
  if (!little && !big) return 0;
  const u16 = (i: number) =>
    little ? bytes[i] | (bytes[i + 1] << 8) : (bytes[i] << 8) | bytes[i + 1];
  const u32 = (i: number) =>
    little
      ? (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24)) >>> 0
      : ((bytes[i] << 24) | (bytes[i + 1] << 16) | (bytes[i + 2] << 8) | bytes[i + 3]) >>> 0;
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > bytes.length) return 0;
  return u16(ifd);
}
