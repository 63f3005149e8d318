/** A picked image: its local address, and the name and type the library knows, if any. */
export type PickedImage = { uri: string; fileName?: string | null; mimeType?: string | null };

export type ImageLibraryResult = { canceled: boolean; assets: PickedImage[] };

export type ImagePicker = {
  requestLibraryPermission(): Promise<{ granted: boolean }>;
  /** Opens the photo library for one image, without editing; `quality` is the JPEG quality, 0 to 1. */
  pickImage(options: { quality: number }): Promise<ImageLibraryResult>;
};
