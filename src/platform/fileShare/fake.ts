import type { FileShare, SharedTextFile } from './types';

/** Test share sheet: records every file handed to it and fails the next shares on demand. */
export function createFakeFileShare() {
  const shared: SharedTextFile[] = [];
  const failures: Error[] = [];
  const share: FileShare & {
    shared: SharedTextFile[];
    failNext(error?: Error): void;
    reset(): void;
  } = {
    shared,
    async shareTextFile(file) {
      const failure = failures.shift();
      if (failure) throw failure;
      shared.push({ ...file });
    },
    failNext(error = new Error('share failed')) {
      failures.push(error);
    },
    reset() {
      shared.length = 0;
      failures.length = 0;
    },
  };
  return share;
}

export const fileShare = createFakeFileShare();
