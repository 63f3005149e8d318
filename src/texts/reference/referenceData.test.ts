/*
 * Pins the reference lists behind the vehicle form: brands with their models, colours and the
 * plate pattern. Order matters as much as content, because the tests fix the first and last
 * entries and the sequence of models within a brand. Counts and cross-brand checks catch a lost or
 * doubled entry that the few spelled-out lists would miss. The test functions are not imported, so
 * the runner has to provide them as globals.
 */
import { PLATE_REGEX, VEHICLE_BRAND_MODELS, VEHICLE_COLORS } from './index';

const BRANDS = Object.keys(VEHICLE_BRAND_MODELS);
const sizes = BRANDS.map((brand) => VEHICLE_BRAND_MODELS[brand].length);

describe('vehicle brands and models', () => {
  it('lists the 42 brands in case-blind alphabetical order', () => {
    expect(BRANDS).toEqual(
      'Audi,BMW,Cadillac,Chery,Chevrolet,Chrysler,Citroen,Dacia,Daewoo,Dodge,Fiat,Ford,Geely,Haval,Honda,Hyundai,Infiniti,Isuzu,Jaguar,Jeep,Kia,Lada,Land Rover,Lexus,Mazda,Mercedes,MG,Mini,Mitsubishi,Nissan,Opel,Peugeot,Porsche,Renault,Seat,Skoda,SsangYong,Subaru,Suzuki,Tesla,Toyota,Volkswagen'.split(
        ',',
      ),
    );
    // Lower case is needed because sort() compares character codes: unfolded, "MG" would come
    // before "Mazda", since "G" is lower than "a".
    const folded = BRANDS.map((brand) => brand.toLowerCase());
    expect(folded).toEqual([...folded].sort());
  });

  it('holds 282 models, 2 to 13 a brand, Toyota alone the longest and Chrysler and Isuzu the shortest', () => {
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(282);
    expect(Math.min(...sizes)).toBe(2);
    expect(Math.max(...sizes)).toBe(13);
    // Naming the brands at both limits makes sure that no other brand reaches 13 or drops to 2
    // unnoticed.
    expect(BRANDS.filter((brand) => VEHICLE_BRAND_MODELS[brand].length === 13)).toEqual(['Toyota']);
    expect(BRANDS.filter((brand) => VEHICLE_BRAND_MODELS[brand].length === 2)).toEqual(['Chrysler', 'Isuzu']);
  });

  // Model order is a chosen one, not alphabetical: Toyota starts with Yaris and Vitz. Names made
  // of digits, such as Mazda "2" or Chrysler "300", are strings.
  it.each<[string, string[]]>([
    [
      'Toyota',
      [
        'Yaris',
        'Vitz',
        'Corolla',
        'Camry',
        'Avensis',
        'Prius',
        'Aqua',
        'C-HR',
        'RAV4',
        'Highlander',
        'Land Cruiser',
        'Hilux',
        'Sienna',
      ],
    ],
    ['Mazda', ['2', '3', '6', 'CX-3', 'CX-5', 'CX-9', 'CX-30', 'MX-5']],
    ['Chrysler', ['300', 'Pacifica']],
    ['Lada', ['Granta', 'Vesta', 'Niva', 'Largus', 'XRAY']],
    ['Dacia', ['Logan', 'Sandero', 'Duster', 'Lodgy', 'Spring']],
    ['Land Rover', ['Range Rover', 'Range Rover Sport', 'Discovery', 'Discovery Sport', 'Defender', 'Evoque']],
  ])('keeps the %s models in their own order', (brand, models) => {
    expect(VEHICLE_BRAND_MODELS[brand]).toEqual(models);
  });

  it('shares only Niva (Chevrolet, Lada) and Logan and Duster (Dacia, Renault) across brands', () => {
    const owners = new Map<string, string[]>();
    for (const brand of BRANDS) {
      const models = VEHICLE_BRAND_MODELS[brand];
      // A Set drops repeats, so equal sizes mean that a brand lists no model twice.
      expect(new Set(models).size).toBe(models.length);
      // Collects the brands of each model in BRANDS order, which is why Dacia stands before
      // Renault in the result below.
      for (const model of models) owners.set(model, [...(owners.get(model) ?? []), brand]);
    }
    const shared = [...owners].filter(([, brands]) => brands.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      Niva: ['Chevrolet', 'Lada'],
      Logan: ['Dacia', 'Renault'],
      Duster: ['Dacia', 'Renault'],
    });
  });

  // Niva closes the Chevrolet list although it is also a Lada model.
  it('starts the pickers at Audi, ends them at Volkswagen, and ends Chevrolet with Niva', () => {
    expect(BRANDS[0]).toBe('Audi');
    expect(BRANDS.at(-1)).toBe('Volkswagen');
    expect(VEHICLE_BRAND_MODELS.Chevrolet.at(-1)).toBe('Niva');
  });

  it('lists ten distinct colours written in Georgian, white first', () => {
    expect(VEHICLE_COLORS).toHaveLength(10);
    expect(new Set(VEHICLE_COLORS).size).toBe(10);
    // The range holds Georgian letters and nothing else, so a colour name with a space, a hyphen
    // or a Latin letter would fail.
    expect(VEHICLE_COLORS.every((colour) => /^[\u10D0-\u10FA]+$/.test(colour))).toBe(true);
    expect(VEHICLE_COLORS[0]).toBe('თეთრი');
  });
});

describe('plate pattern', () => {
  // The pattern is anchored at both ends, so a space before or after is refused, and a second line
  // after a valid plate is refused too. Lower case and accented capitals such as "Á" fall outside
  // A-Z.
  it.each([
    ['AB-123-CD', true],
    ['ZZ-000-AA', true],
    ['ab-123-cd', false],
    ['AB123CD', false],
    ['AB-1234-CD', false],
    ['AB-123-CD ', false],
    [' AB-123-CD', false],
    ['AB-12-CD', false],
    ['ÁB-123-CD', false],
    ['AB-123-CD\nEF-456-GH', false],
  ])('%j matches: %s', (plate, valid) => {
    expect(PLATE_REGEX.test(plate)).toBe(valid);
  });
});
