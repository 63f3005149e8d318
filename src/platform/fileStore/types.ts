/** What a download answered: where the body was written and the HTTP status of the answer. */
export type FileDownloadResult = { uri: string; status: number };

/** Files of the app's cache folder. Every operation may reject. */
export type FileStore = {
  /** The app's cache folder as a URI ending in "/", or null where the platform has none. */
  cacheDirectory(): string | null;
  exists(uri: string): Promise<boolean>;
  /** Creates the folder with its parents; a folder that exists already is no failure. */
  makeDirectory(uri: string): Promise<void>;
  /** Writes the body of a GET of `url` to `fileUri`, whatever the status. */
  download(url: string, fileUri: string): Promise<FileDownloadResult>;
  /** Copies a file, replacing what lies at `to`. */
  copy(from: string, to: string): Promise<void>;
  /** Writes a text file in UTF-8, replacing what lies at `uri`. */
  writeText(uri: string, text: string): Promise<void>;
  /** Deletes a file; a missing file is no failure. */
  remove(uri: string): Promise<void>;
};
