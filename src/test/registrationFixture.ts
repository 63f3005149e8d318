// A registration that passes every step against the stand-in's vehicle catalog, for tests to break one field at a time.
import { VEHICLE_CATALOG } from '../../devservice/routes/vehicleCatalog';
import {
  createEmptyDriverDocuments,
  getDriverRegistrationRequiredDocumentTypes,
  type DriverDocumentMap,
} from '../model/account/documentTypes';
import { createEmptyRegistrationForm, type RegistrationForm } from '../model/account/forms';
import { applyVehicleCatalogAnswer, createBuiltInVehicleCatalog } from '../model/account/vehicleCatalog';
import { formatIsoDate } from '../ui/calendar';

export const FIXTURE_NOW = new Date(2026, 5, 1, 12, 0, 0);

/** The stand-in's catalog as the app reads it. */
export const STAND_IN_CATALOG = applyVehicleCatalogAnswer(createBuiltInVehicleCatalog(), VEHICLE_CATALOG);

/** Every required document uploaded; the optional ones left empty. */
export function createDriverDocuments(): DriverDocumentMap {
  const documents = createEmptyDriverDocuments();
  for (const type of getDriverRegistrationRequiredDocumentTypes()) documents[type] = `/uploads/public/${type}.jpg`;
  return documents;
}

export function validRegistrationForm(now: Date = FIXTURE_NOW): RegistrationForm {
  const inspection = new Date(now.getTime());
  inspection.setFullYear(inspection.getFullYear() + 1);
  return {
    ...createEmptyRegistrationForm(),
    personalId: '01001012345',
    fullName: '  Nika Beridze ',
    licenseNumber: 'dl-12345',
    region: 'თბილისი',
    plateNumber: 'AB-123-CD',
    vehicleBrand: 'Toyota',
    vehicleModel: 'Prius',
    vehicleColor: 'white',
    vehicleYear: '2018',
    vehicleClassId: 'class-comfort',
    verificationDocuments: createDriverDocuments(),
    vehicleInspectionExpiresAt: formatIsoDate(inspection),
    acceptedTermsOfService: true,
    acceptedPrivacyPolicy: true,
    acceptedPartnershipContract: true,
  };
}

export const VALID_ACCOUNT = { phone: '+995555123456', password: 'secret-1', phoneVerified: true };
