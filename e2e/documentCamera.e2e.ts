/*
 * Drives the document-camera fixture page in a browser and checks what reaches the upload store.
 * One test takes the front and then the back of an ID card in a single camera session, pressing
 * capture after the frame turns green; the other sends a vehicle photo through the file chooser.
 * Both read the stored file back and decode it, so size and shape are judged on the saved pixels,
 * not on what the page shows. Both end by requiring an empty list of page errors.
 */
import { decode, encode } from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { drawSyntheticCard } from '../src/test/syntheticDocument';
import { GREEN_HINT, waitForGreen, waitForUploads, type StoredUpload as Upload } from './cameraSteps';
import { openApp, pageErrors } from './harness';

const BACK_BANNER = 'წინა მხარე მზადაა. ახლა მოათავსე პირადობის უკანა მხარე ჩარჩოში.';

/**
 * Checks the served content type, then decodes the bytes; decoding throws on data that is not a
 * JPEG, so a wrong label and wrong content both fail the test.
 */
async function storedImage(upload: Upload) {
  const response = await fetch(upload.url);
  expect(response.headers.get('content-type')).toBe('image/jpeg');
  return decode(new Uint8Array(await response.arrayBuffer()), { useTArray: true });
}

describe('document camera', () => {
  it('photographs both sides of the ID card in one session through the live check', async () => {
    const page = await openApp('/?fixture=document-camera');
    expect(await page.getByTestId('fixture.idCard.pick').textContent()).toBe('📷 კამერით გადაღება');
    await page.getByTestId('fixture.idCard.pick').click();
    await page.getByTestId('documentCamera.screen').waitFor({ state: 'visible' });
    expect(await page.getByTestId('documentCamera.step').textContent()).toBe('1/2');
    expect(await page.getByTestId('documentCamera.capture').textContent()).toBe('დაელოდე მწვანე ჩარჩოს');

    await waitForGreen(page);
    const frameColour = await page
      .getByTestId('documentCamera.frame')
      .evaluate((element) => getComputedStyle(element).borderTopColor);
    expect(frameColour).toBe('rgb(34, 197, 94)');
    await page.getByTestId('documentCamera.capture').click();

    const [front] = await waitForUploads(1);
    expect(front).toMatchObject({ name: 'driver-doc-id_card_front.jpg', type: 'image/jpeg', token: null });
    // Cropped to the card frame: far narrower than the 640 x 480 camera picture, card-shaped.
    const frontImage = await storedImage(front);
    expect(frontImage.width).toBeLessThan(640);
    // One decimal digit of precision accepts a difference below 0.05, so a ratio from about 1.54
    // to 1.63 passes.
    expect(frontImage.width / frontImage.height).toBeCloseTo(1.586, 1);

    await page.getByTestId('documentCamera.banner').filter({ hasText: BACK_BANNER }).waitFor();
    expect(await page.getByTestId('documentCamera.step').textContent()).toBe('2/2');
    // The hint must have left its green text by now; otherwise the next wait could be met by the
    // front side's result.
    expect(await page.getByTestId('documentCamera.hint').textContent()).not.toBe(GREEN_HINT);
    await waitForGreen(page);
    await page.getByTestId('documentCamera.capture').click();

    const [, back] = await waitForUploads(2);
    expect(back.name).toBe('driver-doc-id_card_back.jpg');
    await page.getByTestId('documentCamera.screen').waitFor({ state: 'detached' });
    await page.getByTestId('fixture.idCard.complete').waitFor();
    expect(await page.getByTestId('fixture.idCard.complete').textContent()).toBe('ორივე მხარე ატვირთულია');
    expect(await page.getByTestId('fixture.idCard.pick').textContent()).toBe('📷 ფოტოს შეცვლა');
    expect(await page.locator('[data-testid^="fixture.idCard.preview."]').count()).toBe(2);
    expect(pageErrors(page)).toEqual([]);
  });

  it('uploads a vehicle photo chosen in the file chooser as a bounded JPEG', async () => {
    const page = await openApp('/?fixture=document-camera');
    const photo = Buffer.from(encode({ data: drawSyntheticCard(1600, 1200), width: 1600, height: 1200 }, 85).data);
    // The listener is set up before the click and awaited after it: awaiting here would block,
    // since the click opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('fixture.vehiclePhoto').click();
    await (await chooser).setFiles({ name: 'car.jpg', mimeType: 'image/jpeg', buffer: photo });

    const [stored] = await waitForUploads(1);
    expect(stored).toMatchObject({ name: 'car.jpg', type: 'image/jpeg', token: null });
    expect(stored.path).toMatch(/^\/uploads\/public\//);
    const image = await storedImage(stored);
    // The 1600 x 1200 source is scaled by 0.8 on both sides, so the longer side becomes 1280 and
    // the 4:3 shape stays.
    expect([image.width, image.height]).toEqual([1280, 960]);
    await page.getByTestId('fixture.vehiclePhotoUrl').filter({ hasText: stored.path }).waitFor();
    expect(await page.getByTestId('fixture.error').textContent()).toBe('');
    expect(pageErrors(page)).toEqual([]);
  });
});
