/*
 * Checks how addresses and geocoder answers become short labels, using tables of inputs with the
 * exact result expected. The text rules are tested on their own first, then through geocoder
 * records, where road, house and city are joined or the record's own name is used instead. Both
 * geocoder paths end in formatAddressDisplayName, so a change to its rules can move those rows as
 * well. Values of the wrong type must give false or an empty label and must not throw.
 */
import {
  buildPreciseAddressFromBackend,
  formatAddressDisplayName,
  geocoderResultLabel,
  hasStreetAndNumber,
  isCoordinateLikeAddress,
} from './addressLabels';

// Each number needs a digit before its decimal point and another after it, so ".5, 44" and "41.,
// 44" fail. The pattern spans the whole text, which is why a third number fails too.
describe('isCoordinateLikeAddress', () => {
  it.each([
    ['41.7151, 44.8271', true],
    ['-1,2', true],
    ['  41.7 ,  -44  ', true],
    ['41,44', true],
    ['41.7151 44.8271', false],
    ['41.7151, 44.8271, 5', false],
    ['41., 44', false],
    ['.5, 44', false],
    ['Rustaveli Ave 12, Tbilisi', false],
    ['', false],
  ])('%j is %s', (value, expected) => {
    expect(isCoordinateLikeAddress(value)).toBe(expected);
  });

  // The array row shows why the type is tested first: a pattern test would turn ['41', '44'] into
  // "41,44", which matches.
  it.each([[41.7], [null], [undefined], [{ lat: 1, lng: 2 }], [['41', '44']]])(
    'a %j is never a coordinate text',
    (value) => {
      expect(isCoordinateLikeAddress(value)).toBe(false);
    },
  );
});

// Postal and country parts go first, then repeats, then the cut to two. In "Vake, Tbilisi, Pekini
// Ave 12" neither kept part has a digit, so the numbered part replaces Tbilisi. When nothing
// survives, as with "Georgia", the input itself comes back.
describe('formatAddressDisplayName', () => {
  it.each([
    ['12 Pekini Ave, Vake, Tbilisi, 0108, Georgia', 'Pekini Ave 12, Vake'],
    ['Vake, Tbilisi, Pekini Ave 12', 'Vake, Pekini Ave 12'],
    ['Tbilisi, Tbilisi, Georgia', 'Tbilisi'],
    ['Tbilisi, (tbilisi.), Vake', 'Tbilisi, Vake'],
    ['Georgia', 'Georgia'],
    ['საქართველო, 0108', 'საქართველო, 0108'],
    ['  პეკინის გამზირი 12 ,  თბილისი , საქართველო ', 'პეკინის გამზირი 12, თბილისი'],
    ['Rustaveli Ave 12, 0108 Tbilisi', 'Rustaveli Ave 12, Tbilisi'],
    ['8HGW+2X Tbilisi', '8HGW+2X Tbilisi'],
    ['Vake, Saburtalo, Didube', 'Vake, Saburtalo'],
    ['', ''],
    ['   ', ''],
  ])('%j gives %j', (address, expected) => {
    expect(formatAddressDisplayName(address)).toBe(expected);
  });

  it.each([[undefined], [null], [{ road: 'Pekini' }], [['Pekini 12']], [true]])(
    'a %j that is no text gives the empty label',
    (value) => {
      expect(formatAddressDisplayName(value)).toBe('');
    },
  );
});

// Letter and number must share one comma part: "Tbilisi, 0108" fails because its only digits form
// a postal code.
describe('hasStreetAndNumber', () => {
  it.each([
    ['Pekini Ave 12', true],
    ['Tbilisi, პეკინის 12', true],
    ['Tbilisi, 0108', false],
    ['12', false],
    ['Vake, Tbilisi', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(hasStreetAndNumber(text)).toBe(expected);
  });
});

// Fields are looked up one by one, so a road from the result can join a house and city from its
// parts. In the last row "Tbilisi 0108" loses its postal code, leaving a precise text without a
// number; the label then falls back to the record's names, and there are none.
describe('the label of a geocoder result', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'road, house and city',
      { road: 'Pekini Ave', house_number: '12', city: 'Tbilisi', displayName: 'Somewhere' },
      'Pekini Ave 12, Tbilisi',
      'Pekini Ave 12, Tbilisi',
    ],
    ['street and houseNumber, no city', { street: 'Kostava St', houseNumber: 14 }, 'Kostava St 14', 'Kostava St 14'],
    [
      'the parts record',
      { address: { pedestrian: 'Shardeni St', house: '7ა', suburb: 'Old Tbilisi' } },
      'Shardeni St 7ა, Old Tbilisi',
      'Shardeni St 7ა, Old Tbilisi',
    ],
    [
      'the result wins over its parts',
      { road: 'Chavchavadze Ave', address: { road: 'Other', house_number: '3', city: 'Vake' } },
      'Chavchavadze Ave 3, Vake',
      'Chavchavadze Ave 3, Vake',
    ],
    [
      'a road without a house number',
      { road: 'Pekini Ave', city: 'Tbilisi', displayName: 'Pekini Ave, Vake, Tbilisi, Georgia' },
      '',
      'Pekini Ave, Vake',
    ],
    ['only the formatted address', { formattedAddress: 'Vake Park, Tbilisi, 0179' }, '', 'Vake Park, Tbilisi'],
    ['the address as a text', { address: 'Didube, Tbilisi' }, '', 'Didube, Tbilisi'],
    ['parts but no name and no house', { address: { road: 'Pekini', city: 'Tbilisi' } }, '', ''],
    ['a house number that is a postal code', { road: 'Tbilisi', house_number: '0108' }, 'Tbilisi', ''],
  ])('%s', (_name, result, precise, label) => {
    expect(buildPreciseAddressFromBackend(result)).toBe(precise);
    expect(geocoderResultLabel(result)).toBe(label);
  });

  it.each([[undefined], [null], ['Pekini 12'], [[{ road: 'x', house_number: '1' }]]])(
    'a %j that is no record has no label',
    (result) => {
      expect(buildPreciseAddressFromBackend(result)).toBe('');
      expect(geocoderResultLabel(result)).toBe('');
    },
  );
});
