/*
 * Checks that the year template places the lower bound before the upper one in each language,
 * using 1980 and 2100 as samples.
 */
import { describe, expect, it } from 'vitest';
import { getAuthValidationCopy } from './getAuthValidationCopy';

describe('getAuthValidationCopy', () => {
  it.each([
    ['en', 'Vehicle year must be between 1980 and 2100'],
    ['ka', 'ავტომობილის წელი უნდა იყოს 1980-2100 შორის'],
    ['ru', 'Год автомобиля должен быть от 1980 до 2100'],
  ])('%s year message names both bounds', (language, expected) => {
    expect(getAuthValidationCopy(language).vehicleYearInvalid(1980, 2100)).toBe(expected);
  });
});
