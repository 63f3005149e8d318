/*
 * Pins the two texts of the vehicle photo button in three languages.
 */
import { describe, expect, it } from 'vitest';
import { getProfileEditCopy } from './getProfileEditCopy';

describe('getProfileEditCopy', () => {
  // The English idle label has no camera emoji, unlike the other two. Despite its name,
  // uploadPhotoShort holds the uploading text.
  it.each([
    ['en', 'Upload photo from gallery', 'Uploading photo...'],
    ['ka', '📷 ფოტოს ატვირთვა გალერიიდან', 'ფოტო იტვირთება...'],
    ['ru', '📷 Загрузить фото из галереи', 'Загрузка фото...'],
  ])('%s vehicle photo button, idle and uploading', (language, idle, uploading) => {
    const copy = getProfileEditCopy(language);
    expect([copy.uploadPhoto, copy.uploadPhotoShort]).toEqual([idle, uploading]);
  });
});
