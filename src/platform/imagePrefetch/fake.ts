/*
 * Stands in for the image cache: each URL is noted and then passed to a handler that a test can
 * replace.
 */
import type { ImagePrefetch } from './types';

export type FakePrefetchHandler = (url: string) => Promise<boolean>;

/** Test prefetch: records URLs and answers through a handler (true by default). */
export function createFakeImagePrefetch() {
  const calls: string[] = [];
  let handler: FakePrefetchHandler = async () => true;

  const prefetch: ImagePrefetch & {
    calls: string[];
    handlePrefetch(next: FakePrefetchHandler): void;
    reset(): void;
  } = {
    calls,
    prefetch(url) {
      // Noted before the handler answers, so false answers and rejections are listed too.
      calls.push(url);
      return handler(url);
    },
    handlePrefetch(next) {
      handler = next;
    },
    reset() {
      // Emptied in place because `prefetch.calls` is this same array.
      calls.length = 0;
      handler = async () => true;
    },
  };
  return prefetch;
}

export const imagePrefetch = createFakeImagePrefetch();
