/*
 * Draws a flat-coloured PNG in memory: raw pixel rows are filled, compressed with zlib and wrapped
 * in the checksummed chunks that the format requires.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed 32-bit numbers; the shift makes the entry unsigned.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Must be unsigned, because writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. IEND thus has length
 * 0 but still a checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A soft colour that stays the same for the same name. */
function colourOf(name: string): [number, number, number] {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return [140 + (hash % 100), 140 + ((hash >> 8) % 100), 140 + ((hash >> 16) % 100)];
}

/**
 * A placeholder picture of the given size: a flat colour from the name, with a darker
 * diagonal band so that its orientation shows.
 */
export function placeholderPng(name: string, width: number, height: number): Buffer {
  // Sizes are held between 1 and 2000: 0 becomes 1 and 5000 becomes 2000.
  const w = Math.min(Math.max(1, width), 2000);
  const h = Math.min(Math.max(1, height), 2000);
  const [r, g, b] = colourOf(name);
  // Each row is one filter byte plus three bytes per pixel, so a 2 by 2 picture takes 14 bytes.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y += 1) {
    const row = y * (w * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < w; x += 1) {
      // The band runs from top left to bottom right. At 100 by 100, pixel (50, 45) is 0.05 off the
      // diagonal and darkened; (50, 30) is 0.2 off and is not.
      const band = Math.abs(x / w - y / h) < 0.08 ? 0.75 : 1;
      const at = row + 1 + x * 3;
      raw[at] = Math.round(r * band);
      raw[at + 1] = Math.round(g * band);
      raw[at + 2] = Math.round(b * band);
    }
  }
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
