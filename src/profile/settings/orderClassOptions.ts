import { isRecord } from '../../platform/pure/isRecord';
import { localizedCatalogName } from '../../model/rides/vehicleCatalogLabels';

export type OrderClassOption = { id: string; label: string };

function idOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function numberOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function hasName(entry: Record<string, unknown>): boolean {
  return [entry.name, entry.nameKa, entry.nameEn].some((name) => typeof name === 'string' && name.trim() !== '');
}

const ANY_NAME = ['name', 'nameEn', 'nameKa'] as const;

// A class named in another language only still gets a row label.
function labelOf(entry: Record<string, unknown>, language: unknown): string {
  const localized = localizedCatalogName(entry, language);
  if (localized) return localized;
  const name = ANY_NAME.map((key) => entry[key]).find((value) => typeof value === 'string' && value.trim() !== '');
  return typeof name === 'string' ? name : '';
}

/**
 * The minimum classes the driver may choose: active named classes with an id, by `sortOrder` then
 * `rank` (ties in catalog order), up to the rank of the driver's own class; none without a class id.
 */
export function getOrderClassOptions(
  vehicleClasses: unknown,
  driverVehicleClass: unknown,
  language: unknown = 'ka',
): OrderClassOption[] {
  if (!isRecord(driverVehicleClass) || idOf(driverVehicleClass.id) === null) return [];
  if (!Array.isArray(vehicleClasses)) return [];
  const driverRank = driverVehicleClass.rank;
  const limited = typeof driverRank === 'number' && Number.isFinite(driverRank);
  return vehicleClasses
    .filter(
      (entry): entry is Record<string, unknown> =>
        isRecord(entry) && idOf(entry.id) !== null && hasName(entry) && entry.isActive !== false,
    )
    .map((entry, index) => ({ entry, index }))
    .sort(
      (a, b) =>
        numberOr0(a.entry.sortOrder) - numberOr0(b.entry.sortOrder) ||
        numberOr0(a.entry.rank) - numberOr0(b.entry.rank) ||
        a.index - b.index,
    )
    .filter(({ entry }) => !limited || numberOr0(entry.rank) <= driverRank)
    .map(({ entry }) => ({ id: idOf(entry.id) as string, label: labelOf(entry, language) }));
}

/** The class row's value: "all" for no draft, else the draft's class among the options, else in the catalog. */
export function getOrderClassLabel(
  draftId: string | null,
  options: readonly OrderClassOption[],
  vehicleClasses: unknown,
  allLabel: string,
  language: unknown = 'ka',
): string {
  if (draftId === null) return allLabel;
  const option = options.find((entry) => entry.id === draftId);
  if (option) return option.label;
  const entry = Array.isArray(vehicleClasses)
    ? vehicleClasses.find((candidate) => isRecord(candidate) && idOf(candidate.id) === draftId)
    : undefined;
  return (isRecord(entry) && labelOf(entry, language)) || allLabel;
}
