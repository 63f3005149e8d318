import { plainText } from '../../core/plainText';
import { isRecord } from '../../platform/pure/isRecord';
import { createEmptyDriverDocuments, type DriverDocumentMap } from './documentTypes';
import type { DriverProfile } from './driverProfile';
import { createEmptyProfileForm, type ProfileForm } from './forms';
import type { StoredDriverDocuments } from './verificationDocuments';

// The profile form rebuilt from the profile, and the documents a load brings into it.

function field(record: unknown, key: string): string {
  return isRecord(record) ? plainText(record[key]) : '';
}

/** The driver's phone as the service knows it, else the phone typed at sign-in; trimmed. */
export function currentDriverPhone(profile: DriverProfile | null, signInPhone: string): string {
  return field(profile, 'phone').trim() || plainText(signInPhone).trim();
}

// Defined, not assigned, so a type named like an inherited member stays an ordinary entry.
function setEntry(map: Record<string, string>, type: string, value: string) {
  Object.defineProperty(map, type, { value, enumerable: true, writable: true, configurable: true });
}

function entryOf(map: Readonly<Record<string, string>>, type: string): string {
  return Object.prototype.hasOwnProperty.call(map, type) ? plainText(map[type]) : '';
}

/** The empty map of the eight types overlaid with the given one. */
export function withEveryDocumentType(documents: Readonly<Record<string, string>>): DriverDocumentMap {
  return { ...createEmptyDriverDocuments(), ...documents };
}

/** The whole form from the profile and the last documents read, as the editor starts from it. */
export function buildProfileFormFromProfile(
  profile: DriverProfile,
  signInPhone: string,
  documents: StoredDriverDocuments,
): ProfileForm {
  const vehicle = profile.vehicle;
  return {
    ...createEmptyProfileForm(),
    fullName: field(profile, 'fullName'),
    licenseNumber: field(profile, 'licenseNumber'),
    taxiLicenseNumber: field(profile, 'taxiLicenseNumber'),
    personalId: field(profile, 'personalId'),
    dateOfBirth: field(profile, 'dateOfBirth'),
    region: profile.regionName ?? '',
    phone: field(profile, 'phone') || plainText(signInPhone),
    brand: field(vehicle, 'brand'),
    model: field(vehicle, 'model'),
    plateNumber: field(vehicle, 'plateNumber'),
    color: field(vehicle, 'color'),
    year: field(vehicle, 'year'),
    vehicleClassId: field(vehicle, 'vehicleClassId') || field(vehicle?.vehicleClass, 'id'),
    vehiclePhotoUrl: field(vehicle, 'photoUrl'),
    vehicleInspectionExpiresAt: documents.vehicleInspectionExpiresAt,
    verificationDocuments: withEveryDocumentType(documents.verificationDocuments),
  };
}

/**
 * The loaded documents over the form: the loaded map on the empty one, but every type written
 * since the editor opened keeps the form's entry; the loaded inspection date, else the form's.
 */
export function applyLoadedDocuments(
  form: ProfileForm,
  loaded: StoredDriverDocuments,
  keptTypes: readonly string[],
): ProfileForm {
  const verificationDocuments = withEveryDocumentType(loaded.verificationDocuments);
  for (const type of keptTypes) setEntry(verificationDocuments, type, entryOf(form.verificationDocuments, type));
  return {
    ...form,
    verificationDocuments,
    vehicleInspectionExpiresAt: loaded.vehicleInspectionExpiresAt || form.vehicleInspectionExpiresAt || '',
  };
}

/** The snapshot a load leaves: the loaded map, with the kept types' entries of the current snapshot. */
export function mergeLoadedSnapshot(
  current: StoredDriverDocuments,
  loaded: StoredDriverDocuments,
  keptTypes: readonly string[],
): StoredDriverDocuments {
  const verificationDocuments = { ...loaded.verificationDocuments };
  for (const type of keptTypes) setEntry(verificationDocuments, type, entryOf(current.verificationDocuments, type));
  return { verificationDocuments, vehicleInspectionExpiresAt: loaded.vehicleInspectionExpiresAt };
}
