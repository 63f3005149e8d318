/*
 * Feeds hand-written answers to the history readers and compares the results. The real ride
 * normaliser runs inside them, so the tests also pin what it makes of ids and fares.
 */
import { readHistoryDetail, readHistoryPage } from './historyPage';

const rides = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `r${index}` }));

describe('readHistoryPage', () => {
  // Columns after the answer: rides kept, record count, page count. In the junk row "many" is no
  // number and -4 is not positive, so the count falls back to the one ride and the pages to 1.
  it.each([
    ['the meta as sent', { rides: rides(3), meta: { totalItems: 23, totalPages: 3 } }, 3, 23, 3],
    ['numeric texts', { rides: rides(2), meta: { totalItems: '12', totalPages: '2' } }, 2, 12, 2],
    ['no meta: the page alone', { rides: rides(4) }, 4, 4, 1],
    ['zeros take the fallbacks', { rides: rides(2), meta: { totalItems: 0, totalPages: 0 } }, 2, 2, 1],
    ['junk meta', { rides: rides(1), meta: { totalItems: 'many', totalPages: -4 } }, 1, 1, 1],
    ['rides that are no list', { rides: { id: 'r1' }, meta: { totalItems: 5, totalPages: 1 } }, 0, 5, 1],
    ['no answer', null, 0, 0, 1],
  ])('reads %s', (_name, answer, count, recordCount, totalPages) => {
    const page = readHistoryPage(answer);
    expect([page.rides.length, page.recordCount, page.totalPages]).toEqual([count, recordCount, totalPages]);
  });

  it('passes rides through the normaliser and drops those without id', () => {
    // Only the first entry has an id; 7 and "12.5" come out as text and number.
    const page = readHistoryPage({ rides: [{ id: 7, finalFare: '12.5' }, { status: 'completed' }, 'ride', null] });
    expect(page.rides).toEqual([{ id: '7', finalFare: 12.5 }]);
  });
});

describe('readHistoryDetail', () => {
  it.each([
    [{ ride: { id: 'r1', status: 'completed' } }, { id: 'r1', status: 'completed' }],
    [{ ride: { status: 'completed' } }, null],
    [{ id: 'r1' }, null],
    ['ride', null],
  ])('reads %j', (answer, ride) => {
    expect(readHistoryDetail(answer)).toEqual(ride);
  });
});
