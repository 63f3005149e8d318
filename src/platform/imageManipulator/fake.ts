import type { ImageManipulator, ReencodeOptions } from './types';

type Size = { width: number; height: number };
type Source = Size & { base64?: string };

/**
 * Test re-encoder: knows the sizes of the images it was given, writes numbered outputs, and
 * rejects for unknown sources or when told to fail. It moves no pixels: an output's base64 text
 * is the one set for its source, as if the source were already the size asked for.
 */
export function createFakeImageManipulator() {
  const sources = new Map<string, Source>();
  const calls: ({ uri: string } & ReencodeOptions)[] = [];
  let failures = 0;
  let written = 0;

  const manipulator: ImageManipulator & {
    calls: typeof calls;
    /** Registers a readable source; `base64` is what a re-encode asking for base64 returns. */
    setImage(uri: string, width: number, height: number, base64?: string): void;
    failNext(count?: number): void;
    /** The numbered outputs written so far. */
    outputs(): string[];
    reset(): void;
  } = {
    calls,
    async reencodeJpeg(uri, options) {
      calls.push({ uri, ...options });
      if (failures > 0) {
        failures -= 1;
        throw new Error('re-encoding failed');
      }
      const source = sources.get(uri);
      if (!source) throw new Error(`cannot decode ${uri}`);
      let size: Size = options.crop ? { width: options.crop.width, height: options.crop.height } : source;
      const resize = options.resize;
      if (resize && 'width' in resize) {
        size = { width: resize.width, height: Math.round((size.height * resize.width) / size.width) };
      } else if (resize) {
        size = { width: Math.round((size.width * resize.height) / size.height), height: resize.height };
      }
      written += 1;
      const out = `file:///manipulated/${written}.jpg`;
      sources.set(out, { ...size, base64: source.base64 });
      return options.base64 ? { uri: out, ...size, base64: source.base64 } : { uri: out, ...size };
    },
    setImage(uri, width, height, base64) {
      sources.set(uri, { width, height, base64 });
    },
    failNext(count = 1) {
      failures = count;
    },
    outputs() {
      return Array.from({ length: written }, (_, index) => `file:///manipulated/${index + 1}.jpg`);
    },
    reset() {
      sources.clear();
      calls.length = 0;
      failures = 0;
      written = 0;
    },
  };
  return manipulator;
}

export const imageManipulator = createFakeImageManipulator();
