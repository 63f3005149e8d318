import { describe, expect, it } from 'vitest';
import { findRawCodes, judgeTextBoxes, overstayedBanners, type Box, type TextMeasure } from './screenRules';

const box = (left: number, top: number, right: number, bottom: number): Box => ({ left, top, right, bottom });

/** A one-line text of 100 × 20 at (10, 10), whose content fits, in a bounded row around it. */
function text(patch: Partial<TextMeasure> = {}): TextMeasure {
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
    expect(rules([measure])).toEqual(expected);
  });

  it('lets only the texts it is told of be cut, and still finds them past an edge', () => {
    const address = text({ label: 'orders.card.address', scrollWidth: 300, ellipsized: true });
    const spilled = { ...address, box: box(10, 10, 230, 30) };
    const mayCut = (measure: TextMeasure) => measure.label.startsWith('orders.card.');
    expect(rules([address], mayCut)).toEqual([]);
    expect(rules([spilled], mayCut)).toEqual(['past edge']);
  });

  it('checks each box out to the first bounded one, and names the first it passes', () => {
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
    expect(overstayedBanners(banners, 15_000).map((banner) => banner.text)).toEqual(['New order']);
    expect(overstayedBanners(banners, 11_000)).toEqual([]);
  });
});
