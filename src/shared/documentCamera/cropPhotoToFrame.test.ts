/*
 * Checks how a camera shot is cut down to the on-screen frame, using fakes for the image tool and
 * the file store. The fake tool records its calls, so the tests can compare the exact crop, the
 * quality and the number of encodes. When no usable crop can be worked out, the whole photo must
 * come back unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fileStore } from '../../platform/fileStore/fake';
import { imageManipulator } from '../../platform/imageManipulator/fake';
import { cropPhotoToFrame, ensurePhotoDimensions } from './cropPhotoToFrame';

const SHOT = 'file:///camera/shot.jpg';
const view = { width: 300, height: 500 };

beforeEach(() => {
  fileStore.reset();
  imageManipulator.setImage(SHOT, 900, 1200);
});

describe('ensurePhotoDimensions', () => {
  it('leaves a photo with both sides known, or without a file, alone', async () => {
    // These sides differ from the registered 900 by 1200 on purpose: a known size is taken as
    // given, without opening the file.
    const photo = { uri: SHOT, width: 9, height: 12 };
    expect(await ensurePhotoDimensions(photo)).toBe(photo);
    expect(await ensurePhotoDimensions({ uri: '' })).toEqual({ uri: '' });
    expect(imageManipulator.calls).toEqual([]);
  });

  it('re-encodes once at full quality to learn a missing size', async () => {
    // One missing side is enough to cause the re-encode, and the result points to the new file,
    // not to the shot.
    expect(await ensurePhotoDimensions({ uri: SHOT, width: 900 })).toEqual({
      uri: 'file:///manipulated/1.jpg',
      width: 900,
      height: 1200,
    });
    expect(imageManipulator.calls).toEqual([{ uri: SHOT, quality: 1 }]);
  });

  it('keeps the photo as it was when the re-encode fails', async () => {
    imageManipulator.failNext();
    expect(await ensurePhotoDimensions({ uri: SHOT })).toEqual({ uri: SHOT });
  });
});

describe('cropPhotoToFrame', () => {
  it('crops to the frame and saves at quality 0.9', async () => {
    const result = await cropPhotoToFrame({ uri: SHOT, width: 900, height: 1200 }, { view }, 'card');
    expect(imageManipulator.calls).toEqual([
      { uri: SHOT, quality: 0.9, crop: { originX: 133, originY: 400, width: 634, height: 399 } },
    ]);
    expect(result).toEqual({ uri: 'file:///manipulated/1.jpg', width: 634, height: 399 });
  });

  it('uses a measured frame and learns a missing photo size first, deleting that copy', async () => {
    fileStore.files.set('file:///manipulated/1.jpg', 'copy');
    // The photo covers the 300 by 500 area at 500 / 1200, so it appears 375 wide with 37.5 hidden
    // on each side. One unit on screen is 2.4 photo pixels: x is (50 + 37.5) × 2.4 = 210, y is
    // 240, and the size is 480 by 240.
    const frame = { x: 50, y: 100, width: 200, height: 100 };
    const result = await cropPhotoToFrame({ uri: SHOT }, { view, frame }, 'card');
    expect(imageManipulator.calls[1]).toEqual({
      uri: 'file:///manipulated/1.jpg',
      quality: 0.9,
      crop: { originX: 210, originY: 240, width: 480, height: 240 },
    });
    expect(result).toEqual({ uri: 'file:///manipulated/2.jpg', width: 480, height: 240 });
    // The copy's deletion is not part of the awaited result, so one microtask passes before the
    // check.
    await Promise.resolve();
    expect(fileStore.files.has('file:///manipulated/1.jpg')).toBe(false);
  });

  it.each([
    ['no camera area size', { view: null }],
    ['an area too small for a frame', { view: { width: 60, height: 60 } }],
    // A photo of the area's own size: a 60-high frame is a 60-high crop.
    ['a crop only 60 px high', { view, frame: { x: 0, y: 0, width: 300, height: 60 } }],
  ])('hands over the whole photo with %s', async (_name, layout) => {
    const result = await cropPhotoToFrame({ uri: SHOT, width: 300, height: 500 }, layout, 'card');
    expect(result).toEqual({ uri: SHOT, width: 300, height: 500 });
    // The size is already known and no crop is made, so the image tool is never called.
    expect(imageManipulator.calls).toEqual([]);
  });
});
