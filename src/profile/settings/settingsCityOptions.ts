import { isRecord } from '../../platform/pure/isRecord';

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function entryName(entry: unknown): string {
  if (!isRecord(entry)) return textOf(entry);
  return textOf(entry.name) || textOf(entry.label);
}

/** The city picker's rows: the service's regions in their order when it gave any, else the fallback names. */
export function getSettingsCityOptions(availableRegions: unknown, regionNames: unknown): string[] {
  if (Array.isArray(availableRegions) && availableRegions.length > 0) {
    return availableRegions.map(entryName).filter((name) => name !== '');
  }
  return Array.isArray(regionNames) ? regionNames.map(textOf).filter((name) => name !== '') : [];
}
