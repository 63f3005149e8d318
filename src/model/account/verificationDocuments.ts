import { isRecord } from '../../platform/pure/isRecord';
import { isEnglishAppLanguage } from '../../texts';
import { textOf } from './textOf';
import {
  createEmptyDriverDocuments,
  DRIVER_REGISTRATION_DOCUMENT_TYPES,
  getDriverRegistrationDocumentLabels,
  getDriverRegistrationRequiredDocumentTypes,
  type DriverDocumentMap,
  type DriverDocumentType,
} from './documentTypes';

// The document map of a form against what the service stores: the completeness check, the
// records sent, and the map read back from the stored entries.

/** One driver document as the app sends it; empty fields are left out. */
export type VerificationDocument = {
  type: DriverDocumentType;
  fileUrl?: string;
  documentNumber?: string;
  expiresAt?: string;
};

export type DocumentCheck = { ok: boolean; error: string };

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function mapValue(documents: unknown, type: string): string {
  if (!isRecord(documents) || !Object.prototype.hasOwnProperty.call(documents, type)) return '';
  return textOf(documents[type]);
}

/** A real calendar day written "YYYY-MM-DD", today or later by the local clock. */
export function isVehicleInspectionValid(value: unknown, now: Date = new Date()): boolean {
  const match = ISO_DAY.exec(textOf(value).trim());
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const endOfDay = new Date(2000, 0, 1, 23, 59, 59);
  endOfDay.setFullYear(year, month, day);
  // A day past the month's end rolls into the next month; such a date was never a real one.
  if (endOfDay.getFullYear() !== year || endOfDay.getMonth() !== month || endOfDay.getDate() !== day) return false;
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return endOfDay.getTime() >= todayStart.getTime();
}

/** The inspection date as sent: the end of that day in UTC, or the text as typed; "" for none. */
export function toVehicleInspectionExpiresAt(value: unknown): string {
  const text = textOf(value).trim();
  return ISO_DAY.test(text) ? `${text}T23:59:59.999Z` : text;
}

export function validateRequiredDriverDocuments(
  documents: unknown,
  options: { vehicleInspectionExpiresAt?: unknown; appLanguage?: unknown; now?: Date } = {},
): DocumentCheck {
  const english = isEnglishAppLanguage(options.appLanguage ?? 'ka');
  const labels = getDriverRegistrationDocumentLabels(options.appLanguage ?? 'ka');
  const missing = getDriverRegistrationRequiredDocumentTypes()
    .filter((type) => mapValue(documents, type).trim() === '')
    .map((type) => labels[type]);
  if (missing.length > 0) {
    const lead = english ? 'Upload required documents: ' : 'ატვირთე სავალდებულო დოკუმენტები: ';
    return { ok: false, error: lead + missing.join(', ') };
  }
  if (isVehicleInspectionValid(options.vehicleInspectionExpiresAt, options.now)) return { ok: true, error: '' };
  return {
    ok: false,
    error: english
      ? 'Enter the technical inspection expiry date (YYYY-MM-DD) — photo is optional'
      : 'მიუთითე ტექ. ინსპექტირების ვადა (YYYY-MM-DD) — ფოტო არასავალდებულოა',
  };
}

function documentNumberFor(type: DriverDocumentType, licenseNumber: string, taxiLicenseNumber: string): string {
  if (type === 'driver_license_front' || type === 'driver_license_back') return licenseNumber;
  if (type === 'taxi_license') return taxiLicenseNumber;
  return '';
}

/** The records of a document map in payload order; the inspection goes out with its date alone too. */
export function buildDriverVerificationDocuments(
  documents: unknown,
  options: { licenseNumber?: unknown; taxiLicenseNumber?: unknown; vehicleInspectionExpiresAt?: unknown } = {},
): VerificationDocument[] {
  const expiresAt = toVehicleInspectionExpiresAt(options.vehicleInspectionExpiresAt);
  const licenseNumber = textOf(options.licenseNumber).trim();
  const taxiLicenseNumber = textOf(options.taxiLicenseNumber).trim();
  const records: VerificationDocument[] = [];
  for (const type of DRIVER_REGISTRATION_DOCUMENT_TYPES) {
    const value = mapValue(documents, type);
    const isInspection = type === 'vehicle_inspection';
    // A value of spaces still makes a record: only the empty text means nothing was uploaded.
    if (value === '' && !(isInspection && expiresAt)) continue;
    const record: VerificationDocument = { type };
    const fileUrl = value.trim();
    if (fileUrl) record.fileUrl = fileUrl;
    const documentNumber = documentNumberFor(type, licenseNumber, taxiLicenseNumber);
    if (documentNumber) record.documentNumber = documentNumber;
    if (isInspection && expiresAt) record.expiresAt = expiresAt;
    records.push(record);
  }
  return records;
}

export type StoredDriverDocuments = { verificationDocuments: DriverDocumentMap; vehicleInspectionExpiresAt: string };

/** The form's document map from the stored entries: the first file per type, the last inspection date. */
export function mapDriverDocumentsFromApi(entries: unknown = []): StoredDriverDocuments {
  const files = new Map<string, string>(Object.entries(createEmptyDriverDocuments()));
  let vehicleInspectionExpiresAt = '';
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry)) continue;
    const type = textOf(entry.type);
    if (!type) continue;
    const expiresAt = textOf(entry.expiresAt);
    if (type === 'vehicle_inspection' && expiresAt) vehicleInspectionExpiresAt = expiresAt.slice(0, 10);
    const fileUrl = textOf(entry.fileUrl);
    if (fileUrl && !files.get(type)) files.set(type, fileUrl);
  }
  // Built from entries, so a stored type such as "__proto__" stays an ordinary key.
  return { verificationDocuments: Object.fromEntries(files) as DriverDocumentMap, vehicleInspectionExpiresAt };
}
