/*
 * Checks how a raw instruction becomes text to show or speak. Markup removal comes first, because
 * both the language test and the Georgian rewrite work on the stripped text. Whether a rewrite
 * happens depends on the requested language and on the balance of Georgian and Latin letters. The
 * word filter for speech is checked separately, on plain text.
 */
import { setNavigationLanguage } from '../services/navigationLanguage';
import {
  isGeorgianNavigationInstruction,
  localizeNavigationInstruction,
  stripInstructionMarkup,
  stripLatinTokensForSpeech,
} from './instructionText';

// The call-time case switches to English midway; the reset keeps a failure there from leaking into
// later cases.
afterEach(() => setNavigationLanguage('ka'));

describe('instruction markup', () => {
  // Entities are decoded once: "&nbsp;" is replaced before "&amp;", so "&amp;nbsp;" ends as the
  // literal "&nbsp;" and not as a blank. In "<<b>" the tag runs from the first "<" to the next
  // ">". An object is not converted through its toString.
  it.each([
    ['<b>Turn</b>&nbsp;left onto <span class="x">Rustaveli</span> &AMP; co', 'Turn left onto Rustaveli & co'],
    ['  Head\tnorth \n on  X  ', 'Head north on X'],
    ['a < b', 'a < b'],
    ['x <br/><<b>y', 'x y'],
    ['&NbSp;&amp;nbsp;', '&nbsp;'],
    [null, ''],
    [{ toString: (): string => 'Turn left' }, ''],
  ])('%j becomes %j', (input, expected) => {
    expect(stripInstructionMarkup(input)).toBe(expected);
  });

  // The time limit covers both calls together. With no ">" anywhere, the tag loop must stop after
  // one failed search instead of searching again from each "<".
  it('handles long junk without slowing down', () => {
    const started = performance.now();
    expect(stripInstructionMarkup('<'.repeat(50000))).toBe('<'.repeat(50000));
    expect(stripLatinTokensForSpeech(`${'a'.repeat(50000)}5`)).toBe('5');
    expect(performance.now() - started).toBeLessThan(2000);
  });
});

describe('isGeorgianNavigationInstruction', () => {
  // A tie counts as Georgian: "abcd ქართ" has four letters of each kind. "ქუჩა Rustaveli" has 4
  // against 9 and fails.
  it.each([
    ['', true],
    ['<b></b>', true],
    ['შეუხვიე მარცხნივ Kostava turn', true],
    ['ქუჩა Rustaveli', false],
    ['abcd ქართ', true],
    ['Turn left', false],
  ])('%j → %s', (text, expected) => {
    expect(isGeorgianNavigationInstruction(text)).toBe(expected);
  });
});

describe('localizeNavigationInstruction', () => {
  // Rule order shows here: "head northwest" must match before "head north", or "west" would be
  // left behind. Each rule replaces one occurrence, so a second "turn left" stays English, and
  // "Then continue" is untouched because that rule is tied to the start. The mixed text ending in
  // "turn left" has 15 letters of each script, so it already counts as Georgian.
  it.each([
    ['Turn left onto Rustaveli Ave', 'შეუხვიე მარცხნივ Rustaveli Ave'],
    ['TURN SLIGHT RIGHT onto Kostava St', 'მსუბუქად შეუხვიე მარჯნივ Kostava St'],
    ['At the roundabout, take the 2nd exit onto Kostava St', 'მობვეღერში აიღე 2-ე გამოსასვლელი Kostava St'],
    ['At the roundabout, take exit 3', 'მობვეღერში აიღე გამოსასვლელი 3'],
    ['Take the 3rd exit', 'აიღე 3-ე გამოსასვლელი'],
    ['Take exit 12 toward Mtskheta', 'აიღე გამოსასვლელი 12 მიმარშულებით Mtskheta'],
    ['Turn left, then turn left again', 'შეუხვიე მარცხნივ, then turn left again'],
    ['Your destination will be on the RIGHT', 'დანიშნულება მარჯნივა'],
    ['The destination is on the left', 'The დანიშნულება მარცხნივ იქნება'],
    ['Make a U-turn at Vake Park', 'შებრუნდი at Vake Park'],
    ['Head northwest on Pushkin St', 'გაუყვი ჩრდ-დასაქლეთით on Pushkin St'],
    ['Head north', 'გაუყვი ჩრდილოეთით'],
    ['Continue onto Chavchavadze Ave', 'გააგრძელე Chavchavadze Ave'],
    ['Continue to Marjanishvili', 'გააგრძეთ to Marjanishvili'],
    ['Drive toward Vake', 'იმოძრაო მიმარშულებით Vake'],
    ['Then continue', 'Then continue'],
    ['Merge onto the highway', 'შეუერთდი the highway'],
    ['Take the exit toward Airport', 'გამოსასვლელი აიღე Airport'],
    ['Keep <b>left</b> at the fork', 'დარჩი მარცხნივ at the fork'],
    ['Slight right onto Tamar Mepe', 'მსუბუქად მარჯნივ Tamar Mepe'],
    ['შეუხვიე მარცხნივ Kostava turn left', 'შეუხვიე მარცხნივ Kostava turn left'],
    ['', ''],
  ])('in Georgian %j → %j', (instruction, expected) => {
    expect(localizeNavigationInstruction(instruction, 'ka')).toBe(expected);
  });

  it('leaves English and Russian as sent, with only markup removed', () => {
    const sent = '<b>Turn left</b>  onto&nbsp;Rustaveli';
    expect(localizeNavigationInstruction(sent, 'en')).toBe('Turn left onto Rustaveli');
    expect(localizeNavigationInstruction(sent, 'ru')).toBe('Turn left onto Rustaveli');
  });

  it('reads the navigation language at call time when none is given', () => {
    setNavigationLanguage('en');
    expect(localizeNavigationInstruction('Turn left')).toBe('Turn left');
    setNavigationLanguage('ka');
    expect(localizeNavigationInstruction('Turn left')).toBe('შეუხვიე მარცხნივ');
  });

  it('rewrites a 10,000-character instruction without failing', () => {
    const long = `Turn left onto ${'x'.repeat(10000)}`;
    expect(localizeNavigationInstruction(long, 'ka')).toBe(`შეუხვიე მარცხნივ ${'x'.repeat(10000)}`);
  });
});

describe('stripLatinTokensForSpeech', () => {
  // A trailing comma or full stop ends the trimming, so "(ქუჩა)," loses its first bracket but
  // keeps the second. "5." is dropped because a decimal mark needs digits after it, while "x7" is
  // trimmed to the number 7.
  it.each([
    ['შეუხვიე მარცხნივ Rustaveli Ave', 'შეუხვიე მარცხნივ'],
    ['(ქუჩა), 12 km 3.5 4,25 5. x7', 'ქუჩა), 12 3.5 4,25 7'],
    ['«რუსთაველის» "Rustaveli"', 'რუსთაველის'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(stripLatinTokensForSpeech(text)).toBe(expected);
  });
});
