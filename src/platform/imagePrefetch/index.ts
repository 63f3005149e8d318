/*
 * Hands each URL to expo-image and passes its answer back.
 */
import { Image } from 'expo-image';
import type { ImagePrefetch } from './types';

export type { ImagePrefetch } from './types';

export const imagePrefetch: ImagePrefetch = {
  prefetch: (url) => Image.prefetch(url),
};
