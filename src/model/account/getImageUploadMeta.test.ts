/*
 * Tables of picked images and the file name and content type each should be uploaded with. The
 * first table covers how name, address and reported type are weighed against each other when some
 * are missing or vague. The second covers the adjustment for vehicle photos, which works on a name
 * and type already settled.
 */
import { describe, expect, it } from 'vitest';
import { getImageUploadMeta, vehiclePhotoUploadMeta } from './getImageUploadMeta';

describe('getImageUploadMeta', () => {
  // Each row holds a title, the asset, the base name, then the expected name and type. A file name
  // is kept as it is, while the base name is used only without one and takes its extension from
  // the address, then from the type, then jpg. A missing type and an octet-stream type consult
  // different tables: a.webp gives image/jpeg in the first case and image/webp in the second. The
  // object URL has dots in its host, but none starts an ending that runs to the end of the text,
  // so it counts as having no extension.
  it.each([
    [
      'a capture named by its type',
      { uri: 'file:///cache/Camera/abc.jpg' },
      'driver-doc-id_card_front',
      'driver-doc-id_card_front.jpg',
      'image/jpeg',
    ],
    [
      'a HEIC pick without type',
      { uri: 'file:///p/x', fileName: 'IMG_1.HEIC' },
      'vehicle-photo',
      'IMG_1.HEIC',
      'image/heic',
    ],
    ['a HEIF pick without type', { uri: 'file:///p/x.heif' }, 'vehicle-photo', 'vehicle-photo.heif', 'image/heif'],
    ['a jpg type', { uri: 'file:///p/a.jpg', mimeType: 'image/jpg' }, 'b', 'b.jpg', 'image/jpeg'],
    ['an upper-case type', { uri: 'file:///p/a', mimeType: 'IMAGE/PNG' }, 'b', 'b.png', 'image/png'],
    [
      'octet-stream and a webp address',
      { uri: 'file:///p/a.webp', mimeType: 'application/octet-stream' },
      'b',
      'b.webp',
      'image/webp',
    ],
    [
      'binary octet-stream and a gif name',
      { uri: 'x', fileName: 'a.GIF', mimeType: 'binary/octet-stream' },
      'b',
      'a.GIF',
      'image/gif',
    ],
    [
      'octet-stream and an unknown extension',
      { uri: 'file:///p/a.bmp', mimeType: 'application/octet-stream' },
      'b',
      'b.bmp',
      'application/octet-stream',
    ],
    [
      'octet-stream without extension',
      { uri: 'file:///p/a', mimeType: 'application/octet-stream' },
      'b',
      'b.jpg',
      'application/octet-stream',
    ],
    ['no type and a webp address', { uri: 'file:///p/a.webp' }, 'b', 'b.webp', 'image/jpeg'],
    [
      'a query behind the extension',
      { uri: 'https://x/photo.png?v=2' },
      'vehicle-photo',
      'vehicle-photo.png',
      'image/png',
    ],
    // The name's own extension counts; without one the address is not asked.
    ['a name without extension', { uri: 'file:///p/a.png', fileName: 'scan' }, 'b', 'scan', 'image/jpeg'],
    [
      'a data URL from the browser camera',
      { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' },
      'driver-doc-taxi_license',
      'driver-doc-taxi_license.jpg',
      'image/jpeg',
    ],
    ['an object URL', { uri: 'blob:http://127.0.0.1:8081/1b9d6bcd-bbfd-4b2d' }, 'b', 'b.jpg', 'image/jpeg'],
    [
      'spaces around the values',
      { uri: ' file:///p/a.PNG ', fileName: '  ', mimeType: ' ' },
      'b',
      'b.png',
      'image/png',
    ],
    ['nothing at all', null, 'b', 'b.jpg', 'image/jpeg'],
  ])('%s', (_name, asset, base, name, mimeType) => {
    expect(getImageUploadMeta(asset, base)).toEqual({ name, mimeType });
  });
});

describe('vehiclePhotoUploadMeta', () => {
  // The type is read from the name after renaming, so IMG_1.HEIC becomes IMG_1.jpg and therefore
  // image/jpeg. car.JPG keeps its upper-case ending, yet the match ignores case and replaces the
  // octet-stream type. A png matches neither pattern and passes unchanged.
  it.each([
    [
      { name: 'IMG_1.HEIC', mimeType: 'image/heic' },
      { name: 'IMG_1.jpg', mimeType: 'image/jpeg' },
    ],
    [
      { name: 'vehicle-photo.heif', mimeType: 'image/heif' },
      { name: 'vehicle-photo.jpg', mimeType: 'image/jpeg' },
    ],
    [
      { name: 'car.JPG', mimeType: 'application/octet-stream' },
      { name: 'car.JPG', mimeType: 'image/jpeg' },
    ],
    [
      { name: 'car.png', mimeType: 'image/png' },
      { name: 'car.png', mimeType: 'image/png' },
    ],
  ])('%o goes up as %o', (meta, expected) => {
    expect(vehiclePhotoUploadMeta(meta)).toEqual(expected);
  });
});
