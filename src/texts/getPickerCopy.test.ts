/*
 * Pins the plate number texts of two getters: the placeholder shared by the three languages and
 * the error wording that each getter keeps for itself.
 */
import { describe, expect, it } from 'vitest';
import { getAuthValidationCopy } from './getAuthValidationCopy';
import { getPickerCopy } from './getPickerCopy';

describe('getPickerCopy plate texts', () => {
  it.each(['ka', 'en', 'ru'])('%s plate placeholder is the bare format', (language) => {
    expect(getPickerCopy(language).platePlaceholder).toBe('XX-123-XX');
  });

  // The Georgian errors are equal, but the English and Russian ones differ, so merging the two
  // entries would break this test.
  it.each([
    ['en', 'Enter a valid plate number in format XX-123-XX.', 'Plate format: XX-123-XX'],
    ['ka', 'სანომრე ნიშნის ფორმატი: XX-123-XX', 'სანომრე ნიშნის ფორმატი: XX-123-XX'],
    ['ru', 'Введите корректный номер в формате XX-123-XX.', 'Формат номера: XX-123-XX'],
  ])('%s plate input and registration check word the plate error each their own way', (language, input, check) => {
    expect(getPickerCopy(language).plateInvalid).toBe(input);
    expect(getAuthValidationCopy(language).plateInvalid).toBe(check);
  });
});
