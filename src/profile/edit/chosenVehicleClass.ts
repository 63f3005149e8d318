import type { DriverProfile } from '../../model/account/driverProfile';
import type { VehicleClass } from '../../model/account/vehicleCatalog';
import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';

/** A class the editor can describe: the catalog's, or one built from the profile's vehicle. */
export type ChosenVehicleClass = Pick<VehicleClass, 'id' | 'name' | 'description' | 'minYear'> &
  Partial<Pick<VehicleClass, 'nameKa' | 'nameEn' | 'nameRu'>> & { requirements: readonly unknown[] };

function minYearOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

/**
 * The class of the form's class id: the catalog's entry, else the profile vehicle's own class when
 * its id (or the vehicle's class id) is that id; else none.
 */
export function chosenVehicleClass(
  classId: string,
  vehicleClasses: readonly VehicleClass[],
  profile: DriverProfile | null,
): ChosenVehicleClass | null {
  const listed = vehicleClasses.find((entry) => entry.id === classId);
  if (listed) return listed;
  if (!classId) return null;
  const vehicle = isRecord(profile?.vehicle) ? profile.vehicle : {};
  const own = isRecord(vehicle.vehicleClass) ? vehicle.vehicleClass : null;
  if (!own || (plainText(own.id) !== classId && plainText(vehicle.vehicleClassId) !== classId)) return null;
  return {
    id: plainText(own.id) || classId,
    name: plainText(own.name),
    nameKa: plainText(own.nameKa) || null,
    nameEn: plainText(own.nameEn) || null,
    nameRu: plainText(own.nameRu) || null,
    description: plainText(own.description),
    minYear: minYearOf(own.minYear),
    requirements: Array.isArray(own.requirements) ? own.requirements : [],
  };
}
