// Pictures for frame-check tests and the browser's fake camera: a card printed with regular lines
// of "words" and a blank strip on the right, drawn to scale at any size. RGBA, line by line.

const PAPER = 232;
const INK = 36;

/** A fixed sequence of word widths, so every test sees the same card. */
function wordWidths(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function fill(rgba: Uint8Array, width: number, x0: number, y0: number, x1: number, y1: number, value: number) {
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const at = (y * width + x) * 4;
      rgba[at] = value;
      rgba[at + 1] = value;
      rgba[at + 2] = value;
      rgba[at + 3] = 255;
    }
  }
}

/**
 * A grey card: lines of dark words every 1/26 of the width, each 1/60 of the width high, over the
 * left 70%; the rest is blank paper. Scaled down to 360 wide it reads as a document.
 */
export function drawSyntheticCard(width: number, height: number, options: { ink?: number; tint?: number } = {}) {
  const rgba = new Uint8Array(width * height * 4);
  fill(rgba, width, 0, 0, width, height, PAPER);
  const lineHeight = Math.max(2, Math.round(width / 60));
  const pitch = Math.max(lineHeight + 2, Math.round(width / 26));
  const textEnd = Math.round(width * 0.7);
  const random = wordWidths(7);
  for (let top = Math.round(pitch / 2); top + lineHeight <= height; top += pitch) {
    let x = Math.round(width * 0.03);
    while (x < textEnd) {
      const word = Math.max(2, Math.round((width / 90) * (1 + 2 * random())));
      const end = Math.min(textEnd, x + word);
      fill(rgba, width, x, top, end, top + lineHeight, options.ink ?? INK);
      x = end + Math.max(2, Math.round((width / 90) * (1 + random())));
    }
  }
  if (options.tint) {
    // A colour cast over the whole card: red up, blue down.
    for (let at = 0; at < rgba.length; at += 4) {
      rgba[at] = Math.min(255, rgba[at] + options.tint);
      rgba[at + 2] = Math.max(0, rgba[at + 2] - options.tint);
    }
  }
  return rgba;
}

/** One grey value everywhere. */
export function drawUniformGrey(width: number, height: number, value = 128) {
  const rgba = new Uint8Array(width * height * 4);
  fill(rgba, width, 0, 0, width, height, value);
  return rgba;
}
