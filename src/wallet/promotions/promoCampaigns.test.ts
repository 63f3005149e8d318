/*
 * Checks the functions that turn loosely typed campaign records, typed codes and failures into
 * text. The tables pair each input with its exact result and lean on odd cases: absent fields,
 * numbers sent as text, blank names and values that are no records. Expected lines come either
 * from the English copy or as literal text, so a changed English wording can fail some rows.
 */
import { ApiError } from '../../core/api/ApiError';
import { getPromoCampaignsCopy } from '../../texts/getPromoCampaignsCopy';
import {
  failureText,
  getCampaignCostLine,
  getCampaignDiscountText,
  getCampaignScopeLine,
  normalizePromoCode,
  readPromoCampaigns,
} from './promoCampaigns';

const en = getPromoCampaignsCopy('en');

describe('a campaign card', () => {
  it.each([
    ['shared with 30', { fundedBy: 'shared', driverSharePercent: 30 }, 'You cover 30% of the discount on these rides.'],
    ['shared with 0', { fundedBy: 'shared', driverSharePercent: 0 }, 'You cover 0% of the discount on these rides.'],
    ['shared without share', { fundedBy: 'shared' }, en.youCover],
    ['driver-funded with a share', { fundedBy: 'driver', driverSharePercent: 30 }, en.youCover],
  ])('costs %s', (_name, campaign, line) => {
    // A share of 0 is still a given share and must read 0%, so a truthiness test in place of the
    // null check would break that row. For a driver-funded campaign the 30 is ignored.
    expect(getCampaignCostLine(campaign, en)).toBe(line);
  });

  it.each([
    [{ fundedBy: 'shared', regionName: 'Tbilisi' }, 'Shared · Tbilisi'],
    [{ fundedBy: 'platform' }, 'Driver-funded · All cities'],
    [{ regionName: '  ' }, 'Driver-funded · All cities'],
  ])('scopes %j', (campaign, line) => {
    // A region of spaces is trimmed to nothing and reads as all cities; any funding other than
    // 'shared' takes the driver-funded label.
    expect(getCampaignScopeLine(campaign, en)).toBe(line);
  });

  it.each([
    [{ discountPercent: 15 }, '-15% discount'],
    [{ discountPercent: '12.5' }, '-12.5% discount'],
    [{}, '-% discount'],
  ])('shows the discount of %j as sent', (campaign, text) => {
    // The percentage is neither parsed nor rounded: '12.5' stays 12.5, and an absent one leaves
    // '-% discount'.
    expect(getCampaignDiscountText(campaign, en)).toBe(text);
  });
});

describe('the campaign list answer', () => {
  it.each([
    [{ campaigns: [{ id: 'c1' }, 'c2', null, { id: 'c3' }] }, ['c1', 'c3']],
    [{ campaigns: { id: 'c1' } }, []],
    [null, []],
  ])('keeps the records of %j', (answer, ids) => {
    // The text 'c2' and the null are dropped while c1 and c3 keep their order; a campaigns field
    // that is no array gives an empty list.
    expect(readPromoCampaigns(answer).map((campaign) => campaign.id)).toEqual(ids);
  });
});

describe('the promo code', () => {
  it.each([
    [' bonus5 ', 'BONUS5'],
    ['   ', ''],
    ['Ün1', 'ÜN1'],
  ])('sends %j as %j', (typed, sent) => {
    expect(normalizePromoCode(typed)).toBe(sent);
  });

  it.each([
    [new ApiError('Code already used', { status: 409 }), 'Code already used'],
    [new Error(''), 'Failed'],
    ['boom', 'Failed'],
    [{ message: 42 }, '42'],
  ])('reports a failure with its own message, else the fallback', (error, text) => {
    // The message of any record counts, not just that of an Error: 42 becomes '42'. A bare text
    // such as 'boom' is no record, so the fallback is used.
    expect(failureText(error, 'Failed')).toBe(text);
  });
});
