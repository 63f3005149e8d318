/*
 * Maps the file store onto expo-file-system. Paths and results pass through nearly unchanged; what
 * is added is a uniform folder ending and options that make repeated calls harmless.
 */
import * as FileSystem from 'expo-file-system/legacy';
import type { FileStore } from './types';

export type { FileDownloadResult, FileStore } from './types';

function withTrailingSlash(folder: string): string {
  return folder.endsWith('/') ? folder : `${folder}/`;
}

export const fileStore: FileStore = {
  cacheDirectory: () => (FileSystem.cacheDirectory ? withTrailingSlash(FileSystem.cacheDirectory) : null),
  exists: async (uri) => (await FileSystem.getInfoAsync(uri)).exists,
  makeDirectory: (uri) => FileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  download: async (url, fileUri) => {
    const result = await FileSystem.downloadAsync(url, fileUri);
    return { uri: result.uri, status: result.status };
  },
  copy: async (from, to) => {
    // Copying onto an existing file fails on some devices, so the old copy goes first.
    await FileSystem.deleteAsync(to, { idempotent: true });
    await FileSystem.copyAsync({ from, to });
  },
  writeText: (uri, text) => FileSystem.writeAsStringAsync(uri, text, { encoding: FileSystem.EncodingType.UTF8 }),
  // `idempotent` makes deleting a missing file resolve instead of reject.
  remove: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
};
