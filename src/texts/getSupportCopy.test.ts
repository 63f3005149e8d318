/*
 * Checks the support texts: the set of ticket status codes, a few of their labels and the button
 * name quoted in the empty list.
 */
import { describe, expect, it } from 'vitest';
import { getSupportCopy } from './getSupportCopy';

describe('getSupportCopy', () => {
  it('labels exactly the seven ticket status codes', () => {
    // Sorting both sides makes key order irrelevant, while a missing or an extra code still fails.
    expect(Object.keys(getSupportCopy('en').statusLabels).sort()).toEqual(
      ['closed', 'investigating', 'new', 'open', 'rejected', 'resolved', 'waiting_user'].sort(),
    );
  });

  it.each([
    ['en', 'Awaiting your reply'],
    ['ka', 'თქვენს პასუხს ელის'],
    ['ru', 'Ждёт ответа'],
  ])('%s label of a ticket waiting for the driver', (language, label) => {
    expect(getSupportCopy(language).statusLabels.waiting_user).toBe(label);
  });

  it('gives resolved and closed tickets one Russian label', () => {
    const { statusLabels } = getSupportCopy('ru');
    // Resolved and closed share a label, so the displayed text cannot tell them apart; code has to
    // compare the status codes.
    expect([statusLabels.resolved, statusLabels.closed, statusLabels.open]).toEqual(['Закрыт', 'Закрыт', 'Открыт']);
  });

  it.each([
    ['ka', '„', '“'],
    ['en', '“', '”'],
    ['ru', '«', '»'],
  ])('%s empty list names the new-request button in its own quotation marks', (language, open, close) => {
    const copy = getSupportCopy(language);
    expect(copy.noTicketsShort).toContain(`${open}${copy.newTicket}${close}`);
  });
});
