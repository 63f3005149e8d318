/*
 * Checks how the editor's form is filled from a profile and how a later documents load is merged
 * without losing what the driver has just uploaded. Profiles are made by the real normaliser from
 * raw answers, so the cases cover both steps together. A load is applied twice, to the form and to
 * the stored snapshot, with the same list of kept types but a different rule for the inspection
 * date.
 */
import { createEmptyDriverDocuments } from './documentCatalog';
import { normalizeDriverProfilePayload, type DriverProfile } from './driverProfile';
import { createEmptyProfileForm } from './forms';
import {
  applyLoadedDocuments,
  buildProfileFormFromProfile,
  currentDriverPhone,
  mergeLoadedSnapshot,
} from './profileDraft';

/**
 * The normaliser puts this in front of relative photo paths, so the expected vehicle photo is a
 * full address.
 */
const BASE = 'https://api.example.ge';
const NO_DOCUMENTS = { verificationDocuments: createEmptyDriverDocuments(), vehicleInspectionExpiresAt: '' };

/**
 * The cast asserts that the answers given here can be read as a profile.
 */
const profileOf = (answer: Record<string, unknown>) => normalizeDriverProfilePayload(answer, BASE) as DriverProfile;

describe('the form rebuilt from the profile', () => {
  it('takes every field from the profile, its vehicle and the documents read last', () => {
    const profile = profileOf({
      fullName: 'Giorgi Beridze',
      phone: '+995555000001',
      personalId: '01001012345',
      dateOfBirth: '1988-04-12',
      licenseNumber: 'DL4512387',
      taxiLicenseNumber: 'TX-1',
      region: { name: 'ბათუმი' },
      vehicle: {
        brand: 'Toyota',
        model: 'Prius',
        plateNumber: 'AA-123-BB',
        color: 'white',
        year: 2017,
        vehicleClass: { id: 'class-comfort' },
        photoUrl: '/uploads/v.jpg',
      },
    });
    const documents = {
      verificationDocuments: { ...createEmptyDriverDocuments(), id_card_front: '/uploads/id.jpg' },
      vehicleInspectionExpiresAt: '2027-05-01',
    };
    // Two phones are supplied and the profile's wins. The year turns from a number into text for
    // the input field, and the document path is copied as stored, without the base address.
    expect(buildProfileFormFromProfile(profile, '+995599000000', documents)).toEqual({
      fullName: 'Giorgi Beridze',
      licenseNumber: 'DL4512387',
      taxiLicenseNumber: 'TX-1',
      personalId: '01001012345',
      dateOfBirth: '1988-04-12',
      region: 'ბათუმი',
      phone: '+995555000001',
      brand: 'Toyota',
      model: 'Prius',
      plateNumber: 'AA-123-BB',
      color: 'white',
      year: '2017',
      vehicleClassId: 'class-comfort',
      vehiclePhotoUrl: `${BASE}/uploads/v.jpg`,
      vehicleInspectionExpiresAt: '2027-05-01',
      verificationDocuments: { ...createEmptyDriverDocuments(), id_card_front: '/uploads/id.jpg' },
    });
  });

  // An empty class id counts as missing, so the class record's id is used. A class that is plain
  // text has no id to read and leaves the field empty.
  it.each([
    ['the vehicle class id over the class record', { vehicleClassId: 'a', vehicleClass: { id: 'b' } }, 'a'],
    ['the class record when no id is given', { vehicleClassId: '', vehicleClass: { id: 'b' } }, 'b'],
    ['none for a class without id', { vehicleClass: 'b' }, ''],
  ])('reads %s', (_name, vehicle, classId) => {
    const form = buildProfileFormFromProfile(profileOf({ id: 1, vehicle }), '', NO_DOCUMENTS);
    expect(form.vehicleClassId).toBe(classId);
  });

  it('leaves out what the profile lacks or sends as junk, and takes the sign-in phone when it has none', () => {
    const form = buildProfileFormFromProfile(
      profileOf({ fullName: { first: 'x' }, phone: '', vehicle: null, regionName: 7 }),
      '+995599000000',
      NO_DOCUMENTS,
    );
    // Comparing with the whole empty form also proves that a record as name and a number as region
    // leave no trace in their fields.
    expect(form).toEqual({ ...createEmptyProfileForm(), phone: '+995599000000' });
  });

  it('gives every form its own document map, the eight types always there', () => {
    // Holds a single type on purpose; the cast lets it stand for a complete map, which the form
    // must fill up itself.
    const snapshot = { verificationDocuments: { id_card_back: '/b.jpg' }, vehicleInspectionExpiresAt: '' };
    const profile = profileOf({ id: 1 });
    const first = buildProfileFormFromProfile(profile, '', snapshot as typeof NO_DOCUMENTS);
    // Written into the first form only. If the forms shared the snapshot's map, this path would
    // turn up in the second one.
    first.verificationDocuments.id_card_front = '/changed.jpg';
    const second = buildProfileFormFromProfile(profile, '', snapshot as typeof NO_DOCUMENTS);
    expect(second.verificationDocuments).toEqual({ ...createEmptyDriverDocuments(), id_card_back: '/b.jpg' });
  });
});

describe('currentDriverPhone', () => {
  // Blank counts as absent: "  " is trimmed to nothing and the sign-in phone, trimmed too, takes
  // over. A numeric phone is read as its digits.
  it.each([
    [{ phone: ' +995555000001 ' }, '+995599', '+995555000001'],
    [{ phone: '  ' }, ' +995599 ', '+995599'],
    [{ phone: 555 }, '', '555'],
    [null, '', ''],
  ])('of %j and the sign-in phone %j is %j', (answer, signInPhone, phone) => {
    // A null answer is passed on as a null profile instead of going through the normaliser.
    expect(currentDriverPhone(answer && profileOf(answer), signInPhone)).toBe(phone);
  });
});

describe('a documents load over the form', () => {
  // Both halves of the merge start from this load: a path for each side of the ID card and an
  // inspection date.
  const loaded = {
    verificationDocuments: {
      ...createEmptyDriverDocuments(),
      id_card_front: '/stored-front.jpg',
      id_card_back: '/stored-back.jpg',
    },
    vehicleInspectionExpiresAt: '2027-01-31',
  };

  it('takes the loaded map whole, but keeps the entries written since the editor opened', () => {
    const form = {
      ...createEmptyProfileForm(),
      fullName: 'typed',
      verificationDocuments: {
        ...createEmptyDriverDocuments(),
        id_card_front: '/new-front.jpg',
        taxi_license: '/old.jpg',
      },
    };
    // Only the front of the card is listed as written since the editor opened. The form's taxi
    // licence is not, so the load's empty entry replaces "/old.jpg"; an unlisted upload would be
    // lost the same way.
    const next = applyLoadedDocuments(form, loaded, ['id_card_front']);
    expect(next.fullName).toBe('typed');
    expect(next.verificationDocuments).toEqual({
      ...createEmptyDriverDocuments(),
      id_card_front: '/new-front.jpg',
      id_card_back: '/stored-back.jpg',
    });
    expect(next.vehicleInspectionExpiresAt).toBe('2027-01-31');
  });

  // An empty loaded date does not erase the form's date. The snapshot merge has no such fallback
  // and takes the loaded date as it is.
  it.each([
    ['the loaded inspection date', '2027-01-31', '2026-12-01', '2027-01-31'],
    ["the form's date when none was loaded", '', '2026-12-01', '2026-12-01'],
    ['nothing when neither has one', '', '', ''],
  ])('keeps %s', (_name, loadedDate, formDate, expected) => {
    const form = { ...createEmptyProfileForm(), vehicleInspectionExpiresAt: formDate };
    const next = applyLoadedDocuments(form, { ...loaded, vehicleInspectionExpiresAt: loadedDate }, []);
    expect(next.vehicleInspectionExpiresAt).toBe(expected);
  });

  it('leaves the snapshot with the loaded map and the kept uploads, a type like "__proto__" as a plain entry', () => {
    const current = {
      verificationDocuments: { ...createEmptyDriverDocuments(), id_card_front: '/new-front.jpg' },
      vehicleInspectionExpiresAt: '',
    };
    // The second kept type has no entry of its own in the current snapshot, so it is read as empty
    // text instead of as the inherited prototype.
    const snapshot = mergeLoadedSnapshot(current, loaded, ['id_card_front', '__proto__']);
    expect(snapshot.verificationDocuments.id_card_front).toBe('/new-front.jpg');
    expect(snapshot.verificationDocuments.id_card_back).toBe('/stored-back.jpg');
    expect(Object.getPrototypeOf(snapshot.verificationDocuments)).toBe(Object.prototype);
    // Fails if the merge uses plain assignment: setting "__proto__" to a string is silently
    // ignored and creates no entry. Defining the property makes it an ordinary one.
    expect(Object.prototype.hasOwnProperty.call(snapshot.verificationDocuments, '__proto__')).toBe(true);
    expect(snapshot.vehicleInspectionExpiresAt).toBe('2027-01-31');
  });
});
