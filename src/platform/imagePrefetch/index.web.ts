import type { ImagePrefetch } from './types';

export type { ImagePrefetch } from './types';

// Loading through an Image element fills the browser's HTTP cache for later <img> views.
export const imagePrefetch: ImagePrefetch = {
  prefetch: (url) =>
    new Promise<boolean>((resolve) => {
      const image = new window.Image();
      image.onload = () => resolve(true);
      image.onerror = () => resolve(false);
      image.src = url;
    }),
};
