/** Resize to one side; the other side follows the aspect ratio. */
export type ImageResize = { width: number } | { height: number };

/** A rectangle of the source image in its pixels. */
export type ImageCrop = { originX: number; originY: number; width: number; height: number };

export type ReencodeOptions = {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Applied before the resize. */
  crop?: ImageCrop;
  resize?: ImageResize;
  /** Also return the written JPEG as base64 text. */
  base64?: boolean;
};

/** The written JPEG and its size in pixels; `base64` only when asked for. */
export type ReencodedImage = { uri: string; width: number; height: number; base64?: string };

export type ImageManipulator = {
  /** Re-encodes an image file as a new JPEG file; rejects when the source cannot be read. */
  reencodeJpeg(uri: string, options: ReencodeOptions): Promise<ReencodedImage>;
};
