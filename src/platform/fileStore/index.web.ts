import type { FileStore } from './types';

export type { FileDownloadResult, FileStore } from './types';

// The browser has no app cache folder; callers see `null` and keep network locations.
const unavailable = async (): Promise<never> => {
  throw new Error('file store unavailable on the web');
};

export const fileStore: FileStore = {
  cacheDirectory: () => null,
  exists: async () => false,
  makeDirectory: unavailable,
  download: unavailable,
  copy: unavailable,
  writeText: unavailable,
  // Images made in the page (camera crops, re-encodes) live as object URLs; removing one lets it go.
  // A data URL is only text and goes with its last reader.
  remove: async (uri) => {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    else if (!uri.startsWith('data:')) await unavailable();
  },
};
