/*
 * Covers how support answers of any shape become tickets and messages, how a message is recognised
 * as the driver's own, and how its time is shown. The readers take the raw answer, drop what they
 * cannot identify and fill missing fields with empty values, so the comparison, role and date
 * helpers work on a known shape. Bad input is expected to give an empty list, false or an empty
 * text, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { isDriverMessage } from './isDriverMessage';
import { formatSupportDate, formatSupportTime, supportLocale } from './supportDates';
import { readSupportMessages, readSupportTickets, sameSupportEntries } from './supportRecords';

describe('ticket and message lists', () => {
  it.each([
    ['no answer', undefined],
    ['a list that is no list', { tickets: { id: 't1' } }],
    ['a text', { tickets: 'many' }],
  ])('%s gives no tickets', (_name, answer) => {
    expect(readSupportTickets(answer)).toEqual([]);
  });

  // The number 7 becomes "7", so the later "7" is a repeat and is skipped. " t2 " is trimmed,
  // "yes" is not exactly true and so reads as false, and a latestMessage that is no record becomes
  // null.
  it('reads ids as text, keeps the first entry per id and drops what has no id', () => {
    const tickets = readSupportTickets({
      tickets: [
        { id: 7, subject: 'Payout', status: 'new', hasUnread: true, latestMessage: { message: 'Hi' } },
        { id: '7', subject: 'Later copy' },
        null,
        { subject: 'no id' },
        { id: ' t2 ', subject: { text: 'odd' }, hasUnread: 'yes', latestMessage: 'text' },
      ],
    });
    expect(tickets).toEqual([
      {
        id: '7',
        subject: 'Payout',
        status: 'new',
        createdAt: '',
        hasUnread: true,
        latestMessage: { message: 'Hi' },
      },
      { id: 't2', subject: '', status: '', createdAt: '', hasUnread: false, latestMessage: null },
    ]);
  });

  // A lone text is not a list, so it gives no attachments. Within a list the number and the empty
  // text go, but the repeated address stays: only entry ids are made unique.
  it('reads attachments only from a list of addresses', () => {
    const [a, b] = readSupportMessages({
      messages: [
        { id: 'm1', message: 'x', attachments: 'https://h/a.png' },
        { id: 'm2', message: 'y', attachments: ['https://h/a.png', 5, '', 'https://h/a.png'] },
      ],
    });
    expect(a.attachments).toEqual([]);
    expect(b.attachments).toEqual(['https://h/a.png', 'https://h/a.png']);
  });

  // Each read builds new objects, so identity cannot show equality. The lists are compared as JSON
  // text, which works because the readers write their fields in a fixed order.
  it('tells equal lists from changed ones', () => {
    const answer = { tickets: [{ id: 1, subject: 'a', hasUnread: false }] };
    expect(sameSupportEntries(readSupportTickets(answer), readSupportTickets(answer))).toBe(true);
    const changed = { tickets: [{ id: 1, subject: 'a', hasUnread: true }] };
    expect(sameSupportEntries(readSupportTickets(answer), readSupportTickets(changed))).toBe(false);
  });
});

describe('isDriverMessage', () => {
  // The author's role wins whenever it is filled: "support" beats a senderRole of "driver". Only
  // an empty role or a missing author falls through to senderRole.
  it.each([
    [{ author: { role: 'USER' }, senderRole: '' }, true],
    [{ author: { role: 'Driver' }, senderRole: 'support' }, true],
    [{ author: { role: '' }, senderRole: 'driver' }, true],
    [{ author: null, senderRole: 'user' }, true],
    [{ author: { role: 'support' }, senderRole: 'driver' }, false],
    [{ author: null, senderRole: '' }, false],
    [{ author: { role: 'admin' }, senderRole: '' }, false],
  ])('%j is the driver’s own: %s', (message, own) => {
    expect(isDriverMessage(message)).toBe(own);
  });
});

describe('support dates', () => {
  it.each([
    ['en', 'en-GB'],
    ['EN-us', 'en-GB'],
    ['ru', 'ru-RU'],
    ['ka', 'ka-GE'],
    [undefined, 'ka-GE'],
    ['de', 'ka-GE'],
  ])('%s formats for %s', (language, locale) => {
    expect(supportLocale(language)).toBe(locale);
  });

  // Blank and missing values stop before parsing; "not a date" and month 13 do parse, but to an
  // invalid date, which also shows as "".
  it.each(['', '   ', 'not a date', '2026-13-45', null, undefined])('%j shows no date and no time', (value) => {
    expect(formatSupportDate(value, 'en')).toBe('');
    expect(formatSupportTime(value, 'en')).toBe('');
  });

  it('shows day, short month and year, and a two-digit time', () => {
    // Built from local time parts (month 2 is March) and formatted in local time too, so 09:07
    // holds in whatever zone the tests run.
    const value = new Date(2026, 2, 5, 9, 7).toISOString();
    expect(formatSupportDate(value, 'en')).toBe('5 Mar 2026');
    expect(formatSupportTime(value, 'en')).toBe('09:07');
    // The pattern leaves the dot and the ending open, as locale data may add a dot to the short
    // month and a year mark after 2026.
    expect(formatSupportDate(value, 'ru')).toMatch(/^5 мар\.? 2026/);
  });
});
