/*
 * Checks which text is spoken for a route step. A known maneuver gives its fixed phrase and the
 * instruction is ignored; otherwise the localized instruction is used. Georgian narrows that
 * further, to a keyword phrase, the whole text, its Georgian words or the fallback. The language
 * is shared state, so it is set before each preparation.
 */
import { setNavigationLanguage } from '../services/navigationLanguage';
import { inferGeorgianSpeechFromKeywords, prepareNavigationSpeechText, speechFromManeuver } from './speechText';

afterEach(() => setNavigationLanguage('ka'));

describe('speechFromManeuver', () => {
  // "depart" is found only through the upper snake case lookup, since the table stores DEPART
  // alone. An unknown language such as "de" gets Georgian. "constructor" and "__proto__" must stay
  // empty, which holds because a Map lookup does not see inherited properties.
  it.each([
    ['TURN_SHARP_RIGHT', 'ka', 'მჩვეტრად შეუხვიე მარჯნივ'],
    ['turn-sharp-right', 'ka', 'მჩვეტრად შეუხვიე მარჯნივ'],
    ['depart', 'en', 'Continue'],
    ['DEPART', 'ru', 'Продолжайте'],
    ['name-change', 'ka', 'გააგრძეთ მარშრუტით'],
    ['name_change', 'en', 'Continue on the route'],
    ['Turn Left', 'en', 'Turn left'],
    ['turn_left', 'ru', 'Поверните налево'],
    [' TURN_LEFT ', 'ka', 'შეუხვიე მარცხნივ'],
    ['fork-right', 'ru', 'Держитесь правее на развилке'],
    ['roundabout-left', 'de', 'შედი მობვეღერში'],
    ['keep-left', 'en', ''],
    ['uturn', 'en', ''],
    ['arrive', 'ka', ''],
    ['constructor', 'en', ''],
    ['__proto__', 'en', ''],
    ['', 'en', ''],
    [42, 'en', ''],
  ])('%j in %s → %j', (maneuver, language, expected) => {
    expect(speechFromManeuver(maneuver, language)).toBe(expected);
  });
});

describe('inferGeorgianSpeechFromKeywords', () => {
  // Table order decides, not position in the text. Only the stem has to occur, so "keep left" is
  // spoken as "turn left".
  it.each([
    ['მობვეღერში აიღე 2-ე გამოსასვლელი', 'შედი მობვეღერში'],
    ['შებრუნდი at Vake Park', 'შებრუნდი'],
    ['დარჩი მარცხნივ', 'შეუხვიე მარცხნივ'],
    ['მსუბუქად მარჯნივ', 'შეუხვიე მარჯნივ'],
    ['გააგრძელე Kostava', 'გააგრძეთ'],
    ['გაუყვი ჩრდილოეთით', 'გააგრძეთ'],
    ['დანიშნულება', ''],
  ])('%j → %j', (text, expected) => {
    expect(inferGeorgianSpeechFromKeywords(text)).toBe(expected);
  });
});

describe('prepareNavigationSpeechText', () => {
  // The last three cases have no maneuver or keyword. "იარეთ ქუჩაზე Rustaveli" has 9 Latin
  // letters, over the limit of 4, and its 11 Georgian letters reach the minimum of 6, so those
  // words are spoken. "ქუჩა" has only 4, hence the fallback. "ABC" is within the limit, so that
  // text is spoken whole.
  it.each([
    ['en', 'Turn right onto Rustaveli', 'TURN_RIGHT', 'Turn right'],
    ['en', 'Keep left at the fork toward Vake', 'keep-left', 'Keep left at the fork toward Vake'],
    ['ru', 'Держитесь <b>левее</b>', 'keep-left', 'Держитесь левее'],
    ['en', '', undefined, 'Continue on the route'],
    ['ru', '<br>', null, 'Продолжайте по маршруту'],
    ['ka', '', '', 'გააგრძელე მარშრუტით'],
    ['ka', 'Turn right onto X', 'TURN_RIGHT', 'შეუხვიე მარჯნივ'],
    ['ka', 'Keep left', 'keep-left', 'შეუხვიე მარცხნივ'],
    ['ka', 'At the roundabout, take the 2nd exit', 'roundabout', 'შედი მობვეღერში'],
    ['ka', 'Head north on Rustaveli', undefined, 'გააგრძეთ'],
    ['ka', 'იარეთ ქუჩაზე Rustaveli', undefined, 'იარეთ ქუჩაზე'],
    ['ka', 'ქუჩა Rustaveli', undefined, 'გააგრძელე მარშრუტით'],
    ['ka', 'ქუჩა ABC', undefined, 'ქუჩა ABC'],
  ])('in %s (%j, %j) → %j', (language, instruction, maneuver, expected) => {
    setNavigationLanguage(language);
    expect(prepareNavigationSpeechText(instruction, maneuver)).toBe(expected);
  });

  // The phrase maps are built once for all languages, so the choice between them has to be made on
  // each call.
  it('follows the navigation language from one call to the next', () => {
    setNavigationLanguage('en');
    expect(prepareNavigationSpeechText('Turn left', 'turn-left')).toBe('Turn left');
    setNavigationLanguage('ru');
    expect(prepareNavigationSpeechText('Turn left', 'turn-left')).toBe('Поверните налево');
    setNavigationLanguage('ka');
    expect(prepareNavigationSpeechText('Turn left', 'turn-left')).toBe('შეუხვიე მარცხნივ');
  });
});
