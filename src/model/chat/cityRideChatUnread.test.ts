/*
 * Checks the process-wide unread counter through its exported functions: how amounts are read,
 * when listeners run and how they leave. The count and the listener list live in the module and
 * outlast a test, so hooks reset the count and run the stop functions gathered in `unsubscribes`.
 */
import {
  bumpCityRideChatUnread,
  clearCityRideChatUnread,
  getCityRideChatUnread,
  setCityRideChatUnread,
  subscribeCityRideChatUnread,
} from './cityRideChatUnread';

const unsubscribes: (() => void)[] = [];
function listen() {
  const listener = vi.fn(() => getCityRideChatUnread());
  unsubscribes.push(subscribeCityRideChatUnread(listener));
  return listener;
}

beforeEach(() => clearCityRideChatUnread());
afterEach(() => {
  // `splice(0)` empties the array as it hands over the stop functions, so a later test doesn't run
  // them again.
  for (const stop of unsubscribes.splice(0)) stop();
  clearCityRideChatUnread();
});

describe('the city-ride chat unread counter', () => {
  it.each([
    ['nothing', undefined, 1],
    ['0', 0, 1],
    ['-5', -5, 1],
    ['a text that is not a number', 'many', 1],
    ['3', 3, 3],
    ['the text 2', '2', 2],
  ])('a bump by %s adds its amount', (_name, count, added) => {
    setCityRideChatUnread(4);
    bumpCityRideChatUnread(count);
    expect(getCityRideChatUnread()).toBe(4 + added);
  });

  it.each([
    [-2, 0],
    ['7', 7],
    ['junk', 0],
    [null, 0],
    [2.5, 2.5],
  ])('set %j gives %j', (count, expected) => {
    // No row expects 9, so a set that was wrongly skipped would show.
    setCityRideChatUnread(9);
    setCityRideChatUnread(count);
    expect(getCityRideChatUnread()).toBe(expected);
  });

  it('tells listeners in order, synchronously, only on a real change', () => {
    const order: string[] = [];
    unsubscribes.push(subscribeCityRideChatUnread(() => order.push(`first:${getCityRideChatUnread()}`)));
    unsubscribes.push(subscribeCityRideChatUnread(() => order.push(`second:${getCityRideChatUnread()}`)));
    bumpCityRideChatUnread();
    expect(order).toEqual(['first:1', 'second:1']);
    // The count is already 1, so this set is silent; the first clear goes from 1 to 0 and is
    // heard, the second is not.
    setCityRideChatUnread(1);
    clearCityRideChatUnread();
    clearCityRideChatUnread();
    expect(order).toEqual(['first:1', 'second:1', 'first:0', 'second:0']);
  });

  it('stops calling a listener once removed', () => {
    const kept = listen();
    const removed = vi.fn();
    const stop = subscribeCityRideChatUnread(removed);
    bumpCityRideChatUnread();
    stop();
    // The second stop finds index -1 and must remove nothing: `splice(-1, 1)` would take out
    // `kept`, which still has to hear the next bump.
    stop();
    bumpCityRideChatUnread();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledTimes(2);
  });
});
