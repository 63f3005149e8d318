/*
 * Encodes a 256-pixel square PNG in memory, once, when the module loads: buildTile paints the rows
 * and chunk frames the parts of the format.
 */
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 256;

function chunk(type: string, data: Buffer) {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data
  // together.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A plain map tile (light ground with a grid), so maps draw without the internet. */
function buildTile() {
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    // The first byte stays 0, PNG's filter "none", so pixel x starts at 1 + x * 3.
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) {
      const line = x % 64 === 0 || y % 64 === 0;
      const shade = line ? 0xd6 : 0xef;
      row[1 + x * 3] = shade;
      row[2 + x * 3] = shade;
      row[3 + x * 3] = line ? 0xd0 : 0xea;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const TILE_PNG = buildTile();
