/*
 * Turns the registration form, with the phone and password kept beside it, into the plain object
 * sent to register a driver. Identifiers are normalised first because the document records reuse
 * them, then the body is put together in one step. Nothing is validated here, and the three
 * acceptance flags are constants, so the caller must have checked the form and the consents
 * beforehand.
 */
import { parseVehicleYear } from '../rides/driverUtils';
import type { RegistrationForm } from './forms';
import {
  formatPlateInput,
  normalizeDriverLicenseNumber,
  normalizeGeorgianPersonalId,
  normalizeTaxiLicenseNumber,
} from './identityRules';
import { CURRENT_DRIVER_PARTNERSHIP_CONTRACT_VERSION } from './partnershipContract';
import { buildDriverVerificationDocuments } from './verificationDocuments';

export type RegistrationBodyInput = { form: RegistrationForm; phone: string; password: string };

/** The registration request: normalised identifiers, a numeric year, optional fields only when set. */
export function buildRegistrationBody({ form, phone, password }: RegistrationBodyInput): Record<string, unknown> {
  // Normalised once and used twice, in the body and in the document records, so that both carry
  // the same number.
  const licenseNumber = normalizeDriverLicenseNumber(form.licenseNumber);
  const taxiLicenseNumber = normalizeTaxiLicenseNumber(form.taxiLicenseNumber);
  const fullName = form.fullName.trim();
  const dateOfBirth = form.dateOfBirth.trim();
  // Trimmed before the test below, so an address of spaces drops the key instead of sending an
  // empty value.
  const vehiclePhotoUrl = form.vehiclePhotoUrl.trim();
  // An empty taxi licence number is still sent as a key, unlike the optional fields spread in by
  // condition.
  return {
    phone,
    password,
    role: 'driver',
    personalId: normalizeGeorgianPersonalId(form.personalId),
    ...(dateOfBirth ? { dateOfBirth } : {}),
    fullName,
    licenseNumber,
    taxiLicenseNumber,
    region: form.region,
    plateNumber: formatPlateInput(form.plateNumber),
    vehicleBrand: form.vehicleBrand.trim(),
    vehicleModel: form.vehicleModel.trim(),
    vehicleColor: form.vehicleColor.trim(),
    vehicleYear: parseVehicleYear(form.vehicleYear),
    ...(form.vehicleClassId ? { vehicleClassId: form.vehicleClassId } : {}),
    ...(vehiclePhotoUrl ? { vehiclePhotoUrl } : {}),
    verificationDocuments: buildDriverVerificationDocuments(form.verificationDocuments, {
      licenseNumber,
      taxiLicenseNumber,
      vehicleInspectionExpiresAt: form.vehicleInspectionExpiresAt,
    }),
    acceptedTermsOfService: true,
    acceptedPrivacyPolicy: true,
    acceptedPartnershipContract: true,
    partnershipContractVersion: CURRENT_DRIVER_PARTNERSHIP_CONTRACT_VERSION,
    partnershipContractSignerName: fullName,
  };
}
