/*
 * Checks the regional texts against the tab's button label and pins the ride status labels,
 * including the Georgian fallback.
 */
import { describe, expect, it } from 'vitest';
import { getRegionalCopy } from './getRegionalCopy';
import { getRegionalTabCopy } from './getRegionalTabCopy';

describe('getRegionalCopy', () => {
  it.each([
    ['ka', '„', '“'],
    ['en', '"', '"'],
    ['ru', '«', '»'],
  ])('%s quotes the create button of the tab in its own marks', (language, open, close) => {
    // Building the quotation from the tab's own text makes renaming the button without updating
    // the hint fail here.
    const quoted = open + getRegionalTabCopy(language).createOrder + close;
    expect(getRegionalCopy(language).noActive).toContain(quoted);
  });

  // An unsupported language and undefined both end in Georgian.
  it.each([
    ['ru', 'in_transit', 'В пути'],
    ['en', 'pooling', 'Booking phase'],
    ['de', 'cancelled', 'გაუქმებული'],
    [undefined, 'completed', 'დასრულებული'],
  ])('%j labels the ride status %s', (language, code, label) => {
    // The cast just satisfies the compiler; the lookup uses the actual code.
    expect(getRegionalCopy(language).status[code as 'completed']).toBe(label);
  });

  it('has no label for a status outside the five', () => {
    const labels: Record<string, string | undefined> = getRegionalCopy('en').status;
    expect(labels.boarding).toBeUndefined();
  });
});
