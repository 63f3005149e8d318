import { createEmptyDriverDocuments, type DriverDocumentMap } from './documentTypes';

/** The registration data the root holds while signed out; texts as the card and pickers write them. */
export type RegistrationForm = {
  personalId: string;
  /** "YYYY-MM-DD" or "". */
  dateOfBirth: string;
  fullName: string;
  licenseNumber: string;
  taxiLicenseNumber: string;
  /** "YYYY-MM-DD" or "". */
  vehicleInspectionExpiresAt: string;
  region: string;
  /** Only a plate in the "XX-123-XX" shape is stored. */
  plateNumber: string;
  vehicleBrand: string;
  vehicleModel: string;
  /** The stored colour value: its code, else its Georgian name, else its name. */
  vehicleColor: string;
  vehicleYear: string;
  vehicleClassId: string;
  vehiclePhotoUrl: string;
  verificationDocuments: DriverDocumentMap;
  acceptedTermsOfService: boolean;
  acceptedPrivacyPolicy: boolean;
  acceptedPartnershipContract: boolean;
};

/** The editable copy of the signed-in driver's profile, vehicle and documents. */
export type ProfileForm = {
  fullName: string;
  licenseNumber: string;
  taxiLicenseNumber: string;
  personalId: string;
  dateOfBirth: string;
  region: string;
  phone: string;
  brand: string;
  model: string;
  plateNumber: string;
  color: string;
  year: string;
  vehicleClassId: string;
  vehiclePhotoUrl: string;
  vehicleInspectionExpiresAt: string;
  verificationDocuments: DriverDocumentMap;
};

export function createEmptyRegistrationForm(): RegistrationForm {
  return {
    personalId: '',
    dateOfBirth: '',
    fullName: '',
    licenseNumber: '',
    taxiLicenseNumber: '',
    vehicleInspectionExpiresAt: '',
    region: '',
    plateNumber: '',
    vehicleBrand: '',
    vehicleModel: '',
    vehicleColor: '',
    vehicleYear: '',
    vehicleClassId: '',
    vehiclePhotoUrl: '',
    verificationDocuments: createEmptyDriverDocuments(),
    acceptedTermsOfService: false,
    acceptedPrivacyPolicy: false,
    acceptedPartnershipContract: false,
  };
}

export function createEmptyProfileForm(): ProfileForm {
  return {
    fullName: '',
    licenseNumber: '',
    taxiLicenseNumber: '',
    personalId: '',
    dateOfBirth: '',
    region: '',
    phone: '',
    brand: '',
    model: '',
    plateNumber: '',
    color: '',
    year: '',
    vehicleClassId: '',
    vehiclePhotoUrl: '',
    vehicleInspectionExpiresAt: '',
    verificationDocuments: createEmptyDriverDocuments(),
  };
}

/** Sets one form: takes the current value and gives the next, as a React state setter or a store action does. */
export type FormSetter<F> = (update: (current: F) => F) => void;
