/*
 * Feeds hand-made voice entries, in the shapes a platform may list them, through recognition,
 * scoring and picking, with malformed input beside them. Recognition and score are checked apart,
 * since neither looks at the other.
 */
import { isGeorgianVoice, pickGeorgianVoice, scoreGeorgianVoice } from './georgianVoice';

describe('Georgian voices', () => {
  // The kato-premium row adds 40 for the tag, 20 for the quality and 6 for the identifier, making
  // 66; its name counts towards recognition but not the score. The en-US-google row still gets 10,
  // so a score above zero doesn't mean Georgian.
  it.each([
    [{ identifier: 'a', language: 'ka-GE' }, true, 40],
    [{ identifier: 'a', language: 'KA_GE' }, true, 40],
    [{ identifier: 'a', language: 'ka' }, true, 30],
    [{ identifier: 'com.apple.voice.ka-GE.x', language: 'en' }, true, 0],
    [{ id: 'voice_ka_ge', language: '' }, true, 0],
    [{ identifier: 'x', name: 'Kato Enhanced', language: 'und' }, true, 0],
    [{ identifier: 'kato-premium', name: 'Luka', language: 'ka-GE', quality: 'PREMIUM' }, true, 66],
    [{ identifier: 'ka-GE-x-google-local', language: 'ka-GE', quality: 'Enhanced' }, true, 70],
    [{ identifier: 'siri_female', language: 'ka' }, true, 38],
    [{ identifier: 'en-US-google', language: 'en-US' }, false, 10],
    [{ identifier: 'fr', name: 'Amélie', language: 'fr-FR' }, false, 0],
    [null, false, 0],
    ['ka-GE', false, 0],
  ])('%j: Georgian %s, score %d', (voice, georgian, score) => {
    expect(isGeorgianVoice(voice)).toBe(georgian);
    expect(scoreGeorgianVoice(voice)).toBe(score);
  });

  it('chooses the highest score, equal scores in the platform order', () => {
    const plainKa = { identifier: 'plain-ka', language: 'ka' };
    const best = { identifier: 'ka-GE-x-google', language: 'ka-GE', quality: 'enhanced' };
    expect(pickGeorgianVoice([plainKa, { identifier: 'en', language: 'en-GB' }, best])).toBe('ka-GE-x-google');
    expect(
      pickGeorgianVoice([
        { identifier: 'first', language: 'ka-GE' },
        { identifier: 'second', language: 'ka-GE' },
        plainKa,
      ]),
    ).toBe('first');
    expect(pickGeorgianVoice([{ id: 'by-id', language: 'ka-GE' }])).toBe('by-id');
  });

  // A row is spread into arguments, hence the extra brackets: `[[]]` passes an empty list.
  it.each([[[]], [[{ identifier: 'en', language: 'en' }]], [null], ['ka-GE'], [[1, 'x', null, []]]])(
    'finds no voice in %j',
    (voices) => {
      expect(pickGeorgianVoice(voices)).toBeNull();
    },
  );
});
