import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { drawSyntheticCard } from '../src/test/syntheticDocument';

// The browser's fake camera plays a Y4M file: here one frame of the frame-check tests' printed card.

const WIDTH = 640;
const HEIGHT = 480;

/** One 4:2:0 frame in studio range (BT.601), which the browser converts back for display. */
function toI420(rgba: Uint8Array, width: number, height: number): Buffer {
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  for (let row = 0; row < height; row += 1) {
    for (let col = 0; col < width; col += 1) {
      const at = (row * width + col) * 4;
      const [r, g, b] = [rgba[at], rgba[at + 1], rgba[at + 2]];
      y[row * width + col] = Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b);
      if (row % 2 === 0 && col % 2 === 0) {
        const chroma = (row / 2) * (width / 2) + col / 2;
        u[chroma] = Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b);
        v[chroma] = Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b);
      }
    }
  }
  return Buffer.concat([y, u, v]);
}

/** Writes the card as a one-frame Y4M video and returns its path. */
export function writeFakeCameraVideo(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'quvela-camera-'));
  const file = path.join(folder, 'card.y4m');
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  writeFileSync(file, Buffer.concat([header, toI420(drawSyntheticCard(WIDTH, HEIGHT), WIDTH, HEIGHT)]));
  return file;
}
