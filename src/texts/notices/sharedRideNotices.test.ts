/*
 * Checks the shared-ride notices straight from their group, without the merged table: two
 * templates are filled in, and a hint is compared with the button label it mentions.
 */
import { describe, expect, it } from 'vitest';
import { sharedRideNotices } from './sharedRideNotices';

describe('sharedRideNotices', () => {
  it.each([
    ['ka', 'ყველა მგზავრი არ აიყვანილია (2 დარჩა).'],
    ['en', 'Not all passengers are picked up (2 left).'],
    ['ru', 'Не все пассажиры забраны (осталось 2).'],
  ] as const)('%s puts the count of waiting passengers into the begin question', (language, opening) => {
    // Compares just the opening, so the question that follows the count can be reworded freely.
    expect(sharedRideNotices[language].sharedBeginRideBody(2).startsWith(opening)).toBe(true);
  });

  it.each([
    ['ka', 'ნინო', 'მიმართულება: ნინო'],
    ['en', 'Nino', 'Directions: Nino'],
    ['ru', 'Нино', 'Маршрут: Нино'],
  ] as const)('%s titles the map with the focused passenger', (language, name, title) => {
    expect(sharedRideNotices[language].sharedDirectionsTo(name)).toBe(title);
  });

  it.each([
    ['ka', '„', '“'],
    ['en', '“', '”'],
    ['ru', '«', '»'],
  ] as const)('%s hint quotes the full-route button of the pickup bar', (language, open, close) => {
    const notices = sharedRideNotices[language];
    // The label is read from the notices instead of being typed here, so renaming the button
    // without changing the hint fails.
    expect(notices.sharedPickNumberOrAll).toContain(open + notices.sharedAll + close);
  });
});
