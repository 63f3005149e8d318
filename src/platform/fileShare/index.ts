import { shareAsync } from 'expo-sharing';
import { fileStore } from '../fileStore';
import type { FileShare } from './types';

export type { FileShare, SharedTextFile } from './types';

// The share sheet takes a file, so the text is written to the cache folder first.
export const fileShare: FileShare = {
  async shareTextFile({ fileName, text, mimeType, title }) {
    const folder = fileStore.cacheDirectory();
    if (!folder) throw new Error('no cache folder to write the file to');
    const uri = `${folder}${fileName}`;
    await fileStore.writeText(uri, text);
    await shareAsync(uri, { mimeType, dialogTitle: title });
  },
};
