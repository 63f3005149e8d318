/*
 * Keeps a map from image keys to the place each picture can be loaded from, either a file in the
 * cache folder or its server link. A prefetch answers from that map when it can, then joins a
 * running or queued download, and only then starts one. A download tries for a disk copy first and
 * falls back to the image view's own prefetch. File locations are also written to the key-value
 * store as an index, which is read back once; code that adds files waits for that read, so a
 * half-loaded map is not written over it. Subscribers hear when their image becomes loadable.
 */
import { fileStore, type FileStore } from '../../platform/fileStore';
import { imagePrefetch } from '../../platform/imagePrefetch';
import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { fileNameForKey, uploadCacheKey } from './uploadCacheKey';
import { resolveUploadUrl } from './resolveUploadUrl';

// Uploaded images (the vehicle photo) shown again from their server links: copied into the
// cache folder so they appear at once and survive restarts, downloaded once per image.

export const UPLOAD_IMAGE_DISK_INDEX_KEY = '@quvela/upload_img_disk_v1';
/**
 * The trailing slash is needed: file names are appended to the folder path directly, and a prefix
 * test tells whether a file already lies inside.
 */
export const UPLOAD_IMAGE_CACHE_FOLDER = 'upload-img/';
export const UPLOAD_IMAGE_RECENT_LIMIT = 24;
export const UPLOAD_IMAGE_LOW_PRIORITY_CONCURRENCY = 2;
export const UPLOAD_IMAGE_PREPARE_WAIT_MS = 1200;

export type UploadImagePriority = 'high' | 'low';

export type UploadImageCacheDeps = {
  store: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  files: FileStore;
  prefetchImage: (url: string) => Promise<boolean>;
};

/**
 * A waiting low-priority download. The flag started turns true once, either when the queue reaches
 * the item or when a high-priority request takes it over; settle resolves result, which the
 * low-priority callers hold.
 */
type LowItem = {
  url: string;
  key: string;
  started: boolean;
  result: Promise<boolean>;
  settle: (value: boolean) => void;
};

const isFile = (location: string | undefined): location is string => !!location && location.startsWith('file:');
const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const noop = () => {};

export function createUploadImageCache({ store, files, prefetchImage }: UploadImageCacheDeps) {
  const recent = new Map<string, string>(); // key -> location, in order of first entry
  const locations = new Map<string, string>(); // key -> location, outlives the recent window for files
  // Holds full links, not keys, and entries are not removed while the process lives.
  const prefetched = new Set<string>();
  const inFlight = new Map<string, Promise<boolean>>();
  const lowQueue: LowItem[] = [];
  const lowByKey = new Map<string, LowItem>();
  const listeners = new Map<string, Set<() => void>>();
  let lowRunning = 0;
  let diskLoad: Promise<boolean> | null = null;

  const knownLocation = (key: string) => (key ? (recent.get(key) ?? locations.get(key)) : undefined);

  function cacheFolder(): string {
    const root = files.cacheDirectory();
    return root ? root + UPLOAD_IMAGE_CACHE_FOLDER : '';
  }

  // Records a loadable image. An empty url, as when the index is loaded, fills only the key maps;
  // an empty key marks only the link. With both url and location empty nothing changes.
  function markWarm(url: string, key: string, location: string) {
    const where = (location || url).trim();
    if (!where) return;
    if (url) prefetched.add(url);
    if (!key) return;
    if (!recent.has(key)) {
      recent.set(key, where);
      // A Map iterates in insertion order, so a 25th key pushes out the first one entered, even if
      // that one was updated since. A pushed-out file stays findable through locations, while a
      // pushed-out link is forgotten.
      for (const oldest of recent.keys()) {
        if (recent.size <= UPLOAD_IMAGE_RECENT_LIMIT) break;
        recent.delete(oldest);
        if (!isFile(locations.get(oldest))) locations.delete(oldest);
      }
    }
    recent.set(key, where);
    locations.set(key, where);
  }

  // Only file locations within the recent window are written, so the index holds at most 24
  // entries and no server links. A failed write is swallowed, and callers go on as if it had
  // succeeded.
  async function persistDiskIndex() {
    const index: Record<string, string> = {};
    for (const [key, location] of recent) if (isFile(location)) index[key] = location;
    try {
      await store.setItem(UPLOAD_IMAGE_DISK_INDEX_KEY, JSON.stringify(index));
    } catch {
      // The next write carries the same entries.
    }
  }

  // Resolves to true even when the index is missing, malformed or unreadable, so waiting for it
  // cannot fail a caller. It must not wait on hydrateUploadImageDiskCache itself, since that
  // promise is this very call.
  async function loadDiskIndex(): Promise<boolean> {
    try {
      const stored: unknown = JSON.parse((await store.getItem(UPLOAD_IMAGE_DISK_INDEX_KEY)) ?? '{}');
      if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return true;
      let stale = false;
      for (const [key, value] of Object.entries(stored)) {
        if (!key || typeof value !== 'string' || !value) continue;
        // The file may have gone since the last run, so each path is checked; a check that throws
        // counts as missing. One missing file is enough to have the index rewritten without it.
        const exists = await files.exists(value).catch(() => false);
        if (exists) markWarm('', key, value);
        else stale = true;
      }
      if (stale) await persistDiskIndex();
    } catch {
      // An unreadable index stays until the next write replaces it.
    }
    return true;
  }

  function hydrateUploadImageDiskCache(): Promise<boolean> {
    diskLoad ??= loadDiskIndex();
    return diskLoad;
  }

  function notifyPrefetchListeners(url: string) {
    const callbacks = listeners.get(uploadCacheKey(url));
    if (!callbacks) return;
    // Loops over a copy, so a callback that subscribes or unsubscribes does not change who is
    // called in this round.
    for (const callback of [...callbacks]) {
      try {
        callback();
      } catch {
        // One screen's failure does not keep the others from hearing.
      }
    }
  }

  // Returns the file's location, or an empty string for any failure, which tells download to try
  // the image view instead. Waiting for the index first can spare the transfer when an earlier run
  // already stored the file.
  async function ensureDiskCopy(url: string, key: string): Promise<string> {
    if (!key) return '';
    try {
      await hydrateUploadImageDiskCache();
      const known = knownLocation(key);
      if (isFile(known) && (await files.exists(known))) return known;
      const folder = cacheFolder();
      if (!folder) return '';
      await files.makeDirectory(folder);
      const download = await files.download(url, folder + fileNameForKey(key));
      if (!download.uri) return '';
      if (download.status < 200 || download.status > 299) {
        // An error page must never be shown as the picture.
        await files.remove(download.uri).catch(noop);
        return '';
      }
      markWarm(url, key, download.uri);
      await persistDiskIndex();
      return download.uri;
    } catch {
      return '';
    }
  }

  async function askImageView(url: string): Promise<boolean> {
    try {
      return (await prefetchImage(url)) === true;
    } catch {
      return false;
    }
  }

  // With a disk copy the listeners are told at once and the image view is warmed without waiting.
  // Without one the link itself becomes the location, kept out of the recent window and so out of
  // the index; a later prefetch then tries for the disk copy again.
  async function download(url: string, key: string): Promise<boolean> {
    const file = await ensureDiskCopy(url, key);
    if (file) {
      notifyPrefetchListeners(url);
      void askImageView(url);
      return true;
    }
    const loaded = await askImageView(url);
    if (loaded) {
      prefetched.add(url);
      if (key) locations.set(key, url);
      notifyPrefetchListeners(url);
    }
    return loaded;
  }

  // Registers the operation in the same synchronous step that starts it, so a second request for
  // the image finds it. The identity checks on cleanup keep an older download from removing a
  // newer one's entry.
  function startPrefetchDownload(url: string, key: string): Promise<boolean> {
    const operation = download(url, key);
    inFlight.set(key || url, operation);
    void operation.finally(() => {
      if (inFlight.get(key) === operation) inFlight.delete(key);
      if (inFlight.get(url) === operation) inFlight.delete(url);
    });
    return operation;
  }

  // Fills up to two slots and runs again whenever one frees up. Items already started by a
  // high-priority request are dropped without using a slot, and high-priority downloads are not
  // counted in lowRunning.
  function pumpLowQueue() {
    while (lowRunning < UPLOAD_IMAGE_LOW_PRIORITY_CONCURRENCY && lowQueue.length > 0) {
      const item = lowQueue.shift() as LowItem;
      if (item.started) continue;
      item.started = true;
      if (lowByKey.get(item.key) === item) lowByKey.delete(item.key);
      lowRunning += 1;
      void startPrefetchDownload(item.url, item.key).then((result) => {
        item.settle(result);
        lowRunning -= 1;
        pumpLowQueue();
      });
    }
  }

  // The promise executor runs synchronously, so settle is the real resolver by the time the item
  // is built. The item is entered in both collections before pumping, because the pump may start
  // it immediately and has to clear its key.
  function enqueueLow(url: string, key: string): Promise<boolean> {
    let settle: (value: boolean) => void = noop;
    const result = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    const item: LowItem = { url, key, started: false, result, settle };
    lowQueue.push(item);
    if (key) lowByKey.set(key, item);
    pumpLowQueue();
    return result;
  }

  // Resolves to whether the image can be loaded; a link that resolves to nothing gives false. Any
  // priority other than 'high' is treated as low, and a missing one as high.
  function prefetchUploadImage(
    url: unknown,
    base?: unknown,
    options: { priority?: UploadImagePriority | string } = {},
  ): Promise<boolean> {
    const resolved = resolveUploadUrl(url, base).trim();
    if (!resolved) return Promise.resolve(false);
    const key = uploadCacheKey(resolved);
    const known = knownLocation(key);
    if (isFile(known)) {
      notifyPrefetchListeners(resolved);
      return Promise.resolve(true);
    }
    const running = (key && inFlight.get(key)) || inFlight.get(resolved);
    if (prefetched.has(resolved) && known) {
      // Loadable already; a disk copy is fetched on the side for the next start.
      if (!running) void startPrefetchDownload(resolved, key);
      return Promise.resolve(true);
    }
    if (running) return running;
    const high = (options?.priority ?? 'high') === 'high';
    const queued = key ? lowByKey.get(key) : undefined;
    if (queued) {
      if (!high || queued.started) return queued.result;
      // Takes over a waiting item: with two low downloads running and this one third in line, it
      // starts now as a third transfer. Setting started makes the pump skip the leftover queue
      // entry, and settle passes the result to the earlier low-priority callers.
      queued.started = true;
      lowByKey.delete(key);
      const operation = startPrefetchDownload(resolved, key);
      void operation.then(queued.settle);
      return operation;
    }
    return high ? startPrefetchDownload(resolved, key) : enqueueLow(resolved, key);
  }

  // Ties a picture already on the device to its server link, so no download is needed. The index
  // is read first, as loading it later would put an older stored location back over this one.
  async function rememberLocalUploadImage(url: unknown, localUri: unknown, base?: unknown): Promise<boolean> {
    const given = trimmed(url);
    const resolved = resolveUploadUrl(given, base).trim() || given;
    const key = uploadCacheKey(resolved) || uploadCacheKey(given);
    const local = trimmed(localUri);
    if (!key || !local) return false;
    await hydrateUploadImageDiskCache();
    let target = local;
    const folder = cacheFolder();
    if (folder && !local.startsWith(folder)) {
      try {
        const copy = folder + fileNameForKey(key);
        await files.makeDirectory(folder);
        await files.copy(local, copy);
        target = copy;
      } catch {
        // The uploaded file itself still shows the picture.
      }
    }
    markWarm(resolved, key, target);
    await persistDiskIndex();
    notifyPrefetchListeners(resolved);
    return true;
  }

  function isUploadImagePrefetched(url: unknown): boolean {
    const text = trimmed(url);
    if (!text) return false;
    return prefetched.has(text) || knownLocation(uploadCacheKey(text)) !== undefined;
  }

  // Falls back to the given link when no location is known, so the result can be displayed either
  // way; a non-string or blank link gives an empty string.
  function getPrefetchedUploadImageUri(url: unknown): string {
    const text = trimmed(url);
    if (!text) return '';
    return knownLocation(uploadCacheKey(text)) ?? text;
  }

  // For an image already loadable the callback runs synchronously, before this function returns,
  // and is not registered. Otherwise it stays registered after a notification, until the returned
  // function is called.
  function subscribeUploadImagePrefetch(url: unknown, callback: unknown): () => void {
    const text = trimmed(url);
    if (!text || typeof callback !== 'function') return noop;
    const listener = callback as () => void;
    if (isUploadImagePrefetched(text)) {
      try {
        listener();
      } catch {
        // Same rule as a notification.
      }
      return noop;
    }
    const key = uploadCacheKey(text);
    const callbacks = listeners.get(key) ?? new Set<() => void>();
    callbacks.add(listener);
    listeners.set(key, callbacks);
    return () => {
      const current = listeners.get(key);
      if (!current) return;
      current.delete(listener);
      if (current.size === 0) listeners.delete(key);
    };
  }

  // Reads the index before prefetching, so a file stored by an earlier run is used instead of
  // downloaded. The time limit starts only after that read.
  async function prepareUploadImage(url: unknown, base?: unknown, options: { maxWaitMs?: number } = {}) {
    await hydrateUploadImageDiskCache();
    const prefetch = prefetchUploadImage(url, base, { priority: 'high' });
    const waitMs = typeof options?.maxWaitMs === 'number' ? options.maxWaitMs : UPLOAD_IMAGE_PREPARE_WAIT_MS;
    // Zero, a negative number or NaN means no limit: the caller waits for the prefetch itself.
    if (!(waitMs > 0)) return prefetch;
    return new Promise<boolean>((resolve) => {
      // Giving up here leaves the download running; a later screen gets its result.
      const timer = setTimeout(() => resolve(false), waitMs);
      void prefetch.then((result) => {
        clearTimeout(timer);
        resolve(result);
      });
    });
  }

  // The index is read once, as soon as the cache exists, before any screen asks.
  void hydrateUploadImageDiskCache();

  return {
    hydrateUploadImageDiskCache,
    prefetchUploadImage,
    rememberLocalUploadImage,
    isUploadImagePrefetched,
    getPrefetchedUploadImageUri,
    subscribeUploadImagePrefetch,
    prepareUploadImage,
  };
}

export type UploadImageCache = ReturnType<typeof createUploadImageCache>;

/** The process-wide cache over the device's storage, file store and image view. */
export const uploadImageCache: UploadImageCache = createUploadImageCache({
  store: keyValueStore,
  files: fileStore,
  prefetchImage: (url) => imagePrefetch.prefetch(url),
});

/**
 * These can be taken off the object because they work on the closure's variables and not on this.
 */
export const {
  hydrateUploadImageDiskCache,
  prefetchUploadImage,
  rememberLocalUploadImage,
  isUploadImagePrefetched,
  getPrefetchedUploadImageUri,
  subscribeUploadImagePrefetch,
  prepareUploadImage,
} = uploadImageCache;
