/*
 * Checks how a picked photo is turned into a bounded JPEG, using a fake image manipulator that
 * records each pass in `calls` and names its outputs by number. The normal route makes two passes,
 * one to learn the size and one to resize and compress, and failures lead to a single fallback
 * pass, then to the source itself. The fake is shared by the tests, so it is reset before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { imageManipulator } from '../../platform/imageManipulator/fake';
import { normalizeUploadImageUri, normalizeVehiclePhotoUri, uploadImageSettings } from './normalizeUploadImageUri';

const PICKED = 'file:///picked/photo.heic';

beforeEach(() => {
  imageManipulator.reset();
});

describe('normalizeVehiclePhotoUri', () => {
  it.each([
    ['landscape', 4032, 3024, { width: 1280 }],
    ['portrait', 3024, 4032, { height: 1280 }],
    ['square', 2000, 2000, { width: 1280 }],
    ['exactly at the limit', 1280, 720, undefined],
    ['small', 800, 600, undefined],
  ])('%s photo', async (_case, width, height, resize) => {
    // Registered under the bare URI while the call pads it with spaces, so the expected calls also
    // prove the trimming. For 4032×3024 the width is capped at 1280; a square ties and also takes
    // the width.
    imageManipulator.setImage(PICKED, width, height);
    const uri = await normalizeVehiclePhotoUri(` ${PICKED} `);

    const [first, second] = imageManipulator.calls;
    expect(imageManipulator.calls).toHaveLength(2);
    expect(first).toEqual({ uri: PICKED, quality: 1 });
    // Always encoded a second time at the upload quality, from the first pass's JPEG.
    expect(second).toEqual({ uri: 'file:///manipulated/1.jpg', quality: 0.72, resize });
    expect(uri).toBe('file:///manipulated/2.jpg');
  });

  it('falls back to one resize by width when a pass fails', async () => {
    imageManipulator.setImage(PICKED, 4032, 3024);
    imageManipulator.failNext(1);
    const uri = await normalizeVehiclePhotoUri(PICKED);
    // With the size unknown after a failed first pass, the fallback caps the width whatever the
    // orientation.
    expect(imageManipulator.calls.at(-1)).toEqual({ uri: PICKED, quality: 0.72, resize: { width: 1280 } });
    expect(uri).toBe('file:///manipulated/1.jpg');
  });

  it.each([
    ['every pass fails', 2],
    ['the source cannot be decoded', 0],
  ])('keeps the picked file when %s', async (_case, failures) => {
    // Zero failures leaves the image unregistered, so decoding itself fails; two failures use up
    // the first pass and the fallback.
    if (failures) imageManipulator.setImage(PICKED, 100, 100);
    imageManipulator.failNext(failures);
    expect(await normalizeVehiclePhotoUri(` ${PICKED}`)).toBe(PICKED);
  });

  it.each([[''], ['  '], [undefined]])('gives an empty text for %j', async (uri) => {
    expect(await normalizeVehiclePhotoUri(uri)).toBe('');
    expect(imageManipulator.calls).toHaveLength(0);
  });
});

describe('normalizeUploadImageUri options', () => {
  // Zero and NaN count as not given and take the default, whereas a usable value out of range
  // moves to the nearest bound: 100 becomes 320, 1.5 becomes 0.95.
  it.each([
    [{}, 1280, 0.72],
    [{ maxEdge: 100 }, 320, 0.72],
    [{ maxEdge: 2048 }, 2048, 0.72],
    [{ maxEdge: 0 }, 1280, 0.72],
    [{ maxEdge: Number.NaN }, 1280, 0.72],
    [{ compress: 0.2 }, 1280, 0.4],
    [{ compress: 1.5 }, 1280, 0.95],
    [{ compress: 0 }, 1280, 0.72],
    [{ compress: 0.5 }, 1280, 0.5],
  ])('%j → edge %d, quality %d', (options, maxEdge, quality) => {
    expect(uploadImageSettings(options)).toEqual({ maxEdge, quality });
  });

  it('resizes to the raised edge limit', async () => {
    imageManipulator.setImage(PICKED, 1000, 500);
    await normalizeUploadImageUri(PICKED, { maxEdge: 100, compress: 0.2 });
    expect(imageManipulator.calls[1]).toMatchObject({ quality: 0.4, resize: { width: 320 } });
  });
});
