/*
 * Checks the pure judging rules of the screen walk on hand-written measures, with no page or
 * browser involved. Small builders make a faultless text and a stop badge, and each case patches
 * only the values its rule turns on, so an unexpected finding points at that patch. The cases
 * cover text boxes, copy keys left on screen, banner times and contrast, and many sit close to a
 * limit so that a shifted threshold shows up.
 */
import { describe, expect, it } from 'vitest';
import {
  findRawCodes,
  judgeGroundContrast,
  judgeTextBoxes,
  overstayedBanners,
  type Box,
  type GroundSample,
  type TextMeasure,
} from './screenRules';

const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });

/** A one-line text of 100 × 20 at (10, 10), whose content fits, in a bounded row around it. */
function text(patch: Partial<TextMeasure> = {}): TextMeasure {
  // The patch is spread last and shallowly: a patched `containers` replaces the whole list, and a
  // patched `box` leaves the scroll and client sizes alone. A case can therefore move a text past
  // its row without also making it overflow itself.
  return {
    label: 'row.label',
    text: 'Sound › Navigation: on',
    scrollWidth: 100,
    scrollHeight: 20,
    clientWidth: 100,
    clientHeight: 20,
    box: box(10, 10, 110, 30),
    ellipsized: false,
    floating: false,
    containers: [{ label: 'row', inner: box(0, 0, 200, 40), bounded: true }],
    ...patch,
  };
}

const never = () => false;
const rules = (measures: TextMeasure[], mayCut: (measure: TextMeasure) => boolean = never) =>
  judgeTextBoxes(measures, mayCut).map((finding) => finding.rule);

describe('judgeTextBoxes', () => {
  // Inner row edges are 0, 0, 200 and 40. A bottom of 40.8 is 0.8 past and tolerated, as is a
  // scroll height of 21 against 20, while a bottom of 49 is reported. An ellipsized text 40 too
  // wide yields `cut` alone, not `overflow` as well.
  it.each([
    ['fits', text(), []],
    ['rounds within a pixel', text({ scrollHeight: 21, box: box(10, 10, 110, 40.8) }), []],
    ['wraps past its own height', text({ scrollHeight: 29 }), ['overflow']],
    ['runs past its own width', text({ scrollWidth: 118 }), ['overflow']],
    ['is cut with an ellipsis', text({ scrollWidth: 140, ellipsized: true }), ['cut']],
    ['grows past the bottom of its row', text({ box: box(10, 10, 110, 49) }), ['past edge']],
    ['runs past the left of its row', text({ box: box(-18, 10, 110, 30) }), ['past edge']],
    ['floats over the edge on its own', text({ floating: true, box: box(10, -6, 110, 14) }), []],
  ])('a text that %s', (_name, measure, expected) => {
    // Compares the whole list, so a second finding for the same text fails the case too.
    expect(rules([measure])).toEqual(expected);
  });

  it('lets only the texts it is told of be cut, and still finds them past an edge', () => {
    const address = text({ label: 'orders.card.address', scrollWidth: 300, ellipsized: true });
    // Right edge 230 against the row's 200: permission to be cut does not excuse leaving the row.
    const spilled = { ...address, box: box(10, 10, 230, 30) };
    const mayCut = (measure: TextMeasure) => measure.label.startsWith('orders.card.');
    expect(rules([address], mayCut)).toEqual([]);
    expect(rules([spilled], mayCut)).toEqual(['past edge']);
  });

  it('checks each box out to the first bounded one, and names the first it passes', () => {
    // Bottom 52 is past the wrapper's 50 but inside the chip's 60, so the finding can only come
    // from the unbounded box.
    const measure = text({
      box: box(10, 10, 110, 52),
      containers: [
        { label: 'inner wrapper', inner: box(5, 5, 150, 50), bounded: false },
        { label: 'chip', inner: box(0, 0, 200, 60), bounded: true },
      ],
    });
    const [finding] = judgeTextBoxes([measure], never);
    expect(finding).toEqual({
      rule: 'past edge',
      where: 'row.label',
      detail: expect.stringContaining('past inner wrapper'),
    });
    expect(judgeTextBoxes([measure], never)).toHaveLength(1);
  });
});

describe('findRawCodes', () => {
  // Codes are expected in the order they appear in the text, as the row with `NaN` and `null`
  // shows.
  it.each([
    ['ride.status.in_progress', ['ride.status.in_progress']],
    ['Status: settings.soundTitle', ['settings.soundTitle']],
    ['IN_PROGRESS', ['IN_PROGRESS']],
    ['status driver_arrived', ['driver_arrived']],
    ['Fare: undefined ₾', ['undefined']],
    ['NaN km · null', ['NaN', 'null']],
    ['Paid [object Object]', ['[object Object]']],
  ])('finds the code in "%s"', (shown, codes) => {
    expect(findRawCodes(shown)).toEqual(codes);
  });

  // Near misses: dots in a domain, a decimal or an abbreviation, capitals without an underscore,
  // and a word that merely begins with "Null".
  it.each([
    'Rustaveli Ave 12 · 14.50 ₾',
    'support@quvela.ge',
    'Write to quvela.ge for help',
    '1.3 km · 25.00 ₾',
    'ул. Руставели, 12',
    'ONLINE · GPS',
    'e.g. Vake Park',
    'შეკვეთა #ride-sto',
    'Nullification of a fare',
  ])('finds nothing in "%s"', (shown) => {
    expect(findRawCodes(shown)).toEqual([]);
  });
});

describe('overstayedBanners', () => {
  it('keeps the banners shown longer than ten seconds before now', () => {
    const banners = [
      { text: 'New order', shownAt: 1_000 },
      { text: 'Order cancelled', shownAt: 5_000 },
      { text: 'Chat', shownAt: 14_000 },
    ];
    // At 15,000 the ages are 14 s, 10 s and 1 s; exactly ten seconds is not yet too long.
    expect(overstayedBanners(banners, 15_000).map((banner) => banner.text)).toEqual(['New order']);
    expect(overstayedBanners(banners, 11_000)).toEqual([]);
  });
});

describe('judgeGroundContrast', () => {
  /** A stop badge's letter, 12 px bold, white on the badge's orange over the map's ground. */
  const badge = (patch: Partial<GroundSample> = {}): GroundSample => ({
    label: 'map.ride.stop.0',
    text: 'S',
    color: 'rgb(255, 255, 255)',
    fontSizePx: 12,
    fontWeight: 800,
    ground: ['rgb(194, 65, 12)', 'rgb(242, 239, 233)'],
    blocked: null,
    coveredBy: null,
    ...patch,
  });

  // The last column is the ratio required: 3 for lone glyphs, for 24 px text and for bold 19 px
  // text, otherwise 4.5. Grounds run from the nearest layer down. The emoji row reaches about
  // 4.3:1, which fails only because its words are held to 4.5 rather than the glyph's 3.
  it.each([
    ['a one-letter badge on a dark enough orange', badge(), 'pass', 4.5],
    ['a one-letter badge on a light orange', badge({ ground: ['rgb(249, 115, 22)'] }), 'fail', 4.5],
    [
      'white faded to 30 % over a blue that holds white',
      badge({ color: 'rgba(255, 255, 255, 0.3)', ground: ['#1d4ed8'] }),
      'fail',
      4.5,
    ],
    [
      'a letter over a translucent layer, judged on what it lays over',
      badge({ ground: ['rgba(0, 0, 0, 0.1)', '#c2410c'] }),
      'pass',
      4.5,
    ],
    ['a glyph icon in slate on white', badge({ text: '◎', color: '#64748b', ground: ['#ffffff'] }), 'pass', 3],
    ['a glyph icon in light slate on white', badge({ text: '⛶', color: '#94a3b8', ground: ['#ffffff'] }), 'fail', 3],
    [
      'large text',
      badge({ text: 'Start', color: '#94a3b8', fontSizePx: 24, fontWeight: 400, ground: ['#1e293b'] }),
      'pass',
      3,
    ],
    ['bold text of 19 px', badge({ text: 'Start', fontSizePx: 19, ground: ['#2563eb'] }), 'pass', 3],
    [
      'text of 19 px, not bold',
      badge({ text: 'Start', fontSizePx: 19, fontWeight: 400, ground: ['#2563eb'] }),
      'pass',
      4.5,
    ],
    [
      'words after an emoji, by their colour',
      badge({ text: '🟢 Online', color: '#64748b', ground: ['#f1f5f9'] }),
      'fail',
      4.5,
    ],
  ])('judges %s', (_name, sample, verdict, needs) => {
    const judged = judgeGroundContrast(sample);
    expect(judged).toMatchObject({ kind: 'judged', needs });
    // The condition only narrows the type; any other kind has already failed the assertion above,
    // so the verdict is never skipped silently.
    if (judged.kind === 'judged') expect(judged.ratio >= judged.needs ? 'pass' : 'fail').toBe(verdict);
  });

  it.each([
    ['an empty field', badge({ text: '' }), 'no text'],
    ['an emoji', badge({ text: '🟢' }), 'emoji'],
    ['an emoji made one by its selector', badge({ text: '🗺️ ' }), 'emoji'],
    ['a text over a picture', badge({ blocked: 'over a picture: img' }), 'over a picture'],
    ['a text on translucent layers only', badge({ ground: ['rgba(0, 0, 0, 0.26)'] }), 'no opaque ground'],
    ['a colour written in a way the walk cannot read', badge({ color: 'color(srgb 1 1 1)' }), 'cannot read'],
  ])('leaves %s undecided', (_name, sample, why) => {
    expect(judgeGroundContrast(sample)).toEqual({ kind: 'undecided', why: expect.stringContaining(why) });
  });

  it('gives no verdict on a text a painted box lies over, even an unreadable one', () => {
    // White on this orange is about 2.8:1 and would fail if judged, so the result shows that being
    // covered takes precedence over the ratio.
    const hidden = badge({ ground: ['rgb(249, 115, 22)'], coveredBy: 'orderDetail' });
    expect(judgeGroundContrast(hidden)).toEqual({ kind: 'covered', by: 'orderDetail' });
  });
});
