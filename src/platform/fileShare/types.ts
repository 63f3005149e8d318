/** A text file to hand on: its file name, its contents, its content type and the share sheet's title. */
export type SharedTextFile = { fileName: string; text: string; mimeType: string; title: string };

export type FileShare = {
  /**
   * Hands a text file to the driver: the system share sheet on Android, a download on the web.
   * Resolves once the sheet is closed, whether or not anything was shared; rejects when the file
   * could not be written or the sheet could not open.
   */
  shareTextFile(file: SharedTextFile): Promise<void>;
};
