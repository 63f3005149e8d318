/*
 * Checks how a priority record of any shape becomes the panel's texts, levels and colours. The
 * groups follow the steps of the builder: score to level, level to colour, the choice of the main
 * tip, then the name, tip and fact of a component. Expected tips come mostly from the copy tables,
 * so rewording a table does not break those cases, while a few literal strings pin exact wording.
 */
import { describe, expect, it } from 'vitest';
import { buildPriorityPresentation, clampScore, levelColor, resolveLevel } from './buildPriorityPresentation';
import { PRIORITY_COMPONENT_TIPS, PRIORITY_GENERIC_TIP } from './priorityCopy';

// The level is taken from the rounded score: 74.5 becomes 75 and is good, while 74.4 becomes 74
// and stays average. Only numbers and strings are read, so the object's `valueOf` of 90 is not
// consulted and the score is 0.
describe('overall score', () => {
  it.each([
    [74.5, 75, 'good'],
    [49.5, 50, 'average'],
    [74.4, 74, 'average'],
    [-20, 0, 'weak'],
    [180, 100, 'good'],
    ['80', 80, 'good'],
    [undefined, 0, 'weak'],
    [null, 0, 'weak'],
    ['', 0, 'weak'],
    ['abc', 0, 'weak'],
    [Infinity, 0, 'weak'],
    [{ valueOf: (): number => 90 }, 0, 'weak'],
  ])('%j scores %d, %s', (input, score, level) => {
    expect(clampScore(input)).toBe(score);
    expect(resolveLevel(input)).toBe(level);
    // The same input goes through the whole builder, so the panel cannot drift from the two
    // helpers.
    const view = buildPriorityPresentation({ score: input }, 'en');
    expect(view.score).toBe(score);
    expect(view.level).toBe(level);
  });

  it('a record without a score shows the weak word in the weak colour', () => {
    const view = buildPriorityPresentation({}, 'en');
    expect(view.overallLine).toBe('Your priority: Needs work');
    expect(view.subtitleCollapsed).toBe('Needs work · How can I improve?');
    // With no theme given the light shade is used.
    expect(view.color).toBe('#b91c1c');
  });

  it.each([
    ['good', false, '#15803d'],
    ['average', true, '#fbbf24'],
    ['weak', true, '#f87171'],
    ['other', false, '#b91c1c'],
  ])('%s in %s dark theme is %s', (level, dark, color) => {
    // A level outside the three names takes the weak pair, here its light shade.
    expect(levelColor(level, dark)).toBe(color);
  });

  it('the dark theme changes only the colours', () => {
    // 60 is average and 20 is weak, so the overall colour and the row colour come from different
    // pairs.
    const record = { score: 60, components: [{ key: 'rating', score: 20, detailKa: 'ფაქტი' }] };
    const light = buildPriorityPresentation(record, 'ka', false);
    const dark = buildPriorityPresentation(record, 'ka', true);
    // Blanks the colours, so that the comparison covers everything else in the view.
    const textsOf = (view: typeof light) => ({
      ...view,
      color: '',
      components: view.components.map((row) => ({ ...row, color: '' })),
    });
    expect(textsOf(dark)).toEqual(textsOf(light));
    expect(dark.color).toBe('#fbbf24');
    expect(dark.components[0].color).toBe('#f87171');
  });
});

// Components are ranked by level, not by raw score. In the second case experience at 10 and
// activity at 5 are both weak, so the earlier one wins although its score is higher. A privilege
// is left out of the ranking, and when no component is below good the generic tip is shown.
describe('main tip', () => {
  it.each([
    [
      'the weak one',
      [
        { key: 'activity', score: 90 },
        { key: 'reliability', score: 40 },
        { key: 'rating', score: 60 },
      ],
      PRIORITY_COMPONENT_TIPS.reliability.weak.en,
    ],
    [
      'the first of two weak ones',
      [
        { key: 'rating', score: 55 },
        { key: 'experience', score: 10 },
        { key: 'activity', score: 5 },
      ],
      PRIORITY_COMPONENT_TIPS.experience.weak.en,
    ],
    [
      'average before good',
      [
        { key: 'activity', score: 99 },
        { key: 'rating', score: 50 },
      ],
      PRIORITY_COMPONENT_TIPS.rating.average.en,
    ],
    [
      'every one good',
      [
        { key: 'activity', score: 99 },
        { key: 'rating', score: 75 },
      ],
      PRIORITY_GENERIC_TIP.en,
    ],
    ['no components', [], PRIORITY_GENERIC_TIP.en],
    ['a privilege alone', [{ key: 'privilege', score: 0 }], PRIORITY_GENERIC_TIP.en],
    [
      'a weak privilege beside a good one',
      [
        { key: 'privilege', score: 0 },
        { key: 'rating', score: 80 },
      ],
      PRIORITY_GENERIC_TIP.en,
    ],
    [
      'an unknown key',
      [
        { key: 'punctuality', score: 30 },
        { key: 'rating', score: 60 },
      ],
      PRIORITY_COMPONENT_TIPS.activity.average.en,
    ],
  ])('%s', (_name, components, tip) => {
    // The overall score of 50 plays no part in the choice. For the unknown key, 30 is weak and
    // comes before the average rating, yet its tip is the average activity one, as for every
    // unknown key.
    expect(buildPriorityPresentation({ score: 50, components }, 'en').mainTip).toBe(tip);
  });

  // The match is exact and case-sensitive, so 'English' and 'RU' both fall to Georgian.
  it('the generic tip is Georgian for any language but the two codes', () => {
    expect(buildPriorityPresentation({}, 'English').mainTip).toBe(PRIORITY_GENERIC_TIP.ka);
    expect(buildPriorityPresentation({}, 'RU').mainTip).toBe(PRIORITY_GENERIC_TIP.ka);
    expect(buildPriorityPresentation({}, 'ru').mainTip).toBe(PRIORITY_GENERIC_TIP.ru);
  });
});

describe('components', () => {
  // Score 0 would be weak for another component; the key alone makes this one good.
  it('a privilege with score 0 is good and shows the privilege tip', () => {
    const [row] = buildPriorityPresentation({ components: [{ key: 'privilege', score: 0 }] }, 'en').components;
    expect(row).toMatchObject({ level: 'good', levelLabel: 'Good', name: 'Privilege', color: '#15803d' });
    expect(row.tip).toBe('An active privilege boosts your priority.');
  });

  it('the reliability good tip has the typographic apostrophe', () => {
    const [row] = buildPriorityPresentation({ components: [{ key: 'reliability', score: 90 }] }, 'en').components;
    // The escapes keep the long dash and the curly apostrophe distinct from their plain
    // look-alikes.
    expect(row.tip).toBe('You rarely cancel \u2014 that\u2019s great.');
  });

  // There is no Russian label in the record, so Russian takes the Georgian one. The score of 95
  // makes the level good, but the tip does not follow it.
  it.each([
    ['en', 'Punctuality'],
    ['ka', 'Punktualoba'],
    ['ru', 'Punktualoba'],
  ])('an unknown key in %s is named %s, with the average activity tip', (language, name) => {
    const record = { components: [{ key: 'punctuality', score: 95, labelKa: 'Punktualoba', labelEn: 'Punctuality' }] };
    const [row] = buildPriorityPresentation(record, language).components;
    expect(row.name).toBe(name);
    expect(row.level).toBe('good');
    // The cast only satisfies the type checker; at run time the language is also 'ka' or 'ru'.
    expect(row.tip).toBe(PRIORITY_COMPONENT_TIPS.activity.average[language as 'en']);
  });

  // The label comes first, then the key, then an empty name.
  it.each([
    ['a key without labels', { key: 'speed' }, 'speed'],
    ['no key and no labels', { score: 10 }, ''],
    ['no key with a label', { labelEn: 'Bonus' }, 'Bonus'],
  ])('%s is named by %j', (_name, element, name) => {
    expect(buildPriorityPresentation({ components: [element] }, 'en').components[0].name).toBe(name);
  });

  // The fallbacks differ by language: English falls to Georgian and Georgian to English, but
  // Russian goes to Georgian only. That is why a lone English detail gives an empty Russian fact.
  it.each([
    ['en', { detailEn: 'E', detailKa: 'K' }, 'E'],
    ['en', { detailKa: 'K' }, 'K'],
    ['ru', { detailRu: 'R', detailKa: 'K' }, 'R'],
    ['ru', { detailEn: 'E', detailKa: 'K' }, 'K'],
    ['ru', { detailEn: 'E' }, ''],
    ['ka', { detailEn: 'E' }, 'E'],
    ['ka', {}, ''],
  ])('the %s fact of %j is %j', (language, details, fact) => {
    const record = { components: [{ key: 'activity', score: 60, ...details }] };
    expect(buildPriorityPresentation(record, language).components[0].fact).toBe(fact);
  });

  // An object in place of the list gives no rows, while each odd element inside a list still gives
  // one.
  it.each([
    ['no record', undefined],
    ['a text', 'high'],
    ['components that are no list', { score: 80, components: { key: 'activity' } }],
    ['odd elements', { score: 80, components: [null, 7, 'x', { key: 5, score: 'n/a' }] }],
  ])('%s still gives a full panel', (_name, record) => {
    const view = buildPriorityPresentation(record, 'ru');
    expect(view.title).toBe('Приоритет заказов');
    expect(view.hint).toBe('Чем лучше статус, тем раньше вам предлагают ближайшие заказы.');
    expect(view.mainTip).not.toBe('');
    // Only the odd elements produce rows here; their keys are unknown, so each takes the average
    // activity tip.
    for (const row of view.components) expect(row.tip).not.toBe('');
  });

  it('keeps the service order and reads a numeric key as text', () => {
    const view = buildPriorityPresentation({ components: [{ key: 'rating' }, { key: 5 }, { key: 'activity' }] }, 'en');
    // Choosing the main tip sorts the components by level, and that must not reorder the rows
    // shown.
    expect(view.components.map((row) => row.key)).toEqual(['rating', '5', 'activity']);
  });
});
