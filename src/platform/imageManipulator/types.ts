/** Resize to one side; the other side follows the aspect ratio. */
export type ImageResize = { width: number } | { height: number };

export type ReencodeOptions = {
  /** JPEG quality, 0 to 1. */
  quality: number;
  resize?: ImageResize;
};

/** The written JPEG and its size in pixels. */
export type ReencodedImage = { uri: string; width: number; height: number };

export type ImageManipulator = {
  /** Re-encodes an image file as a new JPEG file; rejects when the source cannot be read. */
  reencodeJpeg(uri: string, options: ReencodeOptions): Promise<ReencodedImage>;
};
