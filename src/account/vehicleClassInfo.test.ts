/*
 * Checks the title and text produced for a vehicle class in English, Georgian and Russian. The
 * sample classes pass through the catalog's own normalizer first, so the function under test gets
 * the shape it would get from a catalog. One sample is full, one has only a minimum year and one
 * has only a name.
 */
import { normalizeVehicleClass, type VehicleClass } from '../model/account/vehicleCatalog';
import { describeVehicleClassInfo } from './vehicleClassInfo';

/**
 * The three requirements cover a full set of labels, Georgian only, and none at all. The year 2014
 * is set as well, yet appears in no expected text, because a class with requirements does not show
 * it.
 */
const comfort = normalizeVehicleClass({
  id: 'class-comfort',
  name: 'Comfort',
  nameKa: 'კომფორტი',
  nameEn: 'Comfort',
  nameRu: 'Комфорт',
  description: 'Newer, roomier cars',
  minYear: 2014,
  requirements: [
    { labelKa: 'კონდიციონერი', labelEn: 'Air conditioning', labelRu: 'Кондиционер' },
    { labelKa: 'ოთხი კარი', labelEn: '', labelRu: '' },
    { labelKa: '', labelEn: '', labelRu: '' },
  ],
}) as VehicleClass;
const bare = normalizeVehicleClass({ id: 'class-old', name: 'Old', minYear: 2005 }) as VehicleClass;
const plain = normalizeVehicleClass({ id: 'class-plain', name: 'Plain' }) as VehicleClass;

describe('describeVehicleClassInfo', () => {
  it.each([
    ['en', { title: 'Vehicle class', body: 'Choose a vehicle class first.' }],
    ['ka', { title: 'Vehicle class', body: 'ჯერ აირჩიე მანქანის კლასი.' }],
    ['ru', { title: 'Vehicle class', body: 'ჯერ აირჩიე მანქანის კლასი.' }],
  ])('without a class in %s asks for one first', (language, info) => {
    // With no class to name, the third argument becomes the title.
    expect(describeVehicleClassInfo(null, language, 'Vehicle class')).toEqual(info);
  });

  it.each([
    ['en', 'Comfort', 'Newer, roomier cars\nAir conditioning\nოთხი კარი'],
    ['ru', 'Комфорт', 'Newer, roomier cars\nКондиционер\nოთხი კარი'],
    ['ka', 'კომფორტი', 'Newer, roomier cars\nკონდიციონერი\nოთხი კარი'],
  ])('in %s lists the description and the requirement labels, skipping empty ones', (language, title, body) => {
    // The label `x` must not surface, since the class has a name of its own.
    expect(describeVehicleClassInfo(comfort, language, 'x')).toEqual({ title, body });
  });

  it.each([
    ['en', 'Minimum year: 2005'],
    ['ru', 'მინიმალური წელი: 2005'],
  ])('a class with no requirements shows its minimum year (%s)', (language, body) => {
    expect(describeVehicleClassInfo(bare, language, 'x').body).toBe(body);
  });

  it.each([
    ['en', 'No additional requirements.'],
    ['ru', 'დამატებითი მოთხოვნები არ არის.'],
  ])('a class with nothing to say says so (%s), titled by its name', (language, body) => {
    expect(describeVehicleClassInfo(plain, language, 'Vehicle class')).toEqual({ title: 'Plain', body });
  });
});
