/*
 * Checks which texts the return notice carries: an arrival keeps its own title and body and falls
 * back to the fixed Georgian ones when they are absent or empty, while a plain return ignores
 * whatever it is given.
 */
import { buildExternalNavigationReturnNotice } from './externalNavigationReturnNotice';

describe('the notice that calls the driver back', () => {
  it.each([
    [
      'an arrival with its texts',
      { title: 'Arrived', body: 'An order is waiting', arrived: true },
      'Arrived',
      'An order is waiting',
    ],
    ['an arrival without texts', { arrived: true }, 'ჩამოხვედი', 'შეკვეთა გელოდება აპში'],
    ['an arrival with empty texts', { title: '', body: '', arrived: true }, 'ჩამოხვედი', 'შეკვეთა გელოდება აპში'],
    [
      'a return, whatever it is given',
      { title: 'Return', body: 'Waiting', arrived: false },
      'დაბრუნდი აპში',
      'შეკვეთა გელოდება აპში',
    ],
    ['a return with nothing', {}, 'დაბრუნდი აპში', 'შეკვეთა გელოდება აპში'],
  ])('%s', (_case, request: { title?: string; body?: string; arrived?: boolean }, title, body) => {
    // The data must carry a real boolean, so the request {} expects `arrived` to be false, not
    // undefined.
    expect(buildExternalNavigationReturnNotice(request)).toEqual({
      title,
      body,
      data: { type: 'external_navigation_return', arrived: request.arrived === true },
    });
  });
});
