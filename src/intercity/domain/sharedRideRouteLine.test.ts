/*
 * Checks the whole route line for each language against a small city catalog, arrow and spaces
 * included, with the fallbacks for unnamed, unknown and blank cities.
 */
import { describe, expect, it } from 'vitest';
import { sharedRideRouteLine } from './sharedRideRouteLine';

/**
 * City 3 has only its `name`, which the English fallback row needs.
 */
const REGIONS = [
  { id: '1', name: 'თბილისი', nameEn: 'Tbilisi', nameRu: 'Тбилиси' },
  { id: '2', name: 'ბათუმი', nameEn: 'Batumi', nameRu: 'Батуми' },
  { id: '3', name: 'გორი' },
];

describe('sharedRideRouteLine', () => {
  // A blank string and null count as no name; with '' as the placeholder an absent side leaves the
  // arrow's trailing space.
  it.each([
    ['ka', { pickupRegionName: 'თბილისი', dropoffRegionName: 'ბათუმი' }, '', 'თბილისი → ბათუმი'],
    ['en', { pickupRegionName: 'თბილისი', dropoffRegionName: 'ბათუმი' }, '', 'Tbilisi → Batumi'],
    ['ru', { pickupRegionName: 'თბილისი', dropoffRegionName: 'ბათუმი' }, '', 'Тбилиси → Батуми'],
    // A city the catalog has no English name for, or does not know, keeps the ride's own name.
    ['en', { pickupRegionName: 'გორი', dropoffRegionName: 'ქუთაისი' }, '', 'გორი → ქუთაისი'],
    ['en', { pickupRegionName: '  ', dropoffRegionName: null }, '—', '— → —'],
    ['ru', { pickupRegionName: 'თბილისი' }, '', 'Тбилиси → '],
  ])('%s: %j', (language, ride, missing, line) => {
    expect(sharedRideRouteLine(ride, REGIONS, language, missing)).toBe(line);
  });
});
