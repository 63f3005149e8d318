/*
 * Pins the exact texts of the driving HUD, down to the character where they are cut. Shortening is
 * checked on raw input alone. The street label is localized before it is shortened, so its cases
 * set the shared navigation language first.
 */
import { setNavigationLanguage } from '../services/navigationLanguage';
import { currentStreetLabelFromStep, shortenHudInstruction } from './hudText';

afterEach(() => setNavigationLanguage('ka'));

describe('shortenHudInstruction', () => {
  // "Rustaveli Avenue – Old" is exactly 22 characters and stays; one more letter makes 23, so 20
  // are kept plus the ellipsis. A lone "Continue" survives because a leading word is dropped only
  // when whitespace follows it.
  it.each([
    ['Continue onto Rustaveli Ave', 'onto Rustaveli Ave'],
    ['HEAD   north   on  Kostava', 'north on Kostava'],
    ['გააგრძელე რუსთაველი', 'რუსთაველი'],
    ['Continue', 'Continue'],
    ['Vake – Saburtalo | Didube', 'Vake – Saburtalo'],
    ['Vake — Saburtalo − Didube', 'Vake – Saburtalo'],
    ['Kostava St - Vake', 'Kostava St - Vake'],
    ['Ilia Chavchavadze Avenue — Vake district', 'Ilia Chavchavadze Av…'],
    ['Rustaveli Avenue – Old', 'Rustaveli Avenue – Old'],
    ['Rustaveli Avenue – Olds', 'Rustaveli Avenue – O…'],
    ['Tbilisi-Mtskheta road', 'Tbilisi-Mtskheta road'],
    ['abcdefghijklmnopqrstuv', 'abcdefghijklmnopqrstuv'],
    ['abcdefghijklmnopqrstuvw', 'abcdefghijklmnopqrst…'],
    ['abcdefghijklmnopqrs   uvw', 'abcdefghijklmnopqrs…'],
    ['   ', ''],
    [undefined, ''],
  ])('%j → %j', (text, expected) => {
    expect(shortenHudInstruction(text)).toBe(expected);
  });
});

describe('currentStreetLabelFromStep', () => {
  // In Georgian, "Continue straight" is first rewritten and then loses its leading word. The form
  // გააგრძელეთ has one letter more than the listed word, so it is not dropped and its beginning
  // empties the label. "Ул" is under the three-character minimum.
  it.each([
    ['ru', { instruction: 'Продолжайте прямо' }, ''],
    ['ru', { instruction: 'Ул' }, ''],
    ['ru', { instruction: 'Поверните на проспект Руставели' }, 'Поверните на проспек…'],
    ['ka', { instruction: 'Continue onto Rustaveli Ave' }, 'Rustaveli Ave'],
    ['ka', { instruction: 'Continue straight' }, 'პირდაპირ'],
    ['ka', { instruction: 'გააგრძელეთ პირდაპირ' }, ''],
    ['en', { instruction: 'Continue straight' }, 'straight'],
    ['en', { instruction: '<b>Kostava St</b>' }, 'Kostava St'],
    ['en', { instruction: 42 }, ''],
    ['en', null, ''],
  ])('in %s %j → %j', (language, step, expected) => {
    setNavigationLanguage(language);
    expect(currentStreetLabelFromStep(step)).toBe(expected);
  });
});
