/*
 * Pins down the rules for driver documents: their types and order, labels, screen groups, camera
 * sessions, the inspection date, the required set, and the conversion to and from the server's
 * records. The functions are called directly with small maps, and those that depend on the current
 * day are given a fixed time. Many expectations compare whole arrays or exact messages, so a
 * change in order, wording or optional flags shows up here.
 */
import {
  buildDocumentCameraSession,
  buildDriverVerificationDocuments,
  CAMERA_CAPTURE_DOCUMENT_TYPES,
  CARD_FRAME_DOCUMENT_TYPES,
  createEmptyDriverDocuments,
  DRIVER_REGISTRATION_DOCUMENT_TYPES,
  DRIVER_REGISTRATION_UI_ITEMS,
  DRIVER_REGISTRATION_UI_ITEMS_KA,
  getDocumentCameraConfig,
  getDriverRegistrationDocumentLabels,
  getDriverRegistrationRequiredDocumentTypes,
  getDriverRegistrationUiItems,
  isVehicleInspectionValid,
  mapDriverDocumentsFromApi,
  validateRequiredDriverDocuments,
} from './documentCatalog';

/**
 * Kept in payload order without the two optional types, since it is compared as an ordered list
 * and also opens the expected camera list.
 */
const REQUIRED = [
  'id_card_front',
  'id_card_back',
  'driver_license_front',
  'driver_license_back',
  'vehicle_registration',
  'vehicle_registration_back',
];

/**
 * Fills the six required types and leaves the optional ones empty. The extra values are spread
 * last, so a blank one turns a required document back into a missing one.
 */
function requiredUploaded(extra: Record<string, string> = {}) {
  const documents = createEmptyDriverDocuments();
  for (const type of REQUIRED) documents[type] = `https://files.example/${type}.jpg`;
  return { ...documents, ...extra };
}

// 15 June 2026, mid-morning local time.
const NOW = new Date(2026, 5, 15, 10, 30);

describe('document types and sets', () => {
  it('lists the eight types in payload order, six of them required', () => {
    expect(DRIVER_REGISTRATION_DOCUMENT_TYPES).toEqual([
      'id_card_front',
      'id_card_back',
      'driver_license_front',
      'driver_license_back',
      'taxi_license',
      'vehicle_registration',
      'vehicle_registration_back',
      'vehicle_inspection',
    ]);
    expect(getDriverRegistrationRequiredDocumentTypes()).toEqual(REQUIRED);
  });

  it('sends every type to the camera through one shared list', () => {
    // Checks for the very same array, not just equal contents, so the two names cannot drift
    // apart.
    expect(CARD_FRAME_DOCUMENT_TYPES).toBe(CAMERA_CAPTURE_DOCUMENT_TYPES);
    // This list has its own order: the required types first, then inspection before taxi licence,
    // unlike the payload order above.
    expect(CAMERA_CAPTURE_DOCUMENT_TYPES).toEqual([...REQUIRED, 'vehicle_inspection', 'taxi_license']);
  });

  it.each([
    ['id_card_front', 'card'],
    ['vehicle_registration_back', 'card'],
    ['vehicle_inspection', 'document'],
    ['taxi_license', 'document'],
  ])('photographs %s in the %s frame, cropped and checked live', (type, frameMode) => {
    // Only the frame mode differs between the rows; the other three settings are the same for a
    // card and a document.
    expect(getDocumentCameraConfig(type)).toEqual({
      frameMode,
      cropToFrame: true,
      validateReadability: false,
      enableLiveValidation: true,
    });
  });

  // Unknown names, empty text and values that are not text all answer null without throwing.
  it.each([['passport'], [''], [null], [{}]])('has no camera settings for %j', (type) => {
    expect(getDocumentCameraConfig(type)).toBeNull();
  });

  // Both "en" and "English" select English, while Russian and a missing language fall back to
  // Georgian.
  it.each([
    ['en', 'ID card (front)', 'Rozu operating license'],
    ['English', 'ID card (front)', 'Rozu operating license'],
    ['ka', 'პირადობის მოწმობა (წინა მხარე)', 'ტაქსაობის ლიცენზია'],
    ['ru', 'პირადობის მოწმობა (წინა მხარე)', 'ტაქსაობის ლიცენზია'],
    [undefined, 'პირადობის მოწმობა (წინა მხარე)', 'ტაქსაობის ლიცენზია'],
  ])('labels in %j', (language, idFront, taxi) => {
    const labels = getDriverRegistrationDocumentLabels(language);
    expect(labels.id_card_front).toBe(idFront);
    expect(labels.taxi_license).toBe(taxi);
  });

  it('makes a fresh empty map each time', () => {
    const first = createEmptyDriverDocuments();
    // Writing into the first map and then asking for another shows that callers don't share one
    // object, so one form's uploads can't leak into the next.
    first.id_card_front = 'changed';
    expect(createEmptyDriverDocuments()).toEqual(
      Object.fromEntries(DRIVER_REGISTRATION_DOCUMENT_TYPES.map((t) => [t, ''])),
    );
  });
});

describe('screen groups', () => {
  it.each([
    ['en', 'ID card', 'Rozu operating license (optional)', 'Technical inspection (photo optional)'],
    ['ka', 'პირადობის მოწმობა', 'ტაქსაობის ლიცენზია (სურვილისამებრ)', 'ტექ. ინსპექტირება (ფოტო სურვილისამებრ)'],
    ['ru', 'პირადობის მოწმობა', 'ტაქსაობის ლიცენზია (სურვილისამებრ)', 'ტექ. ინსპექტირება (ფოტო სურვილისამებრ)'],
  ])('in %s: five groups with the same keys, types and flags', (language, idLabel, taxiLabel, inspectionLabel) => {
    const groups = getDriverRegistrationUiItems(language);
    // Each row reads key, capture type, types and optional flag. The capture type is the first
    // type of its group, which is where a camera session starts, so both sides of a card are taken
    // in one go.
    expect(groups.map((group) => [group.key, group.captureType, group.types, group.optional])).toEqual([
      ['id_card', 'id_card_front', ['id_card_front', 'id_card_back'], false],
      ['driver_license', 'driver_license_front', ['driver_license_front', 'driver_license_back'], false],
      ['taxi_license', 'taxi_license', ['taxi_license'], true],
      ['vehicle_registration', 'vehicle_registration', ['vehicle_registration', 'vehicle_registration_back'], false],
      ['vehicle_inspection', 'vehicle_inspection', ['vehicle_inspection'], true],
    ]);
    // Index 0, 2 and 4 are the identity card and the two optional groups, whose labels say in each
    // language that the licence or the photo may be left out.
    expect([groups[0].label, groups[2].label, groups[4].label]).toEqual([idLabel, taxiLabel, inspectionLabel]);
  });

  it('keeps the Georgian groups under the plain name', () => {
    expect(DRIVER_REGISTRATION_UI_ITEMS).toBe(DRIVER_REGISTRATION_UI_ITEMS_KA);
  });
});

describe('camera sessions', () => {
  it('photographs both sides of a card from its front, in the session language', () => {
    // The order matters: the front comes before the back. Each step carries its own texts next to
    // the settings of its frame.
    expect(buildDocumentCameraSession('id_card_front', 'en')).toEqual([
      {
        docType: 'id_card_front',
        title: 'ID card (front)',
        subtitle: 'Place the front of your ID card inside the frame',
        frameMode: 'card',
        cropToFrame: true,
        validateReadability: false,
        enableLiveValidation: true,
      },
      {
        docType: 'id_card_back',
        title: 'ID card (back)',
        subtitle: 'Place the back of your ID card inside the frame',
        frameMode: 'card',
        cropToFrame: true,
        validateReadability: false,
        enableLiveValidation: true,
      },
    ]);
  });

  // A back side on its own covers one step, so it can be taken again without repeating the front.
  it.each([
    ['id_card_back', 'ka', ['id_card_back']],
    ['driver_license_front', 'ru', ['driver_license_front', 'driver_license_back']],
    ['vehicle_registration', 'ka', ['vehicle_registration', 'vehicle_registration_back']],
    ['vehicle_inspection', 'ka', ['vehicle_inspection']],
  ])('a session started on %s (%s) covers %j', (start, language, types) => {
    const steps = buildDocumentCameraSession(start, language);
    expect(steps.map((step) => step.docType)).toEqual(types);
    // Russian reads the Georgian texts.
    expect(steps[0].title).toBe(getDriverRegistrationDocumentLabels('ka')[start as 'id_card_back']);
  });

  it('gives an unknown type one step without texts or camera settings', () => {
    // The whole step is compared, so this also shows that the missing settings add no keys of
    // their own.
    expect(buildDocumentCameraSession('passport', 'en')).toEqual([{ docType: 'passport', title: '', subtitle: '' }]);
  });
});

describe('isVehicleInspectionValid', () => {
  // The expiry day itself still counts, and outer spaces are ignored. The text must be a full
  // YYYY-MM-DD, so "2026-6-9" and a date with a time fail. It must also exist in the calendar: 30
  // February is refused, and 29 February passes in 2028 but not in 2027, which is no leap year.
  it.each([
    ['2026-06-15', true],
    [' 2026-06-15 ', true],
    ['2030-01-01', true],
    ['2026-06-14', false],
    ['2026-6-9', false],
    ['2026-02-30', false],
    ['2027-02-29', false],
    ['2028-02-29', true],
    ['2026-13-01', false],
    ['2026-06-15T00:00', false],
    ['', false],
    [null, false],
  ])('%j on 15 June 2026: %s', (date, valid) => {
    expect(isVehicleInspectionValid(date, NOW)).toBe(valid);
  });

  it('keeps today valid until local midnight', () => {
    // The date is judged by the local calendar day: the last millisecond of 15 June still passes,
    // and one millisecond later it fails.
    expect(isVehicleInspectionValid('2026-06-15', new Date(2026, 5, 15, 23, 59, 59, 999))).toBe(true);
    expect(isVehicleInspectionValid('2026-06-15', new Date(2026, 5, 16, 0, 0, 0))).toBe(false);
  });
});

describe('validateRequiredDriverDocuments', () => {
  it('lists every missing required document in English, in payload order', () => {
    // The inspection date is valid here, so the missing documents alone cause the failure.
    expect(
      validateRequiredDriverDocuments({}, { vehicleInspectionExpiresAt: '2026-06-20', appLanguage: 'en', now: NOW }),
    ).toEqual({
      ok: false,
      error:
        'Upload required documents: ID card (front), ID card (back), Driver license (front), Driver license (back), ' +
        'Vehicle registration (front), Vehicle registration (back)',
    });
  });

  // Only the back of the identity card is blanked, so the message must name that one label.
  // Russian gets the Georgian message, as it does for the labels.
  it.each([
    ['ru', { id_card_back: '   ' }],
    ['ka', { id_card_back: '' }],
  ])('answers in Georgian for %s and counts a value of spaces as missing', (language, extra) => {
    expect(
      validateRequiredDriverDocuments(requiredUploaded(extra), {
        vehicleInspectionExpiresAt: '2026-06-20',
        appLanguage: language,
        now: NOW,
      }),
    ).toEqual({ ok: false, error: 'ატვირთე სავალდებულო დოკუმენტები: პირადობის მოწმობა (უკანა მხარე)' });
  });

  it.each([[null], [undefined], ['documents'], [[]]])('counts a map %j as all missing', (documents) => {
    const result = validateRequiredDriverDocuments(documents, { appLanguage: 'en', now: NOW });
    expect(result.ok).toBe(false);
    // The labels are joined with a comma and a space and contain none themselves, so six parts
    // mean six missing documents. No inspection date is given either, yet the documents are what
    // gets reported.
    expect(result.error.split(', ')).toHaveLength(6);
  });

  // The photo is optional but the date is not: with every required file present, an expired, badly
  // written or empty date still fails, with its own message. The first row shows that success
  // carries an empty error text.
  it.each([
    ['2026-06-15', 'en', { ok: true, error: '' }],
    [
      '2026-06-14',
      'en',
      { ok: false, error: 'Enter the technical inspection expiry date (YYYY-MM-DD) — photo is optional' },
    ],
    ['2026-6-9', 'ka', { ok: false, error: 'მიუთითე ტექ. ინსპექტირების ვადა (YYYY-MM-DD) — ფოტო არასავალდებულოა' }],
    ['', 'ru', { ok: false, error: 'მიუთითე ტექ. ინსპექტირების ვადა (YYYY-MM-DD) — ფოტო არასავალდებულოა' }],
  ])('with the required documents and no inspection photo, the date %j decides (%s)', (date, language, expected) => {
    expect(
      validateRequiredDriverDocuments(requiredUploaded(), {
        vehicleInspectionExpiresAt: date,
        appLanguage: language,
        now: NOW,
      }),
    ).toEqual(expected);
  });
});

describe('buildDriverVerificationDocuments', () => {
  it('sends the required documents with their numbers and ends with the inspection date alone', () => {
    // The taxi number is given without a photo, so no taxi record may appear. The inspection has a
    // date but no photo and must still be sent. The spaces around the back side's address and the
    // licence number must be gone from the records.
    const records = buildDriverVerificationDocuments(requiredUploaded({ driver_license_back: '  https://f/b.jpg ' }), {
      licenseNumber: ' GD123456 ',
      taxiLicenseNumber: 'TX-20-15',
      vehicleInspectionExpiresAt: '2026-07-01',
    });
    // The licence number goes on both sides of the driver licence, and the expiry is stretched to
    // the last millisecond of its day in UTC.
    expect(records).toEqual([
      { type: 'id_card_front', fileUrl: 'https://files.example/id_card_front.jpg' },
      { type: 'id_card_back', fileUrl: 'https://files.example/id_card_back.jpg' },
      {
        type: 'driver_license_front',
        fileUrl: 'https://files.example/driver_license_front.jpg',
        documentNumber: 'GD123456',
      },
      { type: 'driver_license_back', fileUrl: 'https://f/b.jpg', documentNumber: 'GD123456' },
      { type: 'vehicle_registration', fileUrl: 'https://files.example/vehicle_registration.jpg' },
      { type: 'vehicle_registration_back', fileUrl: 'https://files.example/vehicle_registration_back.jpg' },
      { type: 'vehicle_inspection', expiresAt: '2026-07-01T23:59:59.999Z' },
    ]);
  });

  // A value of spaces is not empty, so it makes a record, but trimming leaves no address to put in
  // it. A truly empty value makes no record at all, even when a number for it is given.
  it('sends a value of spaces as a record without a file, and a taxi number only with its photo', () => {
    const records = buildDriverVerificationDocuments(
      { id_card_front: '   ', taxi_license: '' },
      { taxiLicenseNumber: 'TX-20-15' },
    );
    expect(records).toEqual([{ type: 'id_card_front' }]);
    expect(
      buildDriverVerificationDocuments({ taxi_license: 'https://f/t.jpg' }, { taxiLicenseNumber: ' tx-1 ' }),
    ).toEqual([{ type: 'taxi_license', fileUrl: 'https://f/t.jpg', documentNumber: 'tx-1' }]);
  });

  // Only a date in the YYYY-MM-DD form gets the end-of-day time; other spellings are sent as
  // typed, apart from outer spaces.
  it.each([
    ['2026-07-01', '2026-07-01T23:59:59.999Z'],
    [' 01.07.2026 ', '01.07.2026'],
    ['2026-7-1', '2026-7-1'],
  ])('sends the inspection date %j as %j, with its photo', (date, expiresAt) => {
    expect(
      buildDriverVerificationDocuments({ vehicle_inspection: 'https://f/i.jpg' }, { vehicleInspectionExpiresAt: date }),
    ).toEqual([{ type: 'vehicle_inspection', fileUrl: 'https://f/i.jpg', expiresAt }]);
  });

  it('sends nothing for an empty map without a date, or for junk', () => {
    // An inspection date of spaces counts as no date, so it doesn't produce the record that a date
    // alone would.
    expect(
      buildDriverVerificationDocuments(createEmptyDriverDocuments(), { vehicleInspectionExpiresAt: '  ' }),
    ).toEqual([]);
    expect(buildDriverVerificationDocuments(null)).toEqual([]);
  });
});

describe('mapDriverDocumentsFromApi', () => {
  it('keeps the first file per type, the last inspection date and unknown types', () => {
    // Files and dates follow different rules. For the inspection, the first file stays although
    // two more follow, while the later date, 2027-03-05, replaces the first. The third inspection
    // entry has no date and must not clear it. Entries that are not records or have no type are
    // skipped, and document numbers are not read back.
    const result = mapDriverDocumentsFromApi([
      { type: 'vehicle_inspection', fileUrl: 'https://f/first.jpg', expiresAt: '2026-07-01T23:59:59.999Z' },
      'not a record',
      { fileUrl: 'https://f/untyped.jpg' },
      { type: 'id_card_front', fileUrl: 'https://f/id.jpg', documentNumber: 'ignored' },
      { type: 'vehicle_inspection', fileUrl: 'https://f/second.jpg', expiresAt: '2027-03-05T23:59:59.999Z' },
      { type: 'vehicle_inspection', fileUrl: 'https://f/third.jpg' },
      { type: 'id_card_front', fileUrl: 'https://f/later.jpg' },
      { type: 'insurance', fileUrl: 'https://f/insurance.jpg' },
      { type: '__proto__', fileUrl: 'https://f/odd.jpg' },
      null,
    ]);
    // Only the date part comes back, which is the form the inspection field expects when it is
    // sent again.
    expect(result.vehicleInspectionExpiresAt).toBe('2027-03-05');
    // The known types are present even when nothing was stored for them. The bracketed key is
    // needed: written plainly in an object literal, that name would set the prototype instead of
    // adding a property.
    expect(result.verificationDocuments).toEqual({
      ...createEmptyDriverDocuments(),
      vehicle_inspection: 'https://f/first.jpg',
      id_card_front: 'https://f/id.jpg',
      insurance: 'https://f/insurance.jpg',
      ['__proto__']: 'https://f/odd.jpg',
    });
    // The odd type name from the server must end up as an ordinary entry and leave the map's
    // prototype alone.
    expect(Object.getPrototypeOf(result.verificationDocuments)).toBe(Object.prototype);
  });

  // None of these is an array, including the object that wraps one, so each gives the empty map
  // and an empty date instead of throwing.
  it.each([[undefined], [null], [{ documents: [] }], ['list']])('reads %j as nothing stored', (entries) => {
    expect(mapDriverDocumentsFromApi(entries)).toEqual({
      verificationDocuments: createEmptyDriverDocuments(),
      vehicleInspectionExpiresAt: '',
    });
  });
});
