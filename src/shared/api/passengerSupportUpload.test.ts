// @vitest-environment node
// Node's own fetch, FormData and Blob: jsdom's Blob cannot be read by Node's fetch.
import { createActiveApiBase } from '../../core/api/apiBase';
import { apiFailure } from '../../test/apiFailure';
import { header, startRecordingServer, type RecordingServer, type ReplyFor } from '../../test/recordingServer';
import { createPassengerTransport } from './passengerTransport';

let servers: RecordingServer[] = [];

/**
 * Registers the server as soon as it has started, so that the cleanup closes it even when the test
 * fails halfway.
 */
async function server(reply?: ReplyFor) {
  const started = await startRecordingServer(reply);
  servers.push(started);
  return started;
}

/**
 * Uploads go to the first base unless a test names another one, which lets the first test keep the
 * active and the fixed base apart.
 */
function transport(bases: string[], uploadBase = bases[0]) {
  return createPassengerTransport({
    activeBase: createActiveApiBase(bases),
    uploadBase: () => uploadBase,
    getAppCheckHeaders: async () => ({ 'X-Firebase-AppCheck': 'attest-token' }),
  });
}

afterEach(async () => {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
});

describe('support upload', () => {
  const file = { uri: 'file:///photo.png', name: 'photo.png', mimeType: 'image/png' };

  it('posts to the fixed base alone, with the bearer, and passes the service’s message on as it is', async () => {
    // This server is started only to show that it receives nothing: it is the active base, while
    // the upload has its own.
    const active = await server();
    const fixed = await server(() => ({
      status: 413,
      body: { success: false, code: 'UPLOAD_STORAGE_UNAVAILABLE', message: 'File too large' },
    }));
    const { uploadSupportFile } = transport([active.base], fixed.base);
    const error = await apiFailure(uploadSupportFile({ token: 'tok', file }));
    // The code is passed on beside the message but does not replace its wording.
    expect(error).toMatchObject({ message: 'File too large', status: 413, code: 'UPLOAD_STORAGE_UNAVAILABLE' });
    expect(active.requests).toHaveLength(0);
    expect(fixed.requests).toHaveLength(1);
    expect(fixed.requests[0].path).toBe('/api/v1/uploads/support');
    expect(header(fixed.requests[0], 'authorization')).toBe('Bearer tok');
  });

  // The first body has no message, so the text is built from the status. In the second row even a
  // 200 counts as a failure, because an upload must answer with JSON; this differs from
  // apiRequest, which gives null for such a body.
  it.each<[string, ReplyFor, string]>([
    ['an error without a message', () => ({ status: 500, body: {} }), 'Upload failed (500)'],
    ['a success that is not JSON', () => ({ status: 200, rawBody: 'stored' }), 'Upload failed (200)'],
  ])('fails %s with the status text', async (_label, reply, text) => {
    const fixed = await server(reply);
    const error = await apiFailure(transport([fixed.base]).uploadSupportFile({ file }));
    expect(error.message).toBe(text);
  });

  it('gives the unwrapped answer', async () => {
    const fixed = await server(() => ({ body: { success: true, data: { url: '/uploads/support/a.png' } } }));
    // Only the content of data comes back, and the address stays relative, just as the service
    // sent it.
    expect(await transport([fixed.base]).uploadSupportFile({ file })).toEqual({ url: '/uploads/support/a.png' });
  });
});
