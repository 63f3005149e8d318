import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { VEHICLE_BRAND_MODELS, VEHICLE_COLORS } from '../../texts/reference';

// The vehicle catalog: built-in brands and colours until the service's catalog answers, then the
// service's lists, each replaced only when the answer gives something usable for it.

/** One requirement line of a class, per language. */
export type VehicleClassRequirement = { labelKa: string; labelEn: string; labelRu: string };

export type VehicleClass = {
  id: string;
  code: string | null;
  name: string;
  nameKa: string | null;
  nameEn: string | null;
  nameRu: string | null;
  description: string;
  /** The oldest vehicle year the class takes, when it sets one. */
  minYear: number | null;
  /** A driver's class serves orders of equal or lower rank. */
  rank: number;
  sortOrder: number;
  isActive: boolean;
  requirements: VehicleClassRequirement[];
};

export type VehicleColor = {
  id: string | null;
  code: string | null;
  name: string;
  nameKa: string | null;
  nameEn: string | null;
  nameRu: string | null;
};

export type VehicleCatalog = {
  /** Brand name to its model names, in the order the pickers show them. */
  vehicleBrandModels: ReadonlyMap<string, readonly string[]>;
  vehicleColors: readonly VehicleColor[];
  vehicleClasses: readonly VehicleClass[];
};

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text field as sent; a number counts as its digits, anything else as missing. */
function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function textOrNull(value: unknown): string | null {
  return readText(value) || null;
}

export function createBuiltInVehicleCatalog(): VehicleCatalog {
  return {
    vehicleBrandModels: new Map(Object.entries(VEHICLE_BRAND_MODELS)),
    vehicleColors: VEHICLE_COLORS.map((name) => ({
      id: null,
      code: null,
      name,
      nameKa: name,
      nameEn: name,
      nameRu: name,
    })),
    vehicleClasses: [],
  };
}

function readRequirements(value: unknown): VehicleClassRequirement[] {
  return listOf(value)
    .filter(isRecord)
    .map((line) => ({
      labelKa: readText(line.labelKa),
      labelEn: readText(line.labelEn),
      labelRu: readText(line.labelRu),
    }));
}

/** A class of the service's catalog; null when it has no id or no name at all. */
export function normalizeVehicleClass(value: unknown): VehicleClass | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id).trim();
  const name = readText(value.name).trim() || readText(value.nameKa).trim();
  if (!id || !name) return null;
  return {
    id,
    code: textOrNull(value.code),
    name,
    nameKa: textOrNull(value.nameKa) ?? textOrNull(value.name),
    nameEn: textOrNull(value.nameEn),
    nameRu: textOrNull(value.nameRu),
    description: readText(value.description),
    minYear: readFiniteNumber(value.minYear),
    rank: readFiniteNumber(value.rank) ?? 0,
    sortOrder: readFiniteNumber(value.sortOrder) ?? 0,
    isActive: value.isActive !== false,
    requirements: readRequirements(value.requirements),
  };
}

function readBrands(value: unknown): Map<string, readonly string[]> {
  const brands = new Map<string, readonly string[]>();
  for (const brand of listOf(value)) {
    if (!isRecord(brand)) continue;
    const name = readText(brand.name).trim();
    if (!name) continue;
    const models = listOf(brand.models)
      .map((model) => (isRecord(model) ? readText(model.name).trim() : ''))
      .filter(Boolean);
    // A repeated brand keeps its first place and takes the later models.
    brands.set(name, models);
  }
  return brands;
}

function readColor(value: unknown): VehicleColor | null {
  if (!isRecord(value)) return null;
  const code = textOrNull(value.code);
  const name = readText(value.name).trim() || readText(value.nameKa).trim();
  if (!name && !code) return null;
  return {
    id: textOrNull(value.id),
    code,
    name,
    nameKa: textOrNull(value.nameKa) ?? textOrNull(value.name),
    nameEn: textOrNull(value.nameEn),
    nameRu: textOrNull(value.nameRu),
  };
}

function isPresent<T>(value: T | null): value is T {
  return value !== null;
}

/**
 * The catalog after a service answer, list by list: brands and colours only when the answer gives
 * at least one usable entry; classes whenever the answer's class list is not empty, even when no
 * entry of it is usable. An answer that is no record changes nothing.
 */
export function applyVehicleCatalogAnswer(current: VehicleCatalog, answer: unknown): VehicleCatalog {
  if (!isRecord(answer)) return current;
  const brands = readBrands(answer.brands);
  const colors = listOf(answer.colors).map(readColor).filter(isPresent);
  const classList = listOf(answer.classes);
  const next: VehicleCatalog = {
    vehicleBrandModels: brands.size > 0 ? brands : current.vehicleBrandModels,
    vehicleColors: colors.length > 0 ? colors : current.vehicleColors,
    vehicleClasses:
      classList.length > 0 ? classList.map(normalizeVehicleClass).filter(isPresent) : current.vehicleClasses,
  };
  const unchanged =
    next.vehicleBrandModels === current.vehicleBrandModels &&
    next.vehicleColors === current.vehicleColors &&
    next.vehicleClasses === current.vehicleClasses;
  return unchanged ? current : next;
}
