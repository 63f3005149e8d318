/*
 * Checks how a demand answer of unknown shape is read into points and a largest count.
 */
import { readDemandHotspots } from './demandHotspots';

describe('readDemandHotspots', () => {
  it('keeps the points and the largest count the service sent', () => {
    const answer = { points: [{ lat: 41.7, lng: 44.8, count: 3 }], maxCount: 9 };
    // The sent 9 stays although the largest point holds only 3.
    expect(readDemandHotspots(answer)).toEqual(answer);
  });

  it('reads numeric texts, drops unreadable points and counts the largest when none is sent', () => {
    const answer = {
      points: [
        { lat: '41.7', lng: '44.8', count: '5' },
        { lat: 41.7, lng: null, count: 2 },
        'x',
        { lat: 1, lng: 2, count: 7 },
      ],
    };
    expect(readDemandHotspots(answer)).toEqual({
      points: [
        { lat: 41.7, lng: 44.8, count: 5 },
        { lat: 1, lng: 2, count: 7 },
      ],
      maxCount: 7,
    });
  });

  it.each([[null], [undefined], ['points'], [[1, 2]]])('gives none for %j', (answer) => {
    // The last row passes the array [1, 2]: an array is not taken for a record.
    expect(readDemandHotspots(answer)).toBeNull();
  });

  it('gives an empty answer for a record without points', () => {
    // Unlike the null above, a record with unreadable points still counts as an answer.
    expect(readDemandHotspots({ points: 'none' })).toEqual({ points: [], maxCount: 0 });
  });
});
