/*
 * Checks the profile editor's helpers, largely through tables of inputs and expected results. The
 * filters, the phone comparison, the document count, the chosen class and the date bounds are
 * called directly and judged by what they return. The class information is checked twice: as a
 * returned title and body, and once as an alert recorded by the fake alert service.
 */
import { describe, expect, it } from 'vitest';
import type { DriverProfile } from '../../model/account/driverProfile';
import { createEmptyDriverDocuments } from '../../model/account/documentTypes';
import type { VehicleClass } from '../../model/account/vehicleCatalog';
import { shownAlerts } from '../../platform/alerts/fake';
import { buildDocumentsSubtitle } from './buildDocumentsSubtitle';
import { chosenVehicleClass } from './chosenVehicleClass';
import { filterLicenseNumber, filterPersonalId, filterTaxiLicenseNumber } from './profileEditFilters';
import { inspectionExpiryBounds, isProfilePhoneChanged } from './profileEditDerived';
import { showVehicleClassInfo, vehicleClassInfo } from './showVehicleClassInfo';

/**
 * A complete catalog class to vary; extra is spread last, so it overrides the defaults. The name
 * and nameEn differ on purpose of telling them apart: the English cases below expect the title
 * "Comfort", which shows that the plain name is used.
 */
const catalogClass = (extra: Partial<VehicleClass> = {}): VehicleClass => ({
  id: 'c1',
  code: null,
  name: 'Comfort',
  nameKa: 'კომფორტი',
  nameEn: 'Comfort+',
  nameRu: null,
  description: '',
  minYear: null,
  rank: 1,
  sortOrder: 1,
  isActive: true,
  requirements: [],
  ...extra,
});

describe('field filters', () => {
  // The personal number row types thirteen digits and keeps the first eleven. The licence filter
  // drops the Georgian letter, "_" and "/", while the taxi filter keeps all characters and only
  // changes case.
  it.each([
    [filterLicenseNumber, 'AB-12 34ა', 'AB-12 34'],
    [filterLicenseNumber, 'ab1234567', 'AB1234567'],
    [filterLicenseNumber, 'ab_12/3', 'AB123'],
    [filterTaxiLicenseNumber, 'tx-1/ä b.', 'TX-1/Ä B.'],
    [filterPersonalId, '01-234 5678 9012', '01234567890'],
    [filterPersonalId, 'abc', ''],
  ])('%o stores %j as %j', (filter, typed, stored) => {
    expect(filter(typed)).toBe(stored);
  });
});

describe('the phone check', () => {
  // An empty field is no change, and outer spaces do not count. With no current number, any typed
  // one is a change.
  it.each([
    ['', '+995555000001', false],
    ['  +995555000001 ', '+995555000001', false],
    ['+995555000002', '+995555000001', true],
    ['+995555000002', '', true],
  ])('typed %j against %j is a change: %s', (typed, current, changed) => {
    expect(isProfilePhoneChanged(typed, current)).toBe(changed);
  });
});

describe('documents subtitle', () => {
  // The groups hold eight types in all. In the last row the blank front side does not count and
  // "other" belongs to no group, which leaves only the inspection.
  it.each([
    [{}, '0/8 uploaded'],
    [{ id_card_front: 'a', id_card_back: 'b', driver_license_front: 'c' }, '3/8 uploaded'],
    [{ id_card_front: '  ', other: 'x', vehicle_inspection: 'v' }, '1/8 uploaded'],
  ])('%j reads %s', (documents, subtitle) => {
    expect(buildDocumentsSubtitle({ ...createEmptyDriverDocuments(), ...documents }, 'uploaded')).toBe(subtitle);
  });
});

describe('the chosen class', () => {
  // The cast allows a partial profile; chosenVehicleClass reads nothing of it but the vehicle.
  const profile = (vehicle: Record<string, unknown>) => ({ vehicle, regionName: null }) as DriverProfile;

  // The last row pairs an empty form id with an empty class id: they are equal, yet the answer
  // must be no class.
  it.each([
    ['the catalog entry', 'c1', [catalogClass()], null, 'Comfort'],
    [
      'the profile class of that id',
      'p1',
      [],
      profile({ vehicleClass: { id: 'p1', name: 'Own', minYear: '2010' } }),
      'Own',
    ],
    [
      'the profile class by the vehicle class id',
      'p1',
      [],
      profile({ vehicleClassId: 'p1', vehicleClass: { name: 'Own' } }),
      'Own',
    ],
    ['no class of another id', 'p2', [], profile({ vehicleClass: { id: 'p1', name: 'Own' } }), null],
    ['no class without an id', '', [], profile({ vehicleClass: { id: '', name: 'Own' } }), null],
  ])('is %s', (_name, id, classes, owner, name) => {
    // A missing class gives undefined through the optional chain, so it is turned into the null
    // that the table expects.
    expect(chosenVehicleClass(id, classes, owner)?.name ?? null).toBe(name);
  });

  it('reads the profile class’s minimum year as a number', () => {
    const own = chosenVehicleClass(
      'p1',
      [],
      profile({ vehicleClass: { id: 'p1', minYear: '2010', description: 'D' } }),
    );
    // The text "2010" comes out as the number 2010, and the missing requirements become an empty
    // list.
    expect(own).toMatchObject({ id: 'p1', minYear: 2010, description: 'D', requirements: [] });
  });
});

describe('class information', () => {
  // The empty Russian label makes Russian fall back to the English one, ahead of the Georgian.
  const requirement = { labelKa: 'ka-req', labelEn: 'en-req', labelRu: '' };

  // The year 2012 is absent from the English body because the class lists a requirement; the next
  // row has none and so shows the year.
  it.each([
    ['no class', null, 'en', { title: 'Vehicle class', body: 'Choose a vehicle class first.' }],
    ['no class in Russian', null, 'ru', { title: 'Vehicle class', body: 'Сначала выберите класс автомобиля.' }],
    [
      'requirements and a minimum year',
      catalogClass({ description: 'Clean car', requirements: [requirement], minYear: 2012 }),
      'en',
      { title: 'Comfort', body: 'Clean car\nen-req' },
    ],
    ['only a minimum year', catalogClass({ minYear: 2012 }), 'ru', { title: 'Comfort', body: 'Минимальный год: 2012' }],
    [
      'nothing to say',
      catalogClass({ name: '' }),
      'en',
      { title: 'Vehicle class', body: 'No additional requirements.' },
    ],
    [
      'a Russian requirement without its label',
      catalogClass({ requirements: [requirement] }),
      'ru',
      { title: 'Comfort', body: 'en-req' },
    ],
    [
      'a Georgian requirement',
      catalogClass({ requirements: [requirement] }),
      'ka',
      { title: 'Comfort', body: 'ka-req' },
    ],
  ])('%s', (_name, vehicleClass, language, info) => {
    expect(vehicleClassInfo(vehicleClass, language, 'Vehicle class')).toEqual(info);
  });

  it('shows it as a system alert', () => {
    // Alerts from earlier tests may still be recorded, so only those added after this point are
    // compared.
    const before = shownAlerts().length;
    showVehicleClassInfo(null, 'en', 'Vehicle class');
    expect(shownAlerts().slice(before)).toEqual([
      expect.objectContaining({ title: 'Vehicle class', message: 'Choose a vehicle class first.' }),
    ]);
  });
});

describe('inspection expiry bounds', () => {
  it('runs from now to fifteen years on and starts a year on', () => {
    // Months count from zero, so 1 is February; day and time stay the same in all three results.
    const now = new Date(2026, 1, 10, 15, 30);
    const { minimumDate, maximumDate, defaultDate } = inspectionExpiryBounds(now);
    expect(minimumDate.getTime()).toBe(now.getTime());
    expect(maximumDate).toEqual(new Date(2041, 1, 10, 15, 30));
    expect(defaultDate).toEqual(new Date(2027, 1, 10, 15, 30));
  });
});
