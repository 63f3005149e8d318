/*
 * Fixes the exact addresses built for a maps app and the launcher intents that bring the app back.
 * Both lists are compared whole and in order, because the hand-off opens their entries one after
 * another until one succeeds.
 */
import { buildExternalNavigationCandidates, buildLauncherIntentUris } from './externalNavigationUris';

/**
 * Passed in as the base of the web directions page, the second candidate; the other three do not
 * depend on it.
 */
const WEB = 'https://maps.example';

describe('the addresses handed to a maps app', () => {
  it.each([
    [
      'coordinates with a text',
      { latitude: 41.7151, longitude: 44.8271, address: ' Rustaveli Ave 12 ' },
      [
        'google.navigation:q=41.7151,44.8271&mode=d',
        `${WEB}/maps/dir/?api=1&destination=41.7151,44.8271&travelmode=driving&dir_action=navigate`,
        'comgooglemaps://?daddr=41.7151,44.8271&directionsmode=driving&nav=1',
        'geo:41.7151,44.8271(Rustaveli%20Ave%2012)',
      ],
    ],
    [
      'coordinates without a text',
      { latitude: 41.5, longitude: 44, address: '   ' },
      [
        'google.navigation:q=41.5,44&mode=d',
        `${WEB}/maps/dir/?api=1&destination=41.5,44&travelmode=driving&dir_action=navigate`,
        'comgooglemaps://?daddr=41.5,44&directionsmode=driving&nav=1',
        'geo:41.5,44?q=41.5,44',
      ],
    ],
    [
      'numeric texts as coordinates',
      { latitude: '41.7', longitude: '44.8', address: '' },
      [
        'google.navigation:q=41.7,44.8&mode=d',
        `${WEB}/maps/dir/?api=1&destination=41.7,44.8&travelmode=driving&dir_action=navigate`,
        'comgooglemaps://?daddr=41.7,44.8&directionsmode=driving&nav=1',
        'geo:41.7,44.8?q=41.7,44.8',
      ],
    ],
    [
      'a text only, encoded',
      { latitude: Number.NaN, longitude: 44.8, address: 'ჭავჭავაძე 5 & co' },
      [
        `google.navigation:q=${encodeURIComponent('ჭავჭავაძე 5 & co')}&mode=d`,
        `${WEB}/maps/dir/?api=1&destination=${encodeURIComponent('ჭავჭავაძე 5 & co')}&travelmode=driving&dir_action=navigate`,
        `comgooglemaps://?q=${encodeURIComponent('ჭავჭავაძე 5 & co')}&directionsmode=driving&nav=1`,
        `geo:0,0?q=${encodeURIComponent('ჭავჭავაძე 5 & co')}`,
      ],
    ],
    ['nothing at all', { latitude: null, longitude: undefined, address: ' ' }, []],
    ['a blank coordinate text and no text', { latitude: '', longitude: 44.8 }, []],
  ])('%s', (_case, target, expected) => {
    // With both coordinates usable, the address text appears only in the geo entry, trimmed and
    // encoded: ' Rustaveli Ave 12 ' becomes Rustaveli%20Ave%2012. One unusable coordinate discards
    // the pair, so NaN with 44.8 searches by the text instead, and without a text the list is
    // empty, which the hand-off reports as not opened.
    expect(buildExternalNavigationCandidates(target, WEB)).toEqual(expected);
  });

  // A base ending in a slash must not give '//maps' in the page address.
  it('takes the web base without a trailing slash', () => {
    // Skips the first candidate, the navigation address, to reach the web page.
    const [, page] = buildExternalNavigationCandidates({ latitude: 1, longitude: 2 }, 'http://127.0.0.1:4010/');
    expect(page).toBe('http://127.0.0.1:4010/maps/dir/?api=1&destination=1,2&travelmode=driving&dir_action=navigate');
  });
});

describe('the launcher intents that bring the app back', () => {
  // Two ids show that the package comes from the argument and is not fixed in the builder.
  it.each(['ge.quvela.driver', 'com.example.other'])('name the application %s', (id) => {
    // The entries go from strict to loose: the first names the MainActivity component, the second
    // only the package with the same launch flags, and the last drops the flags too.
    expect(buildLauncherIntentUris(id)).toEqual([
      `intent:#Intent;action=android.intent.action.MAIN;category=android.intent.category.LAUNCHER;component=${id}/.MainActivity;launchFlags=0x14000000;end`,
      `intent:#Intent;action=android.intent.action.MAIN;category=android.intent.category.LAUNCHER;launchFlags=0x14000000;package=${id};end`,
      `intent:#Intent;action=android.intent.action.MAIN;category=android.intent.category.LAUNCHER;package=${id};end`,
    ]);
  });
});
