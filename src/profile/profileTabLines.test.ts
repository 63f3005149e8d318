/*
 * Checks the small functions that turn raw profile values into what the profile tab shows: the
 * approval line, the privilege rows and the photo's retry address. They are called directly with
 * tables of inputs, many of them malformed, because the values reach them untyped. No rendering or
 * service is involved.
 */
import { describe, expect, it } from 'vitest';
import { approvalLine } from './approvalLine';
import { photoRetryAddress } from './photo/photoRetryAddress';
import { privilegeRows } from './privilegeRows';

describe('approval line', () => {
  // Upper and lower case make no difference, and a status that is neither approved nor rejected,
  // even the number 7, reads as pending.
  it.each([
    ['APPROVED', 'en', 'Approved', '#15803d'],
    ['approved', 'ka', 'დამტკიცებული', '#15803d'],
    ['Rejected', 'ru', 'Отклонено', '#b91c1c'],
    ['suspended', 'en', 'Pending review', '#b45309'],
    ['pending', 'en', 'Pending review', '#b45309'],
    [7, 'en', 'Pending review', '#b45309'],
  ])('%j in %s reads %s', (status, language, text, color) => {
    expect(approvalLine(status, language)).toEqual({ text, color });
  });

  it.each([
    ['approved', '#199748'],
    ['rejected', '#e44f4f'],
    ['pending', '#d4620b'],
  ])('%s takes the lighter shade of its colour on the dark card', (status, color) => {
    expect(approvalLine(status, 'en', true)?.color).toBe(color);
  });

  // Empty and absent values, and an object in place of the status, give null and not the pending
  // line.
  it.each(['', null, undefined, { status: 'approved' }])('%j shows no line', (status) => {
    expect(approvalLine(status, 'en')).toBeNull();
  });
});

describe('privileges', () => {
  // The first case has both bonuses: 4.6 wins over the nested 9 and is rounded to 5. In the second
  // the nested '2' is text and still counts.
  it.each([
    [
      'the nested name and the own bonus',
      { id: 'p1', scoreBonus: 4.6, privilege: { name: 'Airport', scoreBonus: 9 } },
      'Airport',
      '+5 pts',
    ],
    ['the own name and the nested bonus', { name: 'Night', privilege: { scoreBonus: '2' } }, 'Night', '+2 pts'],
    ['nothing at all', {}, '—', '+0 pts'],
    ['a bonus that is no number', { name: 'X', scoreBonus: 'lots' }, 'X', '+0 pts'],
    ['a bare text', 'gold', '—', '+0 pts'],
  ])('%s', (_name, entry, name, bonus) => {
    const [row] = privilegeRows([entry], 'en');
    expect(row).toMatchObject({ name, bonus });
  });

  // The expected date is formatted by the same call as the real one, so the case holds in whatever
  // time zone the tests run.
  it.each([
    ['no date', undefined, 'No expiry'],
    ['a date that is none', 'soon', 'No expiry'],
    [
      'a date',
      '2027-03-01T12:00:00.000Z',
      `Expires: ${new Date('2027-03-01T12:00:00.000Z').toLocaleDateString('en-GB')}`,
    ],
  ])('%s reads %s', (_name, expiresAt, expiry) => {
    expect(privilegeRows([{ expiresAt }], 'en')[0].expiry).toBe(expiry);
  });

  it('names entries by id, else by name and bonus, and reads only lists', () => {
    expect(
      privilegeRows(
        [
          { id: 'a', name: 'A' },
          { name: 'B', scoreBonus: 3 },
        ],
        'ru',
      ).map((row) => row.key),
    ).toEqual(['a', 'B-3']);
    expect(privilegeRows([{ name: 'B', scoreBonus: 3 }], 'ru')[0].bonus).toBe('+3 очк.');
    // An object with index-like keys is not an array, so it gives no rows.
    expect(privilegeRows({ 0: { name: 'A' } }, 'en')).toEqual([]);
  });
});

describe('photo retries', () => {
  // Try 0 leaves the address alone. Later tries append the number with '?' or, when a query is
  // already there, with '&'; an empty address stays empty.
  it.each([
    ['https://h/uploads/a.jpg', 0, 'https://h/uploads/a.jpg'],
    ['https://h/uploads/a.jpg', 1, 'https://h/uploads/a.jpg?_retry=1'],
    ['https://h/uploads/a.jpg?v=3', 2, 'https://h/uploads/a.jpg?v=3&_retry=2'],
    ['', 1, ''],
  ])('%s on try %d loads %s', (address, retry, expected) => {
    expect(photoRetryAddress(address, retry)).toBe(expected);
  });
});
