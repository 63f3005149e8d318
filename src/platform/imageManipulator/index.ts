import { ImageManipulator as ExpoImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageManipulator } from './types';

export type { ImageManipulator, ImageResize, ReencodedImage, ReencodeOptions } from './types';

// expo-image-manipulator has a web implementation too, so one file serves both builds.
export const imageManipulator: ImageManipulator = {
  async reencodeJpeg(uri, { quality, resize }) {
    const context = ExpoImageManipulator.manipulate(uri);
    try {
      if (resize) context.resize(resize);
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
        return { uri: saved.uri, width: saved.width, height: saved.height };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
};
