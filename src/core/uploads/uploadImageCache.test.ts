/*
 * Drives the upload image cache end to end with fake storage, files and image view, and at the end
 * with a real local HTTP server. Downloads are parked in `pending` until a test finishes them by
 * URL, which makes queueing, sharing and overtaking visible at chosen moments. The usual order is
 * to start requests without awaiting them, call `settle` so the downloads begin, finish them, then
 * await the results. Outcomes are read from the fake file store, the stored index and the cache's
 * own lookups.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeFileStore, FAKE_CACHE_DIRECTORY, type FakeDownloadAnswer } from '../../platform/fileStore/fake';
import { createFakeImagePrefetch } from '../../platform/imagePrefetch/fake';
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { fileNameForKey, uploadCacheKey } from './uploadCacheKey';
import { createUploadImageCache, UPLOAD_IMAGE_DISK_INDEX_KEY } from './uploadImageCache';

const BASE = 'https://api.example.ge';
const FOLDER = `${FAKE_CACHE_DIRECTORY}upload-img/`;

let store: ReturnType<typeof createFakeKeyValueStore>;
let files: ReturnType<typeof createFakeFileStore>;
let imageView: ReturnType<typeof createFakeImagePrefetch>;
/**
 * Resolvers of the downloads now waiting, by URL. A second download of the same URL would replace
 * the first resolver, so tests check `files.downloads` for the number started.
 */
let pending: Map<string, (answer: FakeDownloadAnswer) => void>;

function makeCache() {
  // Takes the fakes as they are at the time of the call, so a test that replaces `files` must do
  // it before making the cache.
  return createUploadImageCache({ store, files, prefetchImage: imageView.prefetch });
}

/** Lets every settled promise chain run, without the clock. */
async function settle() {
  // Each turn lets one more link of a promise chain run. Thirty is an upper limit, so a longer
  // chain in the cache would need more turns. No timer is involved, which lets it work under fake
  // timers too.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

function finishDownload(url: string, status = 200) {
  const finish = pending.get(url);
  // Throws when the download has not started, so a missing `settle` or a request still queued
  // shows up here and not as a test that hangs.
  if (!finish) throw new Error(`no download of ${url} waits`);
  pending.delete(url);
  finish({ status, body: `bytes of ${url}` });
}

function storedIndex(): Record<string, string> {
  return JSON.parse(store.data.get(UPLOAD_IMAGE_DISK_INDEX_KEY) ?? '{}');
}

const image = (n: number) => `${BASE}/uploads/public/car-${n}.jpg`;

beforeEach(() => {
  store = createFakeKeyValueStore();
  files = createFakeFileStore();
  imageView = createFakeImagePrefetch();
  pending = new Map();
  files.handleDownloads((url) => new Promise((resolve) => pending.set(url, resolve)));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('cache keys', () => {
  it.each([
    ['https://a.com/uploads/Public/X.jpg?v=1', '/uploads/public/x.jpg'],
    ['http://b.com/UPLOADS/public/x.jpg#f', '/uploads/public/x.jpg'],
    ['  /uploads/public/x.jpg ', '/uploads/public/x.jpg'],
    ['https://cdn.other.com/Media/A.png?v=1', 'https://cdn.other.com/Media/A.png?v=1'],
    ['', ''],
  ])('%j → %j', (url, key) => {
    expect(uploadCacheKey(url)).toBe(key);
  });

  it('names files by the key, with a hash that keeps look-alike keys apart', () => {
    expect(fileNameForKey('/uploads/public/abc.jpg')).toMatch(/^[0-9a-f]{8}-uploads_public_abc\.jpg$/);
    expect(fileNameForKey('/uploads/public/abc.jpg')).toBe(fileNameForKey('/uploads/public/abc.jpg'));
    // Both keys clean to "uploads_a_b.jpg", so the hash alone tells them apart.
    expect(fileNameForKey('/uploads/a b.jpg')).not.toBe(fileNameForKey('/uploads/a_b.jpg'));
    // The three marks become one "_", which is then stripped, leaving nothing readable and
    // bringing in the "img.bin" name.
    expect(fileNameForKey('???')).toMatch(/^[0-9a-f]{8}-img\.bin$/);
    const long = `https://cdn.other.com/${'x'.repeat(300)}`;
    expect(fileNameForKey(long)).toMatch(/^[0-9a-f]{8}-https_cdn\.other\.com_x+$/);
    // Eight hash digits and the dash make 9, followed by the readable part cut at 180. The key
    // with "1" added loses that last character in the cut, but its hash covers the whole key.
    expect(fileNameForKey(long).length).toBe(9 + 180);
    expect(fileNameForKey(`${long}1`)).not.toBe(fileNameForKey(long));
  });

  it('shares one download and one file among links to the same upload', async () => {
    const cache = makeCache();
    const first = cache.prefetchUploadImage('https://cdn.other.com/uploads/Public/Car.jpg?v=1', BASE);
    const second = cache.prefetchUploadImage('/uploads/public/car.jpg?v=2', BASE);
    await settle();
    // The first request decides the address fetched, with its own letter case and `?v=1`; the
    // second has the same lower-cased key and joins that download.
    finishDownload(`${BASE}/uploads/Public/Car.jpg?v=1`);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await cache.prefetchUploadImage('http://localhost:3000/UPLOADS/public/CAR.jpg', BASE)).toBe(true);

    expect(files.downloads).toHaveLength(1);
    const file = `${FOLDER}${fileNameForKey('/uploads/public/car.jpg')}`;
    expect(cache.getPrefetchedUploadImageUri(`${BASE}/uploads/public/car.jpg?v=3`)).toBe(file);
    expect(storedIndex()).toEqual({ '/uploads/public/car.jpg': file });
  });
});

describe('priorities and sharing', () => {
  it('two high-priority requests for one image share its download', async () => {
    const cache = makeCache();
    const requests = [cache.prefetchUploadImage(image(1), BASE), cache.prefetchUploadImage(image(1), BASE)];
    await settle();
    finishDownload(image(1));
    expect(await Promise.all(requests)).toEqual([true, true]);
    expect(files.downloads).toHaveLength(1);
  });

  it('runs at most two low-priority downloads, in order of asking', async () => {
    const cache = makeCache();
    const requests = [1, 2, 3].map((n) => cache.prefetchUploadImage(image(n), BASE, { priority: 'low' }));
    await settle();
    expect(files.downloads.map((d) => d.url)).toEqual([image(1), image(2)]);

    // A failed download frees its slot just as a good one does, so image 3 starts while image 1
    // still runs. Image 2 still ends as true because the image view's own prefetch can stand in
    // for the file; the next test makes that prefetch answer false.
    finishDownload(image(2), 500);
    await settle();
    expect(files.downloads.map((d) => d.url)).toEqual([image(1), image(2), image(3)]);
    finishDownload(image(1));
    finishDownload(image(3));
    expect(await Promise.all(requests)).toEqual([true, true, true]);
  });

  it('a high-priority request overtakes a waiting low-priority one for the same image', async () => {
    const cache = makeCache();
    // Images 1 and 2 take both low-priority slots and image 3 waits. The high-priority request
    // below then starts image 3 at once, without waiting for a slot, and the queued request
    // receives its result.
    const low = [1, 2, 3].map((n) => cache.prefetchUploadImage(image(n), BASE, { priority: 'later' }));
    await settle();
    const high = cache.prefetchUploadImage(image(3), BASE);
    await settle();
    expect(files.downloads.map((d) => d.url)).toEqual([image(1), image(2), image(3)]);

    imageView.handlePrefetch(async () => false);
    finishDownload(image(3), 404);
    expect(await high).toBe(false);
    expect(await low[2]).toBe(false);

    // The overtaken item is skipped when its turn comes: no second download of image 3.
    finishDownload(image(1));
    finishDownload(image(2));
    expect(await Promise.all(low.slice(0, 2))).toEqual([true, true]);
    expect(files.downloads).toHaveLength(3);
  });
});

describe('images the image view already holds', () => {
  it('answers at once and fetches a disk copy on the side, one at a time', async () => {
    const cache = makeCache();
    // With the disk download failing, the image view's prefetch is what succeeds, so the location
    // recorded is the network URL itself.
    files.failNext('download');
    expect(await cache.prefetchUploadImage(image(1), BASE)).toBe(true);
    expect(cache.getPrefetchedUploadImageUri(image(1))).toBe(image(1));

    // Two quick repeats both answer true without waiting for the disk copy, yet start a single
    // download between them. Once that finishes, the lookup changes from the URL to the file.
    expect(await cache.prefetchUploadImage(image(1), BASE)).toBe(true);
    expect(await cache.prefetchUploadImage(image(1), BASE)).toBe(true);
    await settle();
    expect(files.downloads).toHaveLength(1);
    finishDownload(image(1));
    await settle();
    expect(cache.getPrefetchedUploadImageUri(image(1))).toBe(`${FOLDER}${fileNameForKey('/uploads/public/car-1.jpg')}`);
  });
});

describe('the recent window', () => {
  it('evicts by first entry: a network location is forgotten, a file stays for the process', async () => {
    const cache = makeCache();
    // On the web there is no cache folder and a picked photo is a blob: link, not a file.
    files.setCacheDirectory(null);
    await cache.rememberLocalUploadImage(`${BASE}/uploads/public/net.jpg`, 'blob:https://app.test/1', BASE);
    files.setCacheDirectory(FAKE_CACHE_DIRECTORY);
    files.files.set('file:///picked/first.jpg', 'first');
    await cache.rememberLocalUploadImage(image(0), 'file:///picked/first.jpg', BASE);

    const sameKeyOtherHost = 'https://cdn.other.com/uploads/public/net.jpg';
    expect(cache.isUploadImagePrefetched(sameKeyOtherHost)).toBe(true);
    // The window holds 24 keys. The blob link and image 0 are the first two, images 1 to 22 fill
    // it, and image 23 is the 25th, which pushes out the blob link.
    for (let n = 1; n <= 23; n += 1) await cache.rememberLocalUploadImage(image(n), `${FOLDER}car-${n}.jpg`, BASE);
    expect(cache.isUploadImagePrefetched(sameKeyOtherHost)).toBe(false);

    // Touching the first file again keeps its place; the next new key evicts it.
    await cache.rememberLocalUploadImage(image(0), `${FOLDER}again.jpg`, BASE);
    expect(Object.keys(storedIndex())[0]).toBe('/uploads/public/car-0.jpg');
    await cache.rememberLocalUploadImage(image(24), `${FOLDER}car-24.jpg`, BASE);
    expect(Object.keys(storedIndex())).toHaveLength(24);
    expect(storedIndex()).not.toHaveProperty('/uploads/public/car-0.jpg');
    // Image 0 has left the window and the stored index, but its file location is still answered
    // from memory, and by key, so another host finds it.
    expect(cache.getPrefetchedUploadImageUri('https://cdn.other.com/uploads/public/car-0.jpg')).toBe(
      `${FOLDER}again.jpg`,
    );
  });
});

describe('the disk index', () => {
  it('drops entries whose file is gone and writes the index again', async () => {
    const kept = `${FOLDER}kept.jpg`;
    // Seeded before the cache is made, as if left by an earlier run. Just one of the two files
    // exists in the store, so hydration has one entry to keep and one to drop.
    store.data.set(
      UPLOAD_IMAGE_DISK_INDEX_KEY,
      JSON.stringify({ '/uploads/a.jpg': kept, '/uploads/gone.jpg': `${FOLDER}gone.jpg` }),
    );
    files.files.set(kept, 'a');
    const cache = makeCache();
    expect(await cache.hydrateUploadImageDiskCache()).toBe(true);
    expect(storedIndex()).toEqual({ '/uploads/a.jpg': kept });
    expect(cache.getPrefetchedUploadImageUri(`${BASE}/uploads/a.jpg`)).toBe(kept);
    expect(cache.isUploadImagePrefetched(`${BASE}/uploads/gone.jpg`)).toBe(false);
    expect(await cache.prefetchUploadImage('/uploads/a.jpg', BASE)).toBe(true);
    expect(files.downloads).toHaveLength(0);
  });

  // Covers text that does not parse as well as valid JSON of the wrong shape. Hydration still
  // reports true, and the raw text must come through unchanged.
  it.each([['not json'], ['[1,2]'], ['"text"']])('ignores a stored %j and leaves it in place', async (raw) => {
    store.data.set(UPLOAD_IMAGE_DISK_INDEX_KEY, raw);
    const cache = makeCache();
    expect(await cache.hydrateUploadImageDiskCache()).toBe(true);
    expect(store.data.get(UPLOAD_IMAGE_DISK_INDEX_KEY)).toBe(raw);
  });
});

describe('listeners', () => {
  it('hears a remembered image once, after the index holds it', async () => {
    const cache = makeCache();
    const heard: Record<string, string>[] = [];
    // The listener records the index as it stands at the moment of the call, so an early
    // notification would show up as an empty record. It subscribes under one host and is notified
    // for another, as both links share a key.
    cache.subscribeUploadImagePrefetch(image(1), () => heard.push(storedIndex()));
    files.files.set('file:///picked/car.jpg', 'jpeg');
    expect(
      await cache.rememberLocalUploadImage(
        `https://cdn.other.com/uploads/public/car-1.jpg`,
        'file:///picked/car.jpg',
        BASE,
      ),
    ).toBe(true);

    const copy = `${FOLDER}${fileNameForKey('/uploads/public/car-1.jpg')}`;
    expect(heard).toEqual([{ '/uploads/public/car-1.jpg': copy }]);
    expect(files.files.get(copy)).toBe('jpeg');
  });

  it('calls back at once for a cached image and registers nothing', async () => {
    const cache = makeCache();
    await cache.rememberLocalUploadImage(image(1), `${FOLDER}car.jpg`, BASE);
    const callback = vi.fn();
    // The callback runs inside the subscribe call. Remembering the image again must not reach it,
    // which shows that no listener was left behind.
    const unsubscribe = cache.subscribeUploadImagePrefetch(image(1), callback);
    expect(callback).toHaveBeenCalledTimes(1);
    await cache.rememberLocalUploadImage(image(1), `${FOLDER}car.jpg`, BASE);
    expect(callback).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('stops calling after unsubscribing and survives a failing listener', async () => {
    const cache = makeCache();
    const failing = vi.fn(() => {
      throw new Error('screen gone');
    });
    const left = vi.fn();
    const stays = vi.fn();
    cache.subscribeUploadImagePrefetch(image(1), failing);
    // The returned function is called at once, so this listener is gone before the download ends.
    // The throwing one is registered first, so an error that escaped would keep `stays` from being
    // called.
    cache.subscribeUploadImagePrefetch(image(1), left)();
    cache.subscribeUploadImagePrefetch(image(1), stays);
    const request = cache.prefetchUploadImage(image(1), BASE);
    await settle();
    finishDownload(image(1));
    await request;
    expect([failing.mock.calls.length, left.mock.calls.length, stays.mock.calls.length]).toEqual([1, 0, 1]);
  });
});

describe('rememberLocalUploadImage', () => {
  it.each([
    ['an empty server URL', '', 'file:///picked/car.jpg'],
    ['an empty local file', image(1), ' '],
  ])('gives false and changes nothing for %s', async (_case, url, local) => {
    const cache = makeCache();
    expect(await cache.rememberLocalUploadImage(url, local, BASE)).toBe(false);
    expect(store.data.has(UPLOAD_IMAGE_DISK_INDEX_KEY)).toBe(false);
    expect(cache.isUploadImagePrefetched(image(1))).toBe(false);
  });

  it('keeps the uploaded file itself where there is no cache folder or the copy fails', async () => {
    const cache = makeCache();
    files.setCacheDirectory(null);
    await cache.rememberLocalUploadImage(image(1), 'file:///picked/a.jpg', BASE);
    files.setCacheDirectory(FAKE_CACHE_DIRECTORY);
    // No such file was put in the fake store, so the copy fails and the given location is recorded
    // instead.
    await cache.rememberLocalUploadImage(image(2), 'file:///picked/missing.jpg', BASE);
    expect(storedIndex()).toEqual({
      '/uploads/public/car-1.jpg': 'file:///picked/a.jpg',
      '/uploads/public/car-2.jpg': 'file:///picked/missing.jpg',
    });
  });
});

describe('prepareUploadImage', () => {
  it('gives up after 1200 ms while the download goes on', async () => {
    vi.useFakeTimers();
    const cache = makeCache();
    const prepared = cache.prepareUploadImage(image(1), BASE);
    // One millisecond before the limit the download is still waiting; the next one ends the wait
    // with false. The later request joins the same download, so the total stays at one.
    await vi.advanceTimersByTimeAsync(1199);
    expect(pending.has(image(1))).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await prepared).toBe(false);

    const later = cache.prefetchUploadImage(image(1), BASE);
    finishDownload(image(1));
    expect(await later).toBe(true);
    expect(files.downloads).toHaveLength(1);
  });

  it('waits for the result when maxWaitMs is 0', async () => {
    vi.useFakeTimers();
    const cache = makeCache();
    let result: boolean | undefined;
    void cache.prepareUploadImage(image(1), BASE, { maxWaitMs: 0 }).then((value) => (result = value));
    // Far beyond the default 1200 ms, so a zero that fell back to the default would already have
    // given a result.
    await vi.advanceTimersByTimeAsync(60000);
    expect(result).toBeUndefined();
    finishDownload(image(1));
    await settle();
    expect(result).toBe(true);
  });
});

describe('downloads from a real server', () => {
  let server: Server;
  let origin = '';

  beforeAll(async () => {
    server = createServer((request, response) => {
      const found = request.url === '/uploads/public/found.jpg';
      response.writeHead(found ? 200 : 404, { 'content-type': found ? 'image/jpeg' : 'text/html' });
      response.end(found ? 'jpeg bytes' : '<h1>Not found</h1>');
    });
    // Port 0 lets the system pick a free one, which is read back for `origin`. Used as the base,
    // the loopback address is kept, since upload paths are joined to the base they are given.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  it('keeps a 200 answer and never caches a 404 page', async () => {
    // A fresh store drops the parking handler set before each test, so downloads reach the server.
    // It must be in place before `makeCache` reads it.
    files = createFakeFileStore();
    // Without this the image view could answer true for the missing image and hide the 404.
    imageView.handlePrefetch(async () => false);
    const cache = makeCache();

    expect(await cache.prefetchUploadImage('/uploads/public/missing.jpg', origin)).toBe(false);
    expect(files.downloads).toHaveLength(1);
    // The request did go out, but the HTML error page must not remain as a file, or it would later
    // be served as the image.
    expect([...files.files.keys()]).toEqual([]);
    expect(cache.isUploadImagePrefetched(`${origin}/uploads/public/missing.jpg`)).toBe(false);

    expect(await cache.prefetchUploadImage('/uploads/public/found.jpg', origin)).toBe(true);
    const copy = `${FOLDER}${fileNameForKey('/uploads/public/found.jpg')}`;
    expect(files.files.get(copy)).toBe('jpeg bytes');
    expect(storedIndex()).toEqual({ '/uploads/public/found.jpg': copy });
  });
});
