// The stand-in's address fixture, one for every address endpoint: house addresses of central
// Tbilisi placed on the directions network's own streets (Georgian and Latin names, numbers with
// letters or a corpus, most with a building outline), points of interest, one alias place and a
// few addresses of other cities.
import { offsetCenterAlongHeading } from '../../src/model/geo/geoMath';
import { EDGES, getBearingDegrees, STREETS, type LatLng, type Street } from './streetNetwork';

export type City = { ka: string; en: string; postalCode: string };

/**
 * The satisfies check keeps the five literal keys while testing each value against City. A plain
 * Record annotation would widen CityKey to string and let a misspelt city through.
 */
export const CITIES = {
  tbilisi: { ka: 'თბილისი', en: 'Tbilisi', postalCode: '0105' },
  batumi: { ka: 'ბათუმი', en: 'Batumi', postalCode: '6000' },
  kutaisi: { ka: 'ქუთაისი', en: 'Kutaisi', postalCode: '4600' },
  rustavi: { ka: 'რუსთავი', en: 'Rustavi', postalCode: '3700' },
  gori: { ka: 'გორი', en: 'Gori', postalCode: '1400' },
} satisfies Record<string, City>;

export type CityKey = keyof typeof CITIES;

type PlaceBase = {
  /** Unique in the fixture; the service's address id and the tail of its place id. */
  id: string;
  city: CityKey;
  /** On the street: the entrance, and the point a search answers with. */
  point: LatLng;
  /** The building, beside the street; null where the service knows none. */
  outline: LatLng[] | null;
  /** The network street the place stands on; null in the other cities. */
  streetId: string | null;
  streetKa: string;
  streetEn: string;
  /**
   * Text, because a number may carry a letter, as in 12ა. It is empty for the alias places, which
   * have no house number.
   */
  house: string;
};

/**
 * corpus is an empty string, not null, when the address has none.
 */
export type FixtureAddress = PlaceBase & { kind: 'address'; corpus: string };

export type FixturePoi = PlaceBase & {
  kind: 'poi';
  nameKa: string;
  nameEn: string;
  category: string;
  /** Further words users type for it (brand spellings). */
  aliases: string[];
};

/**
 * An alias is found by its title or further words. It still carries the street it stands on, but
 * with an empty house.
 */
export type FixtureAlias = PlaceBase & {
  kind: 'alias';
  titleKa: string;
  titleEn: string;
  aliases: string[];
};

/**
 * Narrow on kind before reading corpus, nameKa or titleKa, since each belongs to one member of the
 * union.
 */
export type FixturePlace = FixtureAddress | FixturePoi | FixtureAlias;

/**
 * Metres from the point on the street to the building's centre. With a half side of 7 m the near
 * wall stands 7 m from the point and the far wall 21 m.
 */
const SIDE_OFFSET_M = 14;
const HALF_SIDE_M = 7;

/**
 * The fixture lists are built while the module loads, so an id the network lacks stops the import
 * at once instead of giving a place without a street.
 */
function streetById(id: string): Street {
  const street = STREETS.find((entry) => entry.id === id);
  if (!street) throw new Error(`no street ${id} in the network`);
  return street;
}

/** The point at `fraction` of a street's length, and the street's bearing there. */
function alongStreet(streetId: string, fraction: number): { point: LatLng; bearing: number } {
  // The edges are taken in their EDGES order and treated as one line, so a fraction runs along the
  // street only as far as that order does.
  const edges = EDGES.filter((edge) => edge.street.id === streetId);
  // slice(1) shifts the index by one, so edge.points[i] is the point just before b. Pairs are made
  // inside each edge, which keeps a false segment from joining the end of one edge to the start of
  // the next.
  const segments = edges.flatMap((edge) => edge.points.slice(1).map((b, i) => ({ a: edge.points[i], b })));
  // Lengths are in degrees, not metres. They serve only as shares of the total, so the fraction is
  // a share of the length in degrees.
  const lengths = segments.map(({ a, b }) => Math.hypot(b.latitude - a.latitude, b.longitude - a.longitude));
  let remaining = fraction * lengths.reduce((sum, length) => sum + length, 0);
  for (let i = 0; i < segments.length; i += 1) {
    const { a, b } = segments[i];
    // Walks the segments until the remaining length fits. With lengths 2 and 6 and fraction 0.5,
    // remaining starts at 4, drops to 2 after the first segment, and the point lies 2/6 of the way
    // along the second. The last segment is accepted regardless, so rounding at fraction 1 cannot
    // run off the end.
    if (remaining <= lengths[i] || i === segments.length - 1) {
      // A segment of zero length would divide by zero, so its start is used. The cap at 1 keeps
      // the point from passing the segment's end.
      const f = lengths[i] > 0 ? Math.min(1, remaining / lengths[i]) : 0;
      return {
        point: {
          latitude: a.latitude + f * (b.latitude - a.latitude),
          longitude: a.longitude + f * (b.longitude - a.longitude),
        },
        bearing: getBearingDegrees(a, b) ?? 0,
      };
    }
    remaining -= lengths[i];
  }
  // Reached only when the street has no segments, because the last segment always returns.
  throw new Error(`street ${streetId} has no line`);
}

/** A square building beside the street: even numbers on the right, odd on the left. */
function outlineBeside(point: LatLng, bearing: number, house: string): LatLng[] {
  // parseInt reads the leading digits, so 12ა counts as 12 and goes to the right. An empty house
  // gives NaN, which fails the comparison and puts the building on the left; the cathedral alias
  // relies on this.
  const side = Number.parseInt(house, 10) % 2 === 0 ? 90 : -90;
  const centre = offsetCenterAlongHeading(point, bearing + side, SIDE_OFFSET_M);
  // The corners lie on the diagonals, 7 × √2 or about 9.9 m from the centre, which gives sides of
  // 14 m. Adding the bearing turns the square so that its walls run along the street. The ring has
  // four points and does not repeat the first.
  return [45, 135, 225, 315].map((corner) =>
    offsetCenterAlongHeading(centre, bearing + corner, HALF_SIDE_M * Math.SQRT2),
  );
}

/**
 * `at` is a fraction of the street's length, from 0 at its start to 1 at its end. A missing
 * outline means the building is drawn.
 */
type Placement = { street: string; at: number; house: string; outline?: boolean };

/**
 * The default also applies to an explicit undefined, which is what tbilisiAddress passes when its
 * extra has no outline. Street names are copied from the network, so a place cannot disagree with
 * the street it stands on.
 */
function placed({ street, at, house, outline = true }: Placement) {
  const { nameKa, nameEn } = streetById(street);
  const { point, bearing } = alongStreet(street, at);
  return {
    city: 'tbilisi' as const,
    point,
    outline: outline ? outlineBeside(point, bearing, house) : null,
    streetId: street,
    streetKa: nameKa,
    streetEn: nameEn,
    house,
  };
}

/**
 * The id is made of street, house and corpus, for example tb-kostava-68-k2, or tb-kostava-14
 * without a corpus. Two entries that share all three would collide, even at different fractions.
 */
function tbilisiAddress(street: string, at: number, house: string, extra: { corpus?: string; outline?: boolean } = {}) {
  const id = `tb-${street}-${house}${extra.corpus ? `-k${extra.corpus}` : ''}`;
  return {
    kind: 'address' as const,
    id,
    corpus: extra.corpus ?? '',
    ...placed({ street, at, house, outline: extra.outline }),
  };
}

/**
 * Built at load time with helpers declared further down, which works because function declarations
 * are hoisted; the constants they read must stay above this line. The freeze covers the list
 * itself, not the objects in it.
 */
export const FIXTURE_ADDRESSES: readonly FixtureAddress[] = Object.freeze([
  tbilisiAddress('rustaveli', 0.15, '12'),
  tbilisiAddress('rustaveli', 0.17, '12ა'),
  tbilisiAddress('rustaveli', 0.2, '14'),
  tbilisiAddress('rustaveli', 0.6, '37'),
  tbilisiAddress('rustaveli', 0.8, '42', { outline: false }),
  tbilisiAddress('kostava', 0.2, '14'),
  tbilisiAddress('kostava', 0.6, '47'),
  tbilisiAddress('kostava', 0.9, '68', { corpus: '2' }),
  tbilisiAddress('chavchavadze', 0.1, '5'),
  tbilisiAddress('chavchavadze', 0.5, '37'),
  tbilisiAddress('chavchavadze', 0.8, '51'),
  tbilisiAddress('abashidze', 0.2, '5', { outline: false }),
  tbilisiAddress('abashidze', 0.6, '12ბ'),
  tbilisiAddress('machabeli', 0.4, '13'),
  tbilisiAddress('asatiani', 0.3, '8'),
  tbilisiAddress('chanturia', 0.1, '2'),
  tbilisiAddress('pushkin', 0.5, '19'),
  tbilisiAddress('afkhazi', 0.6, '34'),
  tbilisiAddress('embankment', 0.1, '5'),
  tbilisiAddress('embankment', 0.7, '70', { outline: false }),
  tbilisiAddress('gorgasali', 0.4, '5'),
  tbilisiAddress('tabidze', 0.3, '3'),
  tbilisiAddress('leonidze', 0.5, '4'),
  tbilisiAddress('kiacheli', 0.5, '11'),
  tbilisiAddress('barnovi', 0.4, '5'),
  tbilisiAddress('ingorokva', 0.5, '8'),
  tbilisiAddress('nikoladze', 0.5, '6', { outline: false }),
  tbilisiAddress('chichinadze', 0.5, '9'),
  tbilisiAddress('besiki', 0.5, '4'),
  tbilisiAddress('griboedov', 0.5, '20'),
  tbilisiAddress('melikishvili', 0.5, '10'),
  tbilisiAddress('baratashvili', 0.5, '14'),
  tbilisiAddress('paliashvili', 0.5, '34'),
  tbilisiAddress('tamarashvili', 0.3, '6', { corpus: '3' }),
  tbilisiAddress('kazbegi', 0.4, '24ა'),
  tbilisiAddress('vazha', 0.5, '71', { corpus: '1' }),
  tbilisiAddress('dadiani', 0.5, '7', { outline: false }),
  tbilisiAddress('aghmashenebeli', 0.2, '150'),
  tbilisiAddress('aghmashenebeli', 0.6, '60'),
  tbilisiAddress('tsinamdzghvrishvili', 0.5, '93'),
  tbilisiAddress('marjanishvili', 0.5, '5'),
  tbilisiAddress('javakhishvili', 0.5, '25', { outline: false }),
  // Other cities, off the Tbilisi network.
  otherCity(
    'bt-rustaveli-12',
    'batumi',
    { latitude: 41.6509, longitude: 41.6361 },
    'რუსთაველის ქუჩა',
    'Rustaveli Street',
    '12',
  ),
  otherCity(
    'bt-gorgasali-5',
    'batumi',
    { latitude: 41.6457, longitude: 41.6409 },
    'გორგასლის ქუჩა',
    'Gorgasali Street',
    '5',
  ),
  otherCity(
    'kt-rustaveli-5',
    'kutaisi',
    { latitude: 42.2717, longitude: 42.7036 },
    'რუსთაველის გამზირი',
    'Rustaveli Avenue',
    '5',
  ),
  otherCity(
    'rs-megobroba-10',
    'rustavi',
    { latitude: 41.5476, longitude: 44.9957 },
    'მეგობრობის გამზირი',
    'Megobroba Avenue',
    '10',
  ),
  otherCity('gr-stalin-5', 'gori', { latitude: 41.9853, longitude: 44.1118 }, 'სტალინის გამზირი', 'Stalin Avenue', '5'),
  latinOnlyStreet(),
]);

/** A Tbilisi house off the network whose street the service knows only by its Latin name. */
function latinOnlyStreet(): FixtureAddress {
  // With no network street to follow, the point is fixed and the outline is given bearing 0,
  // north. House 5 is odd, so the building lies to the west. streetKa repeats the Latin name on
  // purpose of the case: Georgian text finds nothing there.
  const point = { latitude: 41.7035, longitude: 44.772 };
  return {
    kind: 'address',
    id: 'tb-chovelidze-5',
    city: 'tbilisi',
    point,
    outline: outlineBeside(point, 0, '5'),
    streetId: null,
    streetKa: 'Chovelidze Street',
    streetEn: 'Chovelidze Street',
    house: '5',
    corpus: '',
  };
}

/**
 * Names are passed in because these streets are not in the network, even where the name matches a
 * Tbilisi one. The null outline also keeps these houses out of the building labels.
 */
function otherCity(id: string, city: CityKey, point: LatLng, streetKa: string, streetEn: string, house: string) {
  return {
    kind: 'address' as const,
    id,
    city,
    point,
    outline: null,
    streetId: null,
    streetKa,
    streetEn,
    house,
    corpus: '',
  };
}

type PoiSpec = Placement & { id: string; nameKa: string; nameEn: string; category: string; aliases?: string[] };

/**
 * The rest pattern leaves just street, at, house and outline for placed(). Missing aliases become
 * an empty list, so readers need no null check.
 */
function poi({ id, nameKa, nameEn, category, aliases = [], ...placement }: PoiSpec): FixturePoi {
  return { kind: 'poi', id, nameKa, nameEn, category, aliases, ...placed(placement) };
}

/**
 * Categories are a mix of English and Georgian words, so code that reads them cannot count on one
 * language.
 */
export const FIXTURE_POIS: readonly FixturePoi[] = Object.freeze([
  poi({
    id: 'carrefour-kazbegi',
    nameKa: 'კარფური',
    nameEn: 'Carrefour',
    category: 'supermarket',
    street: 'kazbegi',
    at: 0.6,
    house: '47',
  }),
  poi({
    id: 'smart-chavchavadze',
    nameKa: 'სმარტი',
    nameEn: 'Smart',
    category: 'სუპერმარკეტი',
    street: 'chavchavadze',
    at: 0.3,
    house: '22',
  }),
  poi({
    id: 'aversi-rustaveli',
    nameKa: 'ავერსი',
    nameEn: 'Aversi',
    category: 'აფთიაქი',
    street: 'rustaveli',
    at: 0.3,
    house: '18',
  }),
  poi({
    id: 'mcdonalds-rustaveli',
    nameKa: 'მაკდონალდსი',
    nameEn: "McDonald's",
    category: 'restaurant',
    aliases: ['mcdonald'],
    street: 'rustaveli',
    at: 0.9,
    house: '46',
  }),
  poi({
    id: 'kfc-aghmashenebeli',
    nameKa: 'კეი-ეფ-სი',
    nameEn: 'KFC',
    category: 'რესტორანი',
    aliases: ['კფს', 'kfc'],
    street: 'aghmashenebeli',
    at: 0.4,
    house: '100',
  }),
  poi({
    id: 'opera',
    nameKa: 'ოპერისა და ბალეტის თეატრი',
    nameEn: 'Opera and Ballet Theatre',
    category: 'თეატრი',
    street: 'rustaveli',
    at: 0.45,
    house: '25',
  }),
  poi({
    id: 'galleria',
    nameKa: 'გალერია თბილისი',
    nameEn: 'Galleria Tbilisi',
    category: 'სავაჭრო ცენტრი',
    street: 'rustaveli',
    at: 0.05,
    house: '2',
  }),
  poi({
    id: 'dry-bridge-market',
    nameKa: 'მშრალი ხიდის ბაზრობა',
    nameEn: 'Dry Bridge Market',
    category: 'ბაზრობა',
    street: 'dry-bridge',
    at: 0.5,
    house: '1',
    outline: false,
  }),
]);

/**
 * Both entries have an empty house, so neither gets a house-number label, although the second has
 * an outline. Fraction 0 puts the first at the very start of its street.
 */
export const FIXTURE_ALIASES: readonly FixtureAlias[] = Object.freeze([
  {
    kind: 'alias',
    id: 'freedom-square',
    titleKa: 'თავისუფლების მოედანი',
    titleEn: 'Freedom Square',
    aliases: ['liberty square'],
    ...placed({ street: 'rustaveli', at: 0, house: '', outline: false }),
  },
  {
    kind: 'alias',
    id: 'sameba',
    titleKa: 'სამების საკათედრო ტაძარი',
    titleEn: 'Holy Trinity Cathedral',
    aliases: ['სამება', 'sameba'],
    ...placed({ street: 'tsamebuli', at: 0.5, house: '', outline: true }),
  },
]);

/** A plot without a street address: the service can title it only by its plus code. */
export type FixturePlot = { id: string; point: LatLng; plusCode: string };

/**
 * Plots are kept out of FIXTURE_PLACES, so findFixturePlace does not find them and they have no
 * place id from placeIdOf.
 */
export const FIXTURE_PLOTS: readonly FixturePlot[] = Object.freeze([
  { id: 'plot-8hgx', point: { latitude: 41.712, longitude: 44.77 }, plusCode: '8HGX+QW' },
]);

/**
 * Must come after the three lists, which are spread when the module loads. Aliases come first and
 * addresses last, and any scan of this list meets them in that order.
 */
export const FIXTURE_PLACES: readonly FixturePlace[] = Object.freeze([
  ...FIXTURE_ALIASES,
  ...FIXTURE_POIS,
  ...FIXTURE_ADDRESSES,
]);

/** The service's place id of a fixture place ("addr:", "poi:" or "alias:" and the id). */
export function placeIdOf(place: FixturePlace): string {
  // Only address is shortened: tb-kostava-14 becomes addr:tb-kostava-14, while a point of interest
  // or alias keeps its kind as the prefix.
  const prefix = place.kind === 'address' ? 'addr' : place.kind;
  return `${prefix}:${place.id}`;
}

/**
 * Compares the full prefixed id, so a bare fixture id finds nothing. An unknown id gives null
 * rather than an error.
 */
export function findFixturePlace(placeId: string): FixturePlace | null {
  return FIXTURE_PLACES.find((place) => placeIdOf(place) === placeId) ?? null;
}
