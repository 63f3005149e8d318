/*
 * Checks the registration request built from a valid form fixture with a few fields replaced per
 * test. The cases cover how values are normalised, which empty fields are left out, and how
 * uploaded documents become a list of records.
 */
import { validRegistrationForm } from '../../test/registrationFixture';
import { buildRegistrationBody } from './buildRegistrationBody';
import type { RegistrationForm } from './forms';

/**
 * The outer spaces are deliberate: they show that the phone and the password are passed on
 * untouched, unlike the form's text fields.
 */
const account = { phone: ' +995555123456 ', password: ' pass word ' };

/**
 * Fields given here replace those of the fixture whole, so a nested map such as the documents must
 * be spread by the caller.
 */
function body(form: Partial<RegistrationForm> = {}) {
  return buildRegistrationBody({ form: { ...validRegistrationForm(), ...form }, ...account });
}

describe('buildRegistrationBody', () => {
  it('sends phone and password as typed, identifiers normalised and the year as a number', () => {
    const sent = body({
      personalId: '010-010-12345',
      licenseNumber: ' dl 12345 ',
      taxiLicenseNumber: ' tx-77 ',
      plateNumber: 'ab123cd',
      vehicleYear: '2018',
      vehicleBrand: ' Toyota ',
      vehicleColor: ' white ',
      dateOfBirth: ' 1990-02-03 ',
    });
    // Matches a subset of the body, so the document records are left to the last test. The plate
    // "ab123cd" becomes "AB-123-CD", and the signer name repeats the full name.
    expect(sent).toMatchObject({
      phone: ' +995555123456 ',
      password: ' pass word ',
      role: 'driver',
      personalId: '01001012345',
      dateOfBirth: '1990-02-03',
      fullName: 'Nika Beridze',
      licenseNumber: 'DL12345',
      taxiLicenseNumber: 'TX-77',
      region: 'თბილისი',
      plateNumber: 'AB-123-CD',
      vehicleBrand: 'Toyota',
      vehicleModel: 'Prius',
      vehicleColor: 'white',
      vehicleYear: 2018,
      vehicleClassId: 'class-comfort',
      acceptedTermsOfService: true,
      acceptedPrivacyPolicy: true,
      acceptedPartnershipContract: true,
      partnershipContractVersion: '2026-06-09',
      partnershipContractSignerName: 'Nika Beridze',
    });
  });

  it('leaves out the optional fields that are empty, but sends an empty taxi licence', () => {
    // The date and the photo address hold only spaces, so they count as empty after trimming.
    const sent = body({ dateOfBirth: '  ', vehicleClassId: '', vehiclePhotoUrl: ' ', taxiLicenseNumber: '' });
    expect(sent).not.toHaveProperty('dateOfBirth');
    expect(sent).not.toHaveProperty('vehicleClassId');
    expect(sent).not.toHaveProperty('vehiclePhotoUrl');
    expect(sent.taxiLicenseNumber).toBe('');
    expect(body({ vehiclePhotoUrl: ' /uploads/public/car.jpg ' }).vehiclePhotoUrl).toBe('/uploads/public/car.jpg');
  });

  it('lists the uploaded documents with their numbers, the inspection record last with its expiry', () => {
    const form = validRegistrationForm();
    // The taxi licence photo is added to the fixture's documents, because its number is sent only
    // along with a photo.
    const documents = body({
      taxiLicenseNumber: 'tx-77',
      verificationDocuments: { ...form.verificationDocuments, taxi_license: '/t.jpg' },
    }).verificationDocuments as { type: string; documentNumber?: string; expiresAt?: string }[];
    expect(documents.map((entry) => entry.type)).toEqual([
      'id_card_front',
      'id_card_back',
      'driver_license_front',
      'driver_license_back',
      'taxi_license',
      'vehicle_registration',
      'vehicle_registration_back',
      'vehicle_inspection',
    ]);
    expect(documents.find((entry) => entry.type === 'driver_license_front')?.documentNumber).toBe('DL12345');
    expect(documents.find((entry) => entry.type === 'taxi_license')?.documentNumber).toBe('TX-77');
    // Only the start is compared, since the sent expiry carries a time after the date.
    expect(documents[documents.length - 1].expiresAt).toMatch(new RegExp(`^${form.vehicleInspectionExpiresAt}`));
  });
});
