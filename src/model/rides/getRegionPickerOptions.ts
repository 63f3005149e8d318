import { isRecord } from '../../platform/pure/isRecord';

/** The cities offered while the service's catalog gives nothing better; the sixth is the default city. */
export const BUILT_IN_CITY_NAMES: readonly string[] = Object.freeze([
  'ამბროლაური',
  'ახალციხე',
  'ბათუმი',
  'გორი',
  'ზუგდიდი',
  'თბილისი',
  'თელავი',
  'მცხეთა',
  'ოზურგეთი',
  'რუსთავი',
  'ფოთი',
  'ქუთაისი',
]);

const DEFAULT_CITY = 'თბილისი';

function entryName(entry: unknown): string {
  if (typeof entry === 'string') return entry.trim();
  if (!isRecord(entry)) return '';
  for (const key of ['name', 'regionName', 'label', 'title']) {
    const value = entry[key];
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  return '';
}

/**
 * The city names of the region list (texts or records), each once in first-seen order. A list
 * that names nothing, or only the default city, gives the built-in cities instead.
 */
export function getRegionPickerOptions(regions: unknown): string[] {
  const names: string[] = [];
  for (const entry of Array.isArray(regions) ? regions : []) {
    const name = entryName(entry);
    if (name && !names.includes(name)) names.push(name);
  }
  if (names.length === 0 || (names.length === 1 && names[0] === DEFAULT_CITY)) return [...BUILT_IN_CITY_NAMES];
  return names;
}
