import { isRecord } from '../../platform/pure/isRecord';
import { localizedCatalogName, type CatalogNamedEntry } from './vehicleCatalogLabels';

// The option texts of the vehicle and year pickers of the registration form and the profile editor.

/** Brand name to its model names, in the order the pickers list them. */
export type BrandModelsTable = ReadonlyMap<string, readonly string[]> | Readonly<Record<string, readonly string[]>>;

export type VehiclePickerScopeName = 'registration' | 'profile';

export type VehiclePickerOptionsInput = {
  vehiclePickerField: unknown;
  vehiclePickerScope: unknown;
  registrationVehicleBrand: unknown;
  profileVehicleBrand: unknown;
  vehicleBrandModels: BrandModelsTable;
  vehicleColors: readonly (CatalogNamedEntry | string)[];
  vehicleClasses?: readonly CatalogNamedEntry[];
  appLanguage?: unknown;
};

export function brandNamesOf(table: BrandModelsTable): string[] {
  return table instanceof Map ? [...table.keys()] : Object.keys(table);
}

/** The models of a brand; none for an unknown brand (an inherited key such as "constructor" too). */
export function brandModelsOf(table: BrandModelsTable, brand: unknown): readonly string[] {
  if (typeof brand !== 'string' || !brand) return [];
  if (table instanceof Map) return table.get(brand) ?? [];
  const record = table as Readonly<Record<string, readonly string[]>>;
  return Object.prototype.hasOwnProperty.call(record, brand) ? record[brand] : [];
}

function nonEmpty(texts: string[]): string[] {
  return texts.filter((text) => text !== '');
}

export function getVehiclePickerOptions({
  vehiclePickerField,
  vehiclePickerScope,
  registrationVehicleBrand,
  profileVehicleBrand,
  vehicleBrandModels,
  vehicleColors,
  vehicleClasses = [],
  appLanguage = 'ka',
}: VehiclePickerOptionsInput): string[] {
  switch (vehiclePickerField) {
    case 'brand':
      return brandNamesOf(vehicleBrandModels);
    case 'model': {
      const brand = vehiclePickerScope === 'registration' ? registrationVehicleBrand : profileVehicleBrand;
      return [...brandModelsOf(vehicleBrandModels, brand)];
    }
    case 'color':
      return nonEmpty(vehicleColors.map((color) => localizedCatalogName(color, appLanguage)));
    case 'class':
      return nonEmpty(
        vehicleClasses.map((entry) => {
          if (!isRecord(entry)) return '';
          const name = localizedCatalogName(entry, appLanguage);
          return name || (typeof entry.name === 'string' ? entry.name.trim() : '');
        }),
      );
    default:
      return [];
  }
}

/** Year texts from the highest down to the lowest. */
export function getYearPickerOptions(lowest: number, highest: number): string[] {
  const count = Math.floor(highest - lowest) + 1;
  if (!Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: count }, (_, index) => String(highest - index));
}
