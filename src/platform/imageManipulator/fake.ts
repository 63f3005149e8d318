import type { ImageManipulator, ReencodeOptions } from './types';

type Size = { width: number; height: number };

/**
 * Test re-encoder: knows the sizes of the images it was given, writes numbered outputs,
 * and rejects for unknown sources or when told to fail.
 */
export function createFakeImageManipulator() {
  const sizes = new Map<string, Size>();
  const calls: ({ uri: string } & ReencodeOptions)[] = [];
  let failures = 0;
  let written = 0;

  const manipulator: ImageManipulator & {
    calls: typeof calls;
    setImage(uri: string, width: number, height: number): void;
    failNext(count?: number): void;
    reset(): void;
  } = {
    calls,
    async reencodeJpeg(uri, options) {
      calls.push({ uri, ...options });
      if (failures > 0) {
        failures -= 1;
        throw new Error('re-encoding failed');
      }
      const source = sizes.get(uri);
      if (!source) throw new Error(`cannot decode ${uri}`);
      let size = source;
      const resize = options.resize;
      if (resize && 'width' in resize) {
        size = { width: resize.width, height: Math.round((source.height * resize.width) / source.width) };
      } else if (resize) {
        size = { width: Math.round((source.width * resize.height) / source.height), height: resize.height };
      }
      written += 1;
      const out = `file:///manipulated/${written}.jpg`;
      sizes.set(out, size);
      return { uri: out, ...size };
    },
    setImage(uri, width, height) {
      sizes.set(uri, { width, height });
    },
    failNext(count = 1) {
      failures = count;
    },
    reset() {
      sizes.clear();
      calls.length = 0;
      failures = 0;
      written = 0;
    },
  };
  return manipulator;
}

export const imageManipulator = createFakeImageManipulator();
