// @vitest-environment node
// Node's own fetch, FormData and Blob: jsdom's Blob cannot be read by Node's fetch.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { multipartForm } from '../../platform/multipartForm/fake';
import { apiFailure } from '../../test/apiFailure';
import {
  closedBase,
  header,
  type RecordedRequest,
  type RecordingServer,
  startRecordingServer,
} from '../../test/recordingServer';
import { createMultipartUploads, type MultipartUploads } from './multipartUploads';

const APP_CHECK = { 'X-Firebase-AppCheck': 'attest-token' };

let first: RecordingServer;
let second: RecordingServer;
/**
 * Reassigned by tests that need other servers; `getBases` reads the variable at call time, so a
 * change made after the client is built still counts.
 */
let bases: string[];
let appCheckCalls: number;
let uploads: MultipartUploads;

beforeAll(async () => {
  [first, second] = await Promise.all([startRecordingServer(), startRecordingServer()]);
});

afterAll(async () => {
  await Promise.all([first.close(), second.close()]);
});

beforeEach(() => {
  multipartForm.reset();
  for (const server of [first, second]) {
    // Emptied in place, so `first.requests` stays the same array. The default reply is set again
    // too, otherwise an error or a hanging reply would carry over into the next test.
    server.requests.length = 0;
    server.reply(() => ({ body: { success: true, data: { url: '/uploads/public/stored.jpg' } } }));
  }
  bases = [first.base, second.base];
  appCheckCalls = 0;
  uploads = createMultipartUploads({
    getBases: () => bases,
    getAppCheckHeaders: async () => {
      appCheckCalls += 1;
      return APP_CHECK;
    },
  });
});

afterEach(() => {
  // Only the time-out test fakes timers; restoring them here also covers the case where it fails
  // midway.
  vi.useRealTimers();
});

/** The parts of a multipart body: their headers and content. */
function formParts(request: RecordedRequest) {
  // The boundary is chosen by the sender, so it is read from the request's own Content-Type.
  const boundary = /boundary=(.+)$/.exec(header(request, 'content-type') ?? '')?.[1] ?? '';
  // The piece before the first delimiter and the closing `--` after the last one hold no part, so
  // both ends are cut off.
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers. The rest is joined again, so content with
      // blank lines of its own stays whole, and the final line break is dropped because it belongs
      // to the delimiter.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return { head, content: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

const photo = { uri: 'file:///cache/photo.jpg' };

describe('upload forms', () => {
  it('sends one "file" part with the default name and type, and no bearer without a token', async () => {
    multipartForm.setContent(photo.uri, 'jpeg bytes');
    const answer = await uploads.uploadPublicFile({ file: photo });

    // The answer is the `data` member of the reply, without its `success` wrapper.
    expect(answer).toEqual({ url: '/uploads/public/stored.jpg' });
    expect(second.requests).toHaveLength(0);
    const [request] = first.requests;
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/uploads/public']);
    expect(header(request, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(header(request, 'authorization')).toBeUndefined();
    expect(header(request, 'x-firebase-appcheck')).toBe('attest-token');
    expect(formParts(request)).toEqual([
      {
        head: 'Content-Disposition: form-data; name="file"; filename="upload.jpg"\r\nContent-Type: image/jpeg',
        content: 'jpeg bytes',
      },
    ]);
  });

  it('names the file and sends the bearer when a token is given', async () => {
    await uploads.uploadSupportFile({
      token: 'driver-token',
      file: { uri: 'file:///docs/receipt.png', name: 'receipt.png', mimeType: 'image/png' },
    });
    const [request] = first.requests;
    expect(request.path).toBe('/api/v1/uploads/support');
    expect(header(request, 'authorization')).toBe('Bearer driver-token');
    expect(formParts(request)[0].head).toBe(
      'Content-Disposition: form-data; name="file"; filename="receipt.png"\r\nContent-Type: image/png',
    );
  });

  it('fails with the upload text and sends nothing when the file cannot be read', async () => {
    // Making the form fails before any request exists, so the error carries the upload's default
    // text and no status.
    const unreadable = vi.spyOn(multipartForm, 'buildFileForm').mockRejectedValueOnce(new Error('gone'));
    const error = await apiFailure(uploads.uploadPublicFile({ file: photo }));
    expect([error.message, error.status]).toEqual(['ფაილის ატვირთვა ვერ მოხერხდა', undefined]);
    expect(first.requests).toHaveLength(0);
    unreadable.mockRestore();
  });
});

describe('document checks', () => {
  it('posts the readability question as JSON without a bearer', async () => {
    first.reply(() => ({ body: { success: true, data: { readable: false, skipped: false, message: 'Blurry' } } }));
    const answer = await uploads.validateDocumentReadability({
      fileUrl: '/uploads/public/id.jpg',
      documentType: 'id_front',
    });
    expect(answer).toEqual({ readable: false, skipped: false, message: 'Blurry' });
    const [request] = first.requests;
    expect(request.path).toBe('/api/v1/uploads/public/document-readability');
    expect(header(request, 'content-type')).toBe('application/json');
    expect(header(request, 'authorization')).toBeUndefined();
    // Parsed before comparing, so the order of the keys in the sent text does not matter.
    expect(JSON.parse(request.body)).toEqual({ fileUrl: '/uploads/public/id.jpg', documentType: 'id_front' });
  });

  it('sends a frame preview with the JPEG type by default', async () => {
    await uploads.validateDocumentFramePreview({ imageBase64: 'AAAA', documentType: 'license_front' });
    const [request] = first.requests;
    expect(request.path).toBe('/api/v1/uploads/public/document-readability/preview');
    expect(JSON.parse(request.body)).toEqual({
      imageBase64: 'AAAA',
      mimeType: 'image/jpeg',
      documentType: 'license_front',
    });
  });
});

describe('error answers', () => {
  // Each call takes the client as an argument because beforeEach makes a new one for every test.
  const calls = {
    upload: (u: MultipartUploads) => u.uploadPublicFile({ file: photo }),
    check: (u: MultipartUploads) => u.validateDocumentReadability({ fileUrl: 'x', documentType: 'id_front' }),
    preview: (u: MultipartUploads) => u.validateDocumentFramePreview({ imageBase64: 'AA', documentType: 'id_front' }),
  };

  // The rows fix how a message is chosen. INVALID_FILE_TYPE and UPLOAD_STORAGE_UNAVAILABLE have
  // their own text, which wins over the server's message. Otherwise a non-empty message is shown,
  // and without one a text with the status, such as `Upload failed (413)`. The code is passed on
  // even when it has no text of its own; for `constructor`, a plain table lookup would find an
  // inherited member.
  it.each([
    [
      'upload',
      400,
      { body: { code: 'INVALID_FILE_TYPE', message: 'bad type' } },
      'ეს ფოტო ფორმატი არ არის მხარდაჭერილი. სცადე JPG/PNG.',
      'INVALID_FILE_TYPE',
    ],
    [
      'upload',
      503,
      { body: { code: 'UPLOAD_STORAGE_UNAVAILABLE' } },
      'სერვერზე ფოტოს შენახვა ვერ მოხერხდა. სცადე მოგვიანებით.',
      'UPLOAD_STORAGE_UNAVAILABLE',
    ],
    ['upload', 422, { body: { code: 'FILE_TOO_LARGE', message: 'Too large' } }, 'Too large', 'FILE_TOO_LARGE'],
    ['upload', 400, { body: { code: 'constructor' } }, 'Upload failed (400)', 'constructor'],
    ['upload', 413, { rawBody: '' }, 'Upload failed (413)', null],
    ['upload', 502, { rawBody: '<html>Bad gateway</html>' }, 'Upload failed (502)', null],
    ['upload', 400, { body: ['not', 'an', 'object'] }, 'Upload failed (400)', null],
    ['check', 400, { body: { message: 'Unreadable' } }, 'Unreadable', null],
    ['check', 500, { rawBody: '' }, 'Document validation failed (500)', null],
    ['preview', 400, { body: { code: 'BAD_FRAME', message: '' } }, 'Document preview failed (400)', 'BAD_FRAME'],
  ] as const)('%s answered %i %j → %j', async (name, status, reply, message, code) => {
    // Both servers get the same reply, since an error answer sends the call on to the next base.
    for (const server of [first, second]) server.reply(() => ({ status, ...reply }));
    const error = await apiFailure(calls[name](uploads));
    expect({ message: error.message, status: error.status, code: error.code }).toEqual({ message, status, code });
    expect([first.requests.length, second.requests.length]).toEqual([1, 1]);
  });

  it('takes a success from the second base after an error answer from the first', async () => {
    first.reply(() => ({ status: 400, body: { code: 'INVALID_FILE_TYPE' } }));
    expect(await uploads.uploadPublicFile({ file: photo })).toEqual({ url: '/uploads/public/stored.jpg' });
  });

  it('tries the next base after a success whose body is not JSON', async () => {
    first.reply(() => ({ rawBody: 'ok' }));
    expect(await uploads.uploadPublicFile({ file: photo })).toEqual({ url: '/uploads/public/stored.jpg' });
    // Now neither base sends JSON. The failure keeps the 200 it was answered with, but none of the
    // page's text may reach the message, as it could hold secrets.
    second.reply(() => ({ rawBody: '<html>token=secret-abc</html>' }));
    const failure = await apiFailure(uploads.uploadPublicFile({ file: photo }));
    expect(failure.status).toBe(200);
    expect(failure.message).toBe('Upload failed (200)');
    expect(failure.message).not.toContain('secret');
  });

  it('never sends one call twice to the same base', async () => {
    // The repeated base must be dropped: a 500 would otherwise move the call on to the second
    // entry and make a second request.
    bases = [first.base, first.base];
    first.reply(() => ({ status: 500, body: {} }));
    await apiFailure(uploads.uploadPublicFile({ file: photo }));
    expect(first.requests).toHaveLength(1);
    expect(appCheckCalls).toBe(1);
  });

  it.each([
    ['upload', 'ფაილის ატვირთვა ვერ მოხერხდა'],
    ['check', 'დოკუმენტის შემოწმება ვერ მოხერხდა'],
    ['preview', 'დოკუმენტის პრევიუ შემოწმება ვერ მოხერხდა'],
  ] as const)('%s without any base fails with its default text', async (name, message) => {
    bases = [];
    expect((await apiFailure(calls[name](uploads))).message).toBe(message);
  });
});

describe('no answer', () => {
  it('raises the connection text of the last base, without status or code', async () => {
    const refused = await closedBase();
    // With the unreachable base last, its connection error replaces the 500 from the first, so
    // neither status nor code is left.
    bases = [first.base, refused];
    first.reply(() => ({ status: 500, body: {} }));
    const error = await apiFailure(uploads.uploadPublicFile({ file: photo }));
    expect(error.message).toMatch(new RegExp(`^სერვერთან კავშირი ვერ დამყარდა \\(${refused}\\)`));
    expect([error.status, error.code]).toEqual([undefined, null]);
  });

  it('gives up after 90 s with the time-out text', async () => {
    // Only these two are faked. `setImmediate` must stay real, because the loop below relies on it
    // to let the network work go on until the request arrives.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bases = [first.base];
    first.reply(() => 'hang');
    const outcome = apiFailure(uploads.uploadSupportFile({ token: 't', file: photo }));
    // The clock stays still until the server holds the request, so the wait being measured is for
    // an answer.
    while (first.hanging === 0) await new Promise((resolve) => setImmediate(resolve));

    await vi.advanceTimersByTimeAsync(89999);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Moving the clock by nothing gives the promise callbacks a turn, so a call that had ended by
    // 89,999 ms would show in `settled`. The next millisecond makes 90,000 and ends it.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error.message).toBe(`სერვერთან დაკავშირება დროზე ვერ მოხერხდა (${first.base})`);
    expect(error.status).toBeUndefined();
  });
});
