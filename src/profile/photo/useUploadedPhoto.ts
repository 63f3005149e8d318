import { useEffect, useState } from 'react';
import { API_BASE, getActiveApiBase } from '../../core/api';
import { resolveUploadUrl } from '../../core/uploads/resolveUploadUrl';
import {
  getPrefetchedUploadImageUri,
  hydrateUploadImageDiskCache,
  isUploadImagePrefetched,
  prefetchUploadImage,
  subscribeUploadImagePrefetch,
} from '../../core/uploads/uploadImageCache';

const activeBase = () => getActiveApiBase() || API_BASE;

/**
 * A stored photo as the page draws it: its address on the active base, and the cached local file
 * once the upload image cache has one. The download is asked for at high priority as soon as the
 * address is known; a notice or disk answer after the address changed or the page went does nothing.
 */
export function useUploadedPhoto(rawUrl: unknown): { address: string; drawn: string; available: number } {
  const raw = typeof rawUrl === 'string' ? rawUrl : '';
  const address = raw ? resolveUploadUrl(raw, activeBase()) : '';
  const [available, setAvailable] = useState(0);

  useEffect(() => {
    if (!address) return;
    let cancelled = false;
    const bump = () => {
      if (!cancelled) setAvailable((count) => count + 1);
    };
    const unsubscribe = subscribeUploadImagePrefetch(address, bump);
    void (async () => {
      try {
        await hydrateUploadImageDiskCache();
      } catch {
        // The disk index stays unread; the download below still runs.
      }
      if (cancelled) return;
      if (isUploadImagePrefetched(address)) bump();
      prefetchUploadImage(raw, activeBase(), { priority: 'high' }).catch(() => undefined);
    })();
    return () => {
      cancelled = true;
      unsubscribe();
    };
  }, [address, raw]);

  // Read on every draw: each notice (a rise of `available`) may have put a local file in place.
  const drawn = address ? getPrefetchedUploadImageUri(address) || address : '';
  return { address, drawn, available };
}
