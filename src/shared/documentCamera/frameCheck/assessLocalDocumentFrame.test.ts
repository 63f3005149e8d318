/*
 * Runs the whole preview check against fakes for the image manipulator and file store, while the
 * JPEG encoding and decoding are real. Each test registers an image under the preview's uri, calls
 * `assessLocalDocumentFrame` and looks at the result, the recorded calls or the files left behind.
 * `base64ToBytes` is tested on its own at the end.
 */
import { encode } from 'jpeg-js';
import { beforeEach, describe, expect, it } from 'vitest';
import { fileStore } from '../../../platform/fileStore/fake';
import { imageManipulator } from '../../../platform/imageManipulator/fake';
import { drawSyntheticCard, drawUniformGrey } from '../../../test/syntheticDocument';
import { base64ToBytes } from './assessDecodedFrame';
import { assessLocalDocumentFrame } from './assessLocalDocumentFrame';

const PREVIEW = 'file:///camera/preview-1.jpg';
/**
 * Must equal the uri the fake gives its first re-encoded copy after a reset, or the deletion test
 * would watch the wrong file.
 */
const REDUCED = 'file:///manipulated/1.jpg';

function jpegBase64(rgba: Uint8Array, width: number, height: number) {
  return Buffer.from(encode({ data: rgba, width, height }, 80).data).toString('base64');
}

beforeEach(() => {
  imageManipulator.reset();
  fileStore.reset();
});

describe('assessLocalDocumentFrame', () => {
  it('finds a printed card ready, reducing the preview to 360 wide at quality 0.78 first', async () => {
    imageManipulator.setImage(PREVIEW, 1080, 1440, jpegBase64(drawSyntheticCard(360, 480), 360, 480));
    const result = await assessLocalDocumentFrame(` ${PREVIEW} `);
    expect(result.ready).toBe(true);
    expect(result.features?.textRows).toBeGreaterThan(9);
    // The recorded uri has no surrounding spaces, so the input was trimmed before use.
    expect(imageManipulator.calls).toEqual([{ uri: PREVIEW, quality: 0.78, resize: { width: 360 }, base64: true }]);
  });

  it('reads the same card in the document frame', async () => {
    imageManipulator.setImage(PREVIEW, 360, 480, jpegBase64(drawSyntheticCard(360, 480), 360, 480));
    expect((await assessLocalDocumentFrame(PREVIEW, 'document')).ready).toBe(true);
  });

  it('finds a uniform grey preview not ready, with its features', async () => {
    imageManipulator.setImage(PREVIEW, 360, 480, jpegBase64(drawUniformGrey(360, 480), 360, 480));
    const result = await assessLocalDocumentFrame(PREVIEW);
    expect(result.ready).toBe(false);
    // A decoded image that fails the score still carries its features; only the early exits and
    // errors leave them out.
    expect(result.features).toMatchObject({ stdDev: 0, textRows: 0 });
  });

  // The first two reach the JPEG decoder, which throws and is caught; the last returns before
  // decoding.
  it.each([
    ['broken JPEG bytes', Buffer.from('not a jpeg at all, only text').toString('base64')],
    ['text that is not base64', '%%%'],
    ['no base64 text', undefined],
  ])('is not ready, without features, for %s', async (_name, base64) => {
    imageManipulator.setImage(PREVIEW, 360, 480, base64);
    expect(await assessLocalDocumentFrame(PREVIEW)).toEqual({ ready: false });
  });

  it('is not ready when the preview cannot be re-encoded, or there is no file', async () => {
    expect(await assessLocalDocumentFrame(PREVIEW)).toEqual({ ready: false });
    // Drops the call made by the failed re-encode above, so the final check covers only the blank
    // and null uris.
    imageManipulator.calls.length = 0;
    expect(await assessLocalDocumentFrame('  ')).toEqual({ ready: false });
    expect(await assessLocalDocumentFrame(null)).toEqual({ ready: false });
    expect(imageManipulator.calls).toEqual([]);
  });

  it('deletes the reduced copy, also when it cannot be decoded', async () => {
    // Valid base64, but its three bytes are no JPEG, so the removal has to happen on the error
    // path.
    imageManipulator.setImage(PREVIEW, 360, 480, 'AAAA');
    fileStore.files.set(REDUCED, 'jpeg');
    await assessLocalDocumentFrame(PREVIEW);
    // The removal is started without being awaited, so the test yields once before looking.
    await Promise.resolve();
    expect(fileStore.files.has(REDUCED)).toBe(false);
  });
});

describe('base64ToBytes', () => {
  // Three characters get one `=` back. Five leave a single character over, which holds 6 bits and
  // can't make a byte.
  it.each([
    ['padded', 'aGk=', [104, 105]],
    ['unpadded', 'aGk', [104, 105]],
    ['with line breaks', 'aG\nk=\r\n', [104, 105]],
    ['empty', '', []],
    ['a stray character', 'aG!k', []],
    ['an impossible length', 'aGkxY', []],
    ['not text', 42, []],
  ])('%s', (_name, text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });
});
