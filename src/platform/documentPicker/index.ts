/*
 * Opens the system's file chooser through expo-document-picker and reduces its result to the app's
 * own types.
 */
import { getDocumentAsync } from 'expo-document-picker';
import type { DocumentPicker } from './types';

export type { DocumentPicker, DocumentPickResult, PickedDocument } from './types';

// expo-document-picker serves both builds; on the web it is the browser's file input.
export const documentPicker: DocumentPicker = {
  async pickDocument({ types }) {
    // The spread turns the readonly list into a mutable array for the library.
    const result = await getDocumentAsync({ type: [...types], copyToCacheDirectory: true, multiple: false });
    if (result.canceled) return { canceled: true, assets: null };
    // A missing list becomes an empty one, so assets is null only after a cancel.
    const assets = (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      name: asset.name ?? null,
      mimeType: asset.mimeType ?? null,
      size: asset.size ?? null,
    }));
    return { canceled: false, assets };
  },
};
