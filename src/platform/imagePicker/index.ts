/*
 * Wraps the permission request and the library launch of expo-image-picker, reducing their answers
 * to the few fields the app's own types name.
 */
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import type { ImagePicker } from './types';

export type { ImageLibraryResult, ImagePicker, PickedImage } from './types';

// expo-image-picker serves both builds; on the web the library is the browser's file chooser.
export const imagePicker: ImagePicker = {
  async requestLibraryPermission() {
    const answer = await requestMediaLibraryPermissionsAsync();
    return { granted: answer.granted };
  },
  async pickImage({ quality }) {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality });
    // A cancelled pick has null assets, which becomes an empty list, so callers can read the list
    // without a null check. A missing name or type becomes null.
    const assets = (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
    }));
    return { canceled: result.canceled, assets };
  },
};
