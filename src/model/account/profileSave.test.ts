/*
 * Drives the profile save plan from form to request: which message stops it, which inputs pass,
 * and what body and document list come out. The cases start from one valid form and override a few
 * fields, so a result can be traced to what the row changes. A plan is either ok with a body and
 * documents, or not ok with a message. The clock, texts and catalog are passed in, which keeps the
 * results repeatable.
 */
import { VEHICLE_CATALOG } from '../../../devservice/routes/vehicleCatalog';
import { getAuthValidationCopy, getDriverCopy } from '../../texts';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { createEmptyDriverDocuments, getDriverRegistrationRequiredDocumentTypes } from './documentCatalog';
import { normalizeDriverProfilePayload, type DriverProfile } from './driverProfile';
import { createEmptyProfileForm, type ProfileForm } from './forms';
import { planProfileSave, type ProfileSaveInput } from './profileSave';
import { applyVehicleCatalogAnswer, createBuiltInVehicleCatalog } from './vehicleCatalog';

const BASE = 'https://api.example.ge';
/**
 * Months count from zero, so this is noon on 1 June 2026, local time. The form's inspection date
 * of 2027-03-01 lies after it.
 */
const NOW = new Date(2026, 5, 1, 12);
/**
 * English texts make the expected messages readable. The reason for a short driver licence stays
 * Georgian, as that rule has one wording for every language.
 */
const copy = {
  driver: getDriverCopy('en'),
  authValidation: getAuthValidationCopy('en'),
  notices: getDriverNoticesCopy('en'),
};
/**
 * The catalog answer is laid over the built-in catalog, so the class and model cases depend on the
 * entries in both.
 */
const catalog = applyVehicleCatalogAnswer(createBuiltInVehicleCatalog(), VEHICLE_CATALOG);
/**
 * Carries just what the save compares or falls back to: the known phone and the current vehicle
 * photo, whose path becomes a full address under BASE.
 */
const profile = normalizeDriverProfilePayload(
  { phone: '+995555000001', vehicle: { photoUrl: '/uploads/vehicles/car.jpg' } },
  BASE,
) as DriverProfile;

const REQUIRED = getDriverRegistrationRequiredDocumentTypes();

/**
 * Builds a new form on every call, so cases cannot affect each other. Name, licence and plate are
 * deliberately untidy to show the normalising, and the city is left empty so that the settings
 * must supply it.
 */
function validForm(): ProfileForm {
  const documents = createEmptyDriverDocuments();
  // Gives each required type a path, so the document check passes unless a case empties one.
  for (const type of REQUIRED) documents[type] = `/uploads/public/${type}.jpg`;
  return {
    ...createEmptyProfileForm(),
    fullName: '  Giorgi Beridze ',
    licenseNumber: 'dl 4512-387',
    phone: '+995555000001',
    brand: 'Toyota',
    model: 'Prius',
    plateNumber: 'aa 123 bb',
    color: 'white',
    year: '2017',
    vehicleClassId: 'class-comfort',
    vehicleInspectionExpiresAt: '2027-03-01',
    verificationDocuments: documents,
  };
}

/**
 * Overrides replace whole fields: a case that changes one document has to spread the valid map
 * first, or the other documents would be missing. The second argument replaces members beside the
 * form, such as the token or the profile.
 */
function input(form: Partial<ProfileForm> = {}, rest: Partial<ProfileSaveInput> = {}): ProfileSaveInput {
  return {
    form: { ...validForm(), ...form },
    token: 'tok',
    profile,
    signInPhone: '',
    phoneVerificationReady: false,
    settingsCity: 'თბილისი',
    catalog,
    appLanguage: 'en',
    copy,
    now: NOW,
    ...rest,
  };
}

/**
 * Null means the plan went through, so one helper serves both the refused and the accepted cases.
 */
const messageOf = (given: ProfileSaveInput) => {
  const plan = planProfileSave(given);
  return plan.ok ? null : plan.message;
};

// The same class message guards two points. A blank class is refused before an empty year is
// noticed, but with "class-truck" the year "n/a" is reported first, so the catalog lookup comes
// after the year check.
describe('the profile save checks', () => {
  // Each case breaks one more thing than the one before it fixes, so the order of the checks shows.
  it.each([
    ['no token', input({}, { token: '' }), 'Please sign in first'],
    [
      'a new phone not confirmed',
      input({ phone: '+995599111222', fullName: '' }),
      copy.notices.smsVerifyBeforePhoneSave,
    ],
    ['no name', input({ fullName: '  ', licenseNumber: '' }), "Enter the driver's name"],
    ['no licence', input({ licenseNumber: ' - ', taxiLicenseNumber: '??' }), 'Enter driving license number'],
    [
      'a short licence, with its Georgian reason',
      input({ licenseNumber: 'ab1', taxiLicenseNumber: '??' }),
      'მართვის მოწმობის ნომერი ძალიან მოკლეა (მინიმუმ 5 სიმბოლო)',
    ],
    ['a bad taxi licence', input({ taxiLicenseNumber: 'a b', plateNumber: 'AA-12' }), 'Rozu license format is invalid'],
    ['a part plate', input({ plateNumber: 'AA-12', color: '' }), 'Plate format: XX-123-XX'],
    ['no colour', input({ color: ' ', vehicleClassId: '' }), 'Choose vehicle brand, model and color'],
    ['no class', input({ vehicleClassId: ' ', year: '' }), 'Choose a vehicle class'],
    ['no year', input({ year: 'n/a', vehicleClassId: 'class-truck' }), 'Vehicle year must be between 1980-2100'],
    ['a year beyond the bounds', input({ year: '2101' }), 'Vehicle year must be between 1980-2100'],
    ['a class not in the catalog', input({ vehicleClassId: 'class-truck', year: '2010' }), 'Choose a vehicle class'],
    [
      'a car too old for its class',
      input({ vehicleClassId: 'class-business', year: '2017', model: 'Sonata' }),
      'Your vehicle does not meet this class requirements',
    ],
    [
      'a model of another brand',
      input({ model: 'Sonata', region: '' }, { settingsCity: '' }),
      'Selected model does not match the brand',
    ],
    [
      'no city in the form nor the settings',
      input({ region: ' ', personalId: '123' }, { settingsCity: ' ' }),
      'Choose a city',
    ],
    ['a bad personal number', input({ personalId: '12345', dateOfBirth: '12.04.1988' }), 'Personal ID is invalid'],
    [
      'a birth date of another shape',
      input({ dateOfBirth: '12.04.1988', vehicleInspectionExpiresAt: '' }),
      'Birth date must be YYYY-MM-DD',
    ],
    [
      'no inspection date',
      input({ vehicleInspectionExpiresAt: '' }),
      'Enter the technical inspection expiry date (YYYY-MM-DD) — photo is optional',
    ],
    [
      'a missing document',
      input({ verificationDocuments: { ...validForm().verificationDocuments, id_card_back: '' } }),
      'Upload required documents: ID card (back)',
    ],
  ])('stops at %s', (_name, given, message) => {
    // The exact text is compared, because a row with two faults proves the order only if the
    // earlier one is named: "??" as taxi licence must stay hidden while the driver licence is
    // empty.
    expect(messageOf(given)).toBe(message);
  });

  // These sit just inside the limits. An empty phone or the known one with spaces around it counts
  // as unchanged and needs no confirmation; without a profile the sign-in phone is the one
  // compared. The class minimum is inclusive, so 2014 passes.
  it.each([
    ['the same phone typed back', input({ phone: ' +995555000001 ' })],
    ['no phone typed at all', input({ phone: '' })],
    ['a confirmed new phone', input({ phone: '+995599111222' }, { phoneVerificationReady: true })],
    [
      'the sign-in phone when the profile has none',
      input({ phone: '+995599' }, { profile: null, signInPhone: '+995599 ' }),
    ],
    ['no personal number', input({ personalId: '' })],
    ['a year at the class minimum', input({ vehicleClassId: 'class-comfort', year: '2014' })],
  ])('lets through %s', (_name, given) => {
    expect(messageOf(given)).toBeNull();
  });
});

describe('the profile save body', () => {
  it('sends the normalised fields, the year as a number and the city of the settings', () => {
    const plan = planProfileSave(input());
    // A refused plan gives false here and fails the comparison. The untidy values come out
    // cleaned: "dl 4512-387" as "DL4512387", "aa 123 bb" as "AA-123-BB".
    expect(plan.ok && plan.body).toEqual({
      profile: {
        fullName: 'Giorgi Beridze',
        licenseNumber: 'DL4512387',
        taxiLicenseNumber: '',
        region: 'თბილისი',
        personalId: '',
        dateOfBirth: '',
      },
      vehicle: {
        plateNumber: 'AA-123-BB',
        brand: 'Toyota',
        model: 'Prius',
        color: 'white',
        year: 2017,
        vehicleClassId: 'class-comfort',
        photoUrl: `${BASE}/uploads/vehicles/car.jpg`,
      },
    });
  });

  // The photo is looked up in the form first, then in the profile. A form path is sent as it
  // stands after trimming, while the profile's already carries the base address.
  it.each([
    ['the form photo, trimmed', { vehiclePhotoUrl: ' /uploads/support/new.jpg ' }, profile, '/uploads/support/new.jpg'],
    [
      "the profile's photo when the form has none",
      { vehiclePhotoUrl: ' ' },
      profile,
      `${BASE}/uploads/vehicles/car.jpg`,
    ],
    ['no photo at all', {}, normalizeDriverProfilePayload({ phone: '+995555000001' }, BASE), undefined],
  ])('sends %s', (_name, form, given, photoUrl) => {
    const plan = planProfileSave(input(form, { profile: given }));
    // Narrows the plan to its successful form for the lines below, and shows the refusal message
    // if a check stopped it.
    if (!plan.ok) throw new Error(plan.message);
    expect(plan.body.vehicle.photoUrl).toBe(photoUrl);
    // Comparing values cannot tell a missing key from one set to undefined, so the key itself is
    // checked: without a photo it must be left out.
    expect('photoUrl' in plan.body.vehicle).toBe(photoUrl !== undefined);
  });

  it("takes the form's city and personal data over the settings, and lists the documents with their numbers", () => {
    const plan = planProfileSave(
      input({
        region: ' ბათუმი ',
        personalId: '010-010-12345',
        dateOfBirth: ' 1988-04-12 ',
        taxiLicenseNumber: ' tx-77 ',
        verificationDocuments: { ...validForm().verificationDocuments, taxi_license: '/uploads/public/taxi.jpg' },
      }),
    );
    if (!plan.ok) throw new Error(plan.message);
    // Looks at the listed fields alone. The personal number loses its hyphens and still has the
    // eleven digits it needs.
    expect(plan.body.profile).toMatchObject({
      region: 'ბათუმი',
      personalId: '01001012345',
      dateOfBirth: '1988-04-12',
      taxiLicenseNumber: 'TX-77',
    });
    // Absent numbers and dates are turned into "" to keep the rows comparable, and the order of
    // the list counts. The licence number goes with both sides of the licence, and the inspection
    // day becomes its last millisecond in UTC, so the whole day is included.
    expect(plan.documents.map((entry) => [entry.type, entry.documentNumber ?? '', entry.expiresAt ?? ''])).toEqual([
      ['id_card_front', '', ''],
      ['id_card_back', '', ''],
      ['driver_license_front', 'DL4512387', ''],
      ['driver_license_back', 'DL4512387', ''],
      ['taxi_license', 'TX-77', ''],
      ['vehicle_registration', '', ''],
      ['vehicle_registration_back', '', ''],
      ['vehicle_inspection', '', '2027-03-01T23:59:59.999Z'],
    ]);
  });
});
