/*
 * Keeps files as texts by URI in a map and folders in a set, so code that needs a file store runs
 * without a device. Each asynchronous operation passes `guard` first, which spends a planned
 * failure before anything is recorded or changed. A download then goes through a replaceable
 * handler, and its answer becomes a stored file that `exists` and `copy` can see. `reset` matters
 * between tests because the exported instance is shared.
 */
import type { FileDownloadResult, FileStore } from './types';

export type FakeDownloadAnswer = { status: number; body?: string };
export type FakeDownloadHandler = (url: string, fileUri: string) => Promise<FakeDownloadAnswer>;
type Operation = 'exists' | 'makeDirectory' | 'download' | 'copy' | 'writeText' | 'remove';

export const FAKE_CACHE_DIRECTORY = 'file:///cache/';

// A real GET, so a loopback server decides the status; the body lands in memory.
const fetchDownload: FakeDownloadHandler = async (url) => {
  const response = await fetch(url);
  return { status: response.status, body: await response.text() };
};

/** In-memory file store for tests: files by URI, folders, a download handler and failures per operation. */
export function createFakeFileStore() {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  const failures = new Map<Operation, number>();
  const downloads: { url: string; fileUri: string }[] = [];
  let cacheDirectory: string | null = FAKE_CACHE_DIRECTORY;
  let handler: FakeDownloadHandler = fetchDownload;

  // Counts down per operation: after `failNext('copy', 2)` two copies fail, leaving 1 and then 0,
  // and the third goes through. The callers are async, so the throw reaches them as a rejection.
  const guard = (operation: Operation) => {
    const left = failures.get(operation) ?? 0;
    if (left > 0) {
      failures.set(operation, left - 1);
      throw new Error(`file store ${operation} failed`);
    }
  };

  const store: FileStore & {
    files: Map<string, string>;
    folders: Set<string>;
    downloads: { url: string; fileUri: string }[];
    setCacheDirectory(folder: string | null): void;
    handleDownloads(next: FakeDownloadHandler): void;
    failNext(operation: Operation, count?: number): void;
    reset(): void;
  } = {
    files,
    folders,
    downloads,
    cacheDirectory: () => cacheDirectory,
    async exists(uri) {
      guard('exists');
      return files.has(uri) || folders.has(uri);
    },
    async makeDirectory(uri) {
      guard('makeDirectory');
      folders.add(uri);
    },
    async download(url, fileUri): Promise<FileDownloadResult> {
      guard('download');
      // Noted before the handler runs, so a download whose handler rejects is still listed.
      downloads.push({ url, fileUri });
      const answer = await handler(url, fileUri);
      // Stored whatever the status, so a 404 leaves a file too; an answer without a body leaves an
      // empty one.
      files.set(fileUri, answer.body ?? '');
      return { uri: fileUri, status: answer.status };
    },
    async copy(from, to) {
      guard('copy');
      if (!files.has(from)) throw new Error(`no file at ${from}`);
      files.set(to, files.get(from) as string);
    },
    async writeText(uri, text) {
      guard('writeText');
      files.set(uri, text);
    },
    async remove(uri) {
      guard('remove');
      files.delete(uri);
    },
    setCacheDirectory(folder) {
      cacheDirectory = folder;
    },
    handleDownloads(next) {
      handler = next;
    },
    failNext(operation, count = 1) {
      // Replaces the count still left instead of adding to it.
      failures.set(operation, count);
    },
    reset() {
      files.clear();
      folders.clear();
      failures.clear();
      downloads.length = 0;
      cacheDirectory = FAKE_CACHE_DIRECTORY;
      handler = fetchDownload;
    },
  };
  return store;
}

export const fileStore = createFakeFileStore();
