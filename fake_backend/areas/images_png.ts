/*
 * Builds a PNG in memory without an image library. The seed is hashed into two colours, the pixel
 * rows are filled and deflated, and each part is wrapped as a chunk with its length and CRC.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * One entry per byte value, so crc32 handles a byte per step; >>> 0 keeps entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The CRC covers type and data, while the length counts data alone.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small PNG: a two-tone picture whose colours follow from `seed`. */
export function generatedPng(seed: string, size: number): Buffer {
  const digest = createHash('sha256').update(seed).digest();
  const [r1, g1, b1, r2, g2, b2] = digest;
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlace.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // The extra leading byte is the row's filter type, 0 for none.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const upper = x + y < size;
      row[1 + x * 3] = upper ? r1! : r2!;
      row[2 + x * 3] = upper ? g1! : g2!;
      row[3 + x * 3] = upper ? b1! : b2!;
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
