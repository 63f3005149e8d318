/*
 * Checks the prompt that offers to switch the driver's city: finding the city of a coordinate,
 * remembering a refusal for a limited time, and the texts by language. Storage is a fake whose
 * data the tests read directly and whose failures they trigger, and time comes from a clock moved
 * by hand.
 */
import { keyValueStore } from '../../platform/keyValueStore/fake';
import { getRegionChangePromptCopy } from '../../texts/getRegionChangePromptCopy';
import {
  createRegionChangePrompt,
  getRegionChangeDismissal,
  REGION_PROMPT_SNOOZE_MS,
} from './createRegionChangePrompt';

const KEY = 'test_region_prompt';
const CATALOG = [
  { name: 'თბილისი', latitude: 41.7151, longitude: 44.8271, latitudeDelta: 0.14, longitudeDelta: 0.18 },
  { name: 'ბათუმი', latitude: 41.6168, longitude: 41.6367, latitudeDelta: 0.08, longitudeDelta: 0.1 },
  { name: 'ქუთაისი', latitude: 42.2679, longitude: 42.6946, latitudeDelta: 0.07, longitudeDelta: 0.09 },
];

/**
 * The prompt reads now through a closure, so advance moves the time of a prompt that already
 * exists.
 */
function promptAt(start = 1_700_000_000_000) {
  let now = start;
  const prompt = createRegionChangePrompt({ dismissStorageKey: KEY, defaultRegion: 'Tbilisi', now: () => now });
  return { prompt, advance: (ms: number) => (now += ms) };
}

describe('the region change prompt factory', () => {
  // The cast lets wrong types past the compiler, so the check at run time is what gets tested.
  it.each([undefined, '', 42])('refuses to start without a storage key (%s)', (key) => {
    expect(() => createRegionChangePrompt({ dismissStorageKey: key as string })).toThrow(
      'createRegionChangePrompt requires dismissStorageKey',
    );
  });

  // The first point is about 0.033 and 0.063 degrees from its city centre, within the deltas 0.08
  // and 0.1. The unnamed entry lies exactly on its coordinate and so decides; the nearest named
  // city would be Kutaisi, so the expected Tbilisi proves the fallback to the default. That
  // default is passed in Latin letters and comes back in Georgian.
  it.each([
    ['inside a city box', { latitude: 41.65, longitude: 41.7 }, CATALOG, 'ბათუმი'],
    ['as lat and lng', { lat: 42.27, lng: 42.7 }, CATALOG, 'ქუთაისი'],
    ['far from every city: the nearest centre', { latitude: 43.4, longitude: 42.1 }, CATALOG, 'ქუთაისი'],
    [
      'a deciding entry without a name: the default city',
      { latitude: 42.0, longitude: 43.5 },
      [...CATALOG, { latitude: 42.0, longitude: 43.5 }],
      'თბილისი',
    ],
    ['no catalog: the default city in its Georgian name', { latitude: 41.65, longitude: 41.7 }, [], 'თბილისი'],
  ])('finds the city of a coordinate %s', (_name, coordinate, catalog, city) => {
    expect(promptAt().prompt.resolveRegionFromCoord(coordinate, catalog)).toBe(city);
  });

  it('holds a refusal for exactly a day, for that pair only', async () => {
    const { prompt, advance } = promptAt();
    // Spaces around a name are trimmed before the pair key is built, so the later question without
    // them finds the refusal.
    await prompt.dismissRegionChangePrompt(' თბილისი ', 'ბათუმი');
    expect(JSON.parse(keyValueStore.data.get(KEY) ?? '{}').pairKey).toBe('თბილისი->ბათუმი');
    expect(await prompt.shouldShowRegionChangePrompt('თბილისი', 'ბათუმი')).toBe(false);
    expect(await prompt.shouldShowRegionChangePrompt('თბილისი', 'ქუთაისი')).toBe(true);
    // At exactly the snooze length the refusal still holds, and one millisecond more ends it.
    advance(REGION_PROMPT_SNOOZE_MS);
    expect(await prompt.shouldShowRegionChangePrompt('თბილისი', 'ბათუმი')).toBe(false);
    advance(1);
    expect(await prompt.shouldShowRegionChangePrompt('თბილისი', 'ბათუმი')).toBe(true);
  });

  it('remembers only the last refusal, and forgets all on acceptance', async () => {
    const { prompt } = promptAt();
    await prompt.dismissRegionChangePrompt('თბილისი', 'ბათუმი');
    // A single record is kept, so this refusal overwrites the first and that pair may be asked
    // about again.
    await prompt.dismissRegionChangePrompt('თბილისი', 'ქუთაისი');
    expect(await prompt.shouldShowRegionChangePrompt('თბილისი', 'ბათუმი')).toBe(true);
    expect(await prompt.shouldShowRegionChangePrompt('თბილისი', 'ქუთაისი')).toBe(false);
    await prompt.clearRegionChangeDismissals();
    expect(await prompt.shouldShowRegionChangePrompt('თბილისი', 'ქუთაისი')).toBe(true);
    // Acceptance removes the stored entry itself instead of leaving an emptied record.
    expect(keyValueStore.data.has(KEY)).toBe(false);
  });

  // Names are compared after trimming, so the padded name is the same city and a blank target is
  // no target.
  it.each([
    ['the same city', 'ბათუმი', ' ბათუმი '],
    ['no target', 'ბათუმი', '  '],
    ['no origin', '', 'ბათუმი'],
  ])('never prompts for %s', async (_name, from, to) => {
    expect(await promptAt().prompt.shouldShowRegionChangePrompt(from, to)).toBe(false);
  });

  it('stores no refusal for an empty target city', async () => {
    await promptAt().prompt.dismissRegionChangePrompt('თბილისი', ' ');
    expect(keyValueStore.data.has(KEY)).toBe(false);
  });

  it('prompts again when the record cannot be read, and keeps quiet when it cannot be written', async () => {
    const { prompt } = promptAt();
    await prompt.dismissRegionChangePrompt('თბილისი', 'ბათუმი');
    // A refusal that cannot be read counts as none, so the prompt shows.
    keyValueStore.failNext(1);
    expect(await prompt.shouldShowRegionChangePrompt('თბილისი', 'ბათუმი')).toBe(true);
    // Storage trouble must not reach the caller: both calls below have to resolve even though
    // failures are queued.
    keyValueStore.failNext(2);
    await expect(prompt.dismissRegionChangePrompt('თბილისი', 'ქუთაისი')).resolves.toBeUndefined();
    await expect(prompt.clearRegionChangeDismissals()).resolves.toBeUndefined();
  });

  // Only a value that is no JSON object gives null. Inside an object each field falls back by
  // itself: the time '1700' is read as 1700, a missing time becomes 0, and a key that is not text
  // becomes empty while its time 5 survives.
  it.each([
    ['missing', null, null],
    ['not JSON', '{pairKey', null],
    ['a list', '["a->b"]', null],
    ['a number', '12', null],
    ['a text time', '{"pairKey":"a->b","dismissedAt":"1700"}', { pairKey: 'a->b', dismissedAt: 1700 }],
    ['no time', '{"pairKey":"a->b"}', { pairKey: 'a->b', dismissedAt: 0 }],
    ['a record as key', '{"pairKey":{"x":1},"dismissedAt":5}', { pairKey: '', dismissedAt: 5 }],
  ])('reads a stored refusal that is %s', (_name, raw, expected) => {
    expect(getRegionChangeDismissal(raw)).toEqual(expected);
  });
});

describe('the prompt texts', () => {
  // The code 'de' has no texts of its own here and gets the Georgian ones. The city is passed with
  // spaces around it and must appear trimmed in both places of the message.
  it.each([
    ['en', 'Change city?', 'You appear to be in ბათუმი. Switch your city to ბათუმი?', 'Yes, switch', 'Not now'],
    [
      'ru',
      'Сменить город?',
      'Похоже, вы сейчас в городе ბათუმი. Переключить город на ბათუმი?',
      'Да, переключить',
      'Не сейчас',
    ],
    ['ka', 'ქალაქის ცვლილება', 'როგორც ჩანს, ახლა ბათუმი-ში ხარ. გსურს ქალაქი შევცვალოთ: ბათუმი?', 'დიახ', 'არა'],
    ['de', 'ქალაქის ცვლილება', 'როგორც ჩანს, ახლა ბათუმი-ში ხარ. გსურს ქალაქი შევცვალოთ: ბათუმი?', 'დიახ', 'არა'],
  ])('in %s', (language, title, message, confirm, cancel) => {
    expect(getRegionChangePromptCopy(language, '  ბათუმი ')).toEqual({ title, message, confirm, cancel });
  });
});
