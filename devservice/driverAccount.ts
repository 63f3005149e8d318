// The account data of a stand-in driver: personal data, the vehicle, the stored documents and the
// partnership acceptance. Kept apart from the sign-in record so the profile routes own it.

export type DevVehicle = {
  brand: string;
  model: string;
  plateNumber: string;
  color: string;
  year: number | null;
  vehicleClassId: string | null;
  photoUrl: string | null;
};

/** One stored document; the service keeps one entry per type. */
export type DevDocument = {
  type: string;
  fileUrl: string | null;
  documentNumber: string | null;
  expiresAt: string | null;
  status: 'pending';
  updatedAt: string;
};

export type DevContractAcceptance = { signerName: string; version: string; acceptedAt: string };

export type DevAccount = {
  personalId: string;
  dateOfBirth: string;
  licenseNumber: string;
  taxiLicenseNumber: string;
  vehicle: DevVehicle;
  documents: Map<string, DevDocument>;
  contractAcceptance: DevContractAcceptance | null;
  /** The lowest vehicle class whose orders the driver takes; none takes every class. */
  acceptMinVehicleClassId: string | null;
};

/** The partnership agreement the stand-in publishes. */
export const PARTNERSHIP_CONTRACT = {
  version: '2026-06-09',
  documentUrl: '/docs/driver-partnership-2026-06-09.pdf',
  summaryKa: ['მძღოლი მუშაობს დამოუკიდებელ პარტნიორად.', 'საკომისიო ჩამოიჭრება ყოველი მგზავრობიდან.'],
  summaryEn: ['The driver works as an independent partner.', 'The commission is taken from every ride.'],
};

export function demoAccount(): DevAccount {
  return {
    personalId: '01001012345',
    dateOfBirth: '1988-04-12',
    licenseNumber: 'DL4512387',
    taxiLicenseNumber: '',
    vehicle: {
      brand: 'Toyota',
      model: 'Prius',
      plateNumber: 'AA-123-BB',
      color: 'white',
      year: 2017,
      vehicleClassId: 'class-comfort',
      photoUrl: '/uploads/vehicles/demo-car.jpg',
    },
    documents: new Map(),
    contractAcceptance: null,
    acceptMinVehicleClassId: null,
  };
}

/** A second driver, so a plate already taken can be tried. */
export function otherAccount(): DevAccount {
  return {
    ...demoAccount(),
    personalId: '01001054321',
    licenseNumber: 'DL7788990',
    vehicle: { ...demoAccount().vehicle, model: 'Camry', plateNumber: 'TB-777-TB', photoUrl: null },
  };
}
