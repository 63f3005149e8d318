/*
 * Sends multipart forms to the public and the support upload and checks the answer, the served
 * file and the record kept of it. The forms go out through fetch directly, while tokens, records
 * and resets come from the `/__test` routes. The expected records count on the store being empty
 * when a test begins. The document checks at the end take plain JSON and need no stored file.
 */
import { describe, expect, it } from 'vitest';
import { startTestService } from '../testService';

const { service, call } = startTestService();

/**
 * The defaults make a valid upload; a test changes one of type, name or field to get the case it
 * needs. The content is six bytes, which the recorded size repeats.
 */
function form(type = 'image/jpeg', name = 'driver-doc-id_card_front.jpg', field = 'file') {
  const body = new FormData();
  body.append(field, new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 1, 2, 3])], { type }), name);
  return body;
}

async function upload(path: string, body: FormData, token?: string) {
  // No content type is set here because fetch derives it from the FormData, including the boundary
  // the server needs to split the parts.
  const response = await fetch(`${service().url}/api/v1${path}`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body,
  });
  return { status: response.status, body: await response.json() };
}

async function uploads() {
  return (await call('GET', '/__test/uploads')).body.data;
}

async function demoToken(): Promise<string> {
  return (await call('POST', '/__test/token', {})).body.data.token;
}

describe('public upload', () => {
  it('stores an image under a random name, serves it back and records what came with it', async () => {
    const { status, body } = await upload('/uploads/public', form());
    expect(status).toBe(201);
    const url: string = body.data.url;
    // The 32 hex digits are the 16 random bytes of the stored name; the extension follows the
    // declared type, not the original file name.
    expect(url).toMatch(new RegExp(`^${service().url}/uploads/public/[0-9a-f]{32}\\.jpg$`));

    const file = await fetch(url);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
    // The comparison is exact, so the listing must leave out the file's bytes. The token is null
    // because this upload carried no authorization header.
    expect(await uploads()).toEqual([
      {
        path: new URL(url).pathname,
        name: 'driver-doc-id_card_front.jpg',
        type: 'image/jpeg',
        size: 6,
        token: null,
        url,
      },
    ]);
  });

  it('records the token of a signed-in driver', async () => {
    const token = await demoToken();
    await upload('/uploads/public', form('image/png', 'a.png'), token);
    expect((await uploads())[0]).toMatchObject({ type: 'image/png', token });
  });

  it.each([
    ['a file that is no image', form('application/pdf', 'a.pdf'), 400, 'INVALID_FILE_TYPE'],
    ['a form without a file part', form('image/jpeg', 'a.jpg', 'photo'), 400, 'FILE_REQUIRED'],
  ])('refuses %s and stores nothing', async (_name, body, status, code) => {
    // The second row fails although its file is an image, since the part is named "photo" instead
    // of "file".
    expect(await upload('/uploads/public', body)).toMatchObject({ status, body: { success: false, code } });
    expect(await uploads()).toEqual([]);
  });

  it('forgets stored files on reset', async () => {
    const { body } = await upload('/uploads/public', form());
    await call('POST', '/__test/reset');
    // The address worked until the reset, so a 404 shows that the bytes are gone along with the
    // record.
    expect((await fetch(body.data.url)).status).toBe(404);
  });
});

describe('support upload', () => {
  it.each([
    ['without a token', undefined, 'MISSING_TOKEN'],
    ['with an unknown token', 'nope', 'INVALID_TOKEN'],
  ])('refuses an upload %s', async (_name, token, code) => {
    // Without a token no header is sent at all, while 'nope' makes a well-formed header that
    // matches no driver. The form is valid in both cases, so only the token can cause the 401.
    expect(await upload('/uploads/support', form(), token)).toMatchObject({ status: 401, body: { code } });
  });

  it('stores the upload of a signed-in driver', async () => {
    const token = await demoToken();
    const { status, body } = await upload('/uploads/support', form('image/jpeg', 'vehicle-photo.jpg'), token);
    expect(status).toBe(201);
    expect(body.data.url).toContain('/uploads/support/');
    expect((await uploads())[0]).toMatchObject({ name: 'vehicle-photo.jpg', token });
  });
});

describe('document checks', () => {
  it.each([
    [
      '/uploads/public/document-readability',
      { fileUrl: 'https://x/uploads/public/a.jpg', documentType: 'id_card_front' },
    ],
    ['/uploads/public/document-readability/preview', { imageBase64: 'AAAA', documentType: 'id_card_front' }],
  ])('%s does not judge', async (path, body) => {
    expect((await call('POST', `/api/v1${path}`, body)).body).toEqual({
      success: true,
      data: { readable: true, skipped: true },
    });
    // A document type alone is not enough: each check also needs its own field, the file address
    // or the image data.
    expect((await call('POST', `/api/v1${path}`, { documentType: 'id_card_front' })).status).toBe(400);
  });
});
