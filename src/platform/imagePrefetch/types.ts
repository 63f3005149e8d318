export type ImagePrefetch = {
  /** Loads a URL into the image view's cache: true when it loaded, false when it did not. */
  prefetch(url: string): Promise<boolean>;
};
