/*
 * Runs tables of suggestions through readSuggestionTerms and compares only the fields each row
 * names, so a new field in the result breaks nothing here. The rows pin down when a point is
 * trusted, when it is plausible, and that a provisional pin needs both. Further tables cover the
 * order in which label and context are chosen, house numbers and vague places. The last test feeds
 * the terms into provisionalSuggestionExtras, as the two functions are meant to be chained.
 */
import { provisionalSuggestionExtras, readSuggestionTerms } from './suggestionTerms';

/**
 * A point the region check accepts; spread into a row, it makes the suggestion plausible.
 */
const IN_GEORGIA = { lat: 41.7, lng: 44.8 };

describe('the terms of a chosen suggestion', () => {
  it.each([
    ['a plausible point without details asked', { ...IN_GEORGIA, title: 'ვაკე' }, { trusted: true, provisional: true }],
    [
      'one that needs details',
      { ...IN_GEORGIA, title: 'ვაკე', needsPlaceDetails: true },
      { trusted: false, provisional: false },
    ],
    [
      'an "addr:" id',
      { ...IN_GEORGIA, placeId: 'addr:1', needsPlaceDetails: true },
      { trusted: true, provisional: true },
    ],
    [
      'a point outside the country',
      { lat: 48.8, lng: 2.3, placeId: 'alias:x' },
      { trusted: true, plausible: false, provisional: false },
    ],
    ['only latitude and longitude', { latitude: 41.7, longitude: 44.8 }, { coordinate: null, plausible: false }],
    ['numeric texts', { lat: '41.7', lng: '44.8' }, { coordinate: { latitude: 41.7, longitude: 44.8 } }],
    ['a learned source far off', { lat: 0, lng: 0, source: 'learned' }, { trusted: true, provisional: false }],
    ['an address id', { addressId: 'a1', needsPlaceDetails: true }, { trusted: true }],
    ['junk fields', { lat: {}, lng: [], title: 7, placeId: null }, { coordinate: null, trusted: false, label: '7' }],
  ])('reads %s', (_, suggestion, expected) => {
    // Both search texts are empty, so the label can come only from the suggestion; that is how a
    // numeric title of 7 shows up as "7".
    expect(readSuggestionTerms(suggestion, '', '')).toMatchObject(expected);
  });

  // Columns after the suggestion are the typed text, the query, the expected label and the
  // expected context. The first row shows the opposite preferences: the label takes the title
  // while the context takes the typed text.
  it.each([
    ['the title', { title: ' A ', address: 'B' }, 'typed', 'query', 'A', 'typed'],
    ['the backend address', { backendAddress: 'B', address: 'C' }, '', 'query', 'B', 'query'],
    ['the search text', {}, ' typed ', 'query', 'typed', 'typed'],
    ['the query', {}, '', ' query ', 'query', 'query'],
  ])('labels by %s', (_, suggestion, typed, query, label, contextText) => {
    expect(readSuggestionTerms(suggestion, typed, query)).toMatchObject({ label, context: contextText });
  });

  it.each([
    ['the label', { title: 'რუსთაველის 12' }, '', true],
    ['the context', { title: 'რუსთაველი' }, 'რუსთაველის 12', true],
    ['neither', { title: 'რუსთაველი' }, 'რუსთ', false],
  ])('counts a house number in %s', (_, suggestion, typed, numbered) => {
    // One numbered text is enough, whether it is the label or the context.
    expect(readSuggestionTerms(suggestion, typed, '').numbered).toBe(numbered);
  });

  // "Luca" appears twice to isolate the point: without coordinates it is vague, and with a
  // plausible point it becomes trusted and is not. The empty suggestion has no name or id, so its
  // vagueness comes from the generic-name check alone.
  it.each([
    ['an empty place name', {}, true],
    ['a generic name', { placeName: 'აფთიაქი', placeCategory: 'pharmacy' }, true],
    ['a named place that is neither trusted nor plausible', { placeName: 'Luca', needsPlaceDetails: true }, true],
    ['a trusted named place', { placeName: 'Luca', ...IN_GEORGIA }, false],
  ])('calls %s vague: %j', (_, suggestion, vague) => {
    expect(readSuggestionTerms(suggestion, '', '').vague).toBe(vague);
  });

  it('pins a suggestion at once with its own number, else the typed one, trusted and without an outline fetch', () => {
    // Holds two competing numbers, 2 in its own field and 5 in the typed text, so the result shows
    // which one wins.
    const suggestion = { ...IN_GEORGIA, title: 'ჭავჭავაძე', subtitle: ' ვაკე ', placeName: 'Luca', corpusNumber: '2' };
    const terms = readSuggestionTerms(suggestion, 'ჭავჭავაძე 5', '');
    expect(provisionalSuggestionExtras(suggestion, terms)).toMatchObject({
      lockedHouseNumber: '2',
      secondaryLabel: 'ვაკე',
      selectionType: 'poi',
      trustCoords: true,
      skipOutlineFetch: true,
      buildingOutline: null,
    });
    // With no number of its own, the suggestion takes the 5 from the context.
    expect(provisionalSuggestionExtras({}, readSuggestionTerms({}, 'ჭავჭავაძე 5', '')).lockedHouseNumber).toBe('5');
  });
});
