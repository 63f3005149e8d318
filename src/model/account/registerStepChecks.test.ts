/*
 * Exercises registerStepError through a complete, valid registration that each case spoils in a
 * few fields. The helper input builds that registration, and the tables pair each spoiled field
 * with the step that must stop and the exact message expected. Cases that spoil two things at once
 * fix which message takes precedence. The last tests cover the brand table and the language passed
 * in.
 */
import { FIXTURE_NOW, STAND_IN_CATALOG, VALID_ACCOUNT, validRegistrationForm } from '../../test/registrationFixture';
import type { RegistrationForm } from './forms';
import { registerStepError, type RegisterStepInput } from './registerStepChecks';

/**
 * Form changes are merged field by field over the valid form. The second argument is spread last,
 * so it replaces whole properties such as phone, brandModels or language; a form given there would
 * replace the merged one.
 */
function input(form: Partial<RegistrationForm> = {}, rest: Partial<RegisterStepInput> = {}): RegisterStepInput {
  return {
    form: { ...validRegistrationForm(), ...form },
    ...VALID_ACCOUNT,
    vehicleClasses: STAND_IN_CATALOG.vehicleClasses,
    brandModels: STAND_IN_CATALOG.vehicleBrandModels,
    language: 'en',
    now: FIXTURE_NOW,
    ...rest,
  };
}

/**
 * The limits are written out, so a change to the year constants shows up here as a failure.
 */
const YEAR_RANGE = 'Vehicle year must be between 1980 and 2100';
/**
 * Expected although input() asks for English: the function that describes a licence problem is
 * given only the number, not the language.
 */
const LICENSE_TOO_SHORT = 'მართვის მოწმობის ნომერი ძალიან მოკლეა (მინიმუმ 5 სიმბოლო)';

describe('registerStepError', () => {
  it('passes every step of a complete registration, and any other step number', () => {
    // The numbers 0, 5 and 2.5 have no list of checks, which must give "" and not throw.
    for (const step of [0, 1, 2, 3, 4, 5, 2.5]) expect(registerStepError(step, input())).toBe('');
  });

  // Each row holds a case name, the step, the fields to spoil and the message. The ID " - " and
  // the licence "--" count as missing because normalising empties them. The year 2013 lies inside
  // 1980 to 2100, so only the class minimum can stop it. The row without a class also blanks the
  // region, which shows that the class message comes first.
  it.each<[string, number, Partial<RegistrationForm>, string]>([
    ['no personal ID', 1, { personalId: ' - ' }, 'Enter your personal ID'],
    ['ten digits', 1, { personalId: '0100101234' }, 'Personal ID is invalid'],
    ['a name of spaces', 1, { fullName: '   ' }, 'Enter the driver name'],
    ['a bad ID before a missing name', 1, { personalId: '123', fullName: '' }, 'Personal ID is invalid'],
    ['no licence', 1, { licenseNumber: '--' }, 'Enter the driver license number'],
    ['a licence of four characters, in Georgian even in English', 1, { licenseNumber: 'AB12' }, LICENSE_TOO_SHORT],
    ['a bad taxi licence', 1, { taxiLicenseNumber: 'A!' }, 'Rozu license format is invalid'],
    [
      'a birth date not shaped YYYY-MM-DD',
      1,
      { dateOfBirth: '01.02.1990' },
      'Date of birth must use YYYY-MM-DD format',
    ],
    ['a part plate', 2, { plateNumber: 'AB-12' }, 'Plate format: XX-123-XX'],
    ['a bad plate before a missing brand', 2, { plateNumber: '', vehicleBrand: '' }, 'Plate format: XX-123-XX'],
    ['no colour', 2, { vehicleColor: '' }, 'Choose vehicle brand, model, and color'],
    ['no class', 2, { vehicleClassId: '', region: '' }, 'Choose a vehicle class'],
    ['no region', 2, { region: ' ' }, 'Choose a region'],
    ['the year 1979', 2, { vehicleYear: '1979' }, YEAR_RANGE],
    ['no year', 2, { vehicleYear: '' }, YEAR_RANGE],
    ['a year past 2100', 2, { vehicleYear: '2101' }, YEAR_RANGE],
    ['a class no longer in the catalog', 2, { vehicleClassId: 'class-gone' }, 'Choose a vehicle class'],
    [
      'a year below the class minimum',
      2,
      { vehicleYear: '2013' },
      'Your vehicle does not meet this class requirements',
    ],
    ['a model not of the brand', 2, { vehicleModel: 'Elantra' }, 'Selected model does not match the brand'],
    [
      'no inspection date',
      3,
      { vehicleInspectionExpiresAt: '' },
      'Enter the technical inspection expiry date (YYYY-MM-DD) — photo is optional',
    ],
    [
      'a policy not accepted',
      4,
      { acceptedPrivacyPolicy: false },
      'Accept the Terms of Service and Privacy Policy to continue',
    ],
    [
      'no partnership',
      4,
      { acceptedPartnershipContract: false },
      'Accept the partnership agreement to complete registration',
    ],
  ])('%s stops step %i', (_case, step, form, message) => {
    expect(registerStepError(step, input(form))).toBe(message);
  });

  it('names the missing documents in the app language', () => {
    // Copies the fixture's documents and blanks one. The patterns match only the start of the
    // message, leaving the wording of the document names free.
    const documents = { ...validRegistrationForm().verificationDocuments, id_card_back: '' };
    expect(registerStepError(3, input({ verificationDocuments: documents }))).toMatch(/^Upload required documents: /);
    expect(registerStepError(3, input({ verificationDocuments: documents }, { language: 'ka' }))).toMatch(
      /^ატვირთე სავალდებულო დოკუმენტები: /,
    );
  });

  // These cases change the account values, which sit beside the form in the input. The first is
  // both without a phone and unconfirmed, and the missing phone wins; the last also refuses the
  // terms, and the unconfirmed phone wins.
  it.each<[string, Partial<RegisterStepInput>, Partial<RegistrationForm>, string]>([
    ['no phone', { phone: '  ', phoneVerified: false }, {}, 'Enter phone and password'],
    ['no password', { password: '' }, {}, 'Enter phone and password'],
    [
      'an unconfirmed phone',
      { phoneVerified: false },
      { acceptedTermsOfService: false },
      'Request the SMS code and confirm your phone number first',
    ],
  ])('step 4 with %s', (_case, account, form, message) => {
    expect(registerStepError(4, input(form, account))).toBe(message);
  });

  it('checks the model against the brand catalog of the moment', () => {
    // Handing in a different table is enough to make the fixture's brand and model fail, so the
    // check must read the table it is given.
    const changed = new Map([['Toyota', ['Camry']]]);
    expect(registerStepError(2, input({}, { brandModels: changed }))).toBe('Selected model does not match the brand');
  });

  it('speaks the app language', () => {
    // Compares the two spellings of the language with each other, so this holds for any wording as
    // long as both resolve to the same text.
    expect(registerStepError(1, input({ fullName: '' }, { language: 'ru' }))).toBe(
      registerStepError(1, input({ fullName: '' }, { language: 'Русский' })),
    );
    expect(registerStepError(1, input({ fullName: '' }, { language: 'ka' }))).toBe('შეიყვანე მძღოლის სახელი');
  });
});
