/*
 * Checks how a demand answer becomes points and a largest count, and follows some results into
 * `demandMarkers` to see the size and alpha they lead to.
 */
import { readDemandHotspots } from './demandHotspots';
import { demandMarkers } from './homeMapPins';

describe('readDemandHotspots', () => {
  it('keeps the points and the largest count the service sent', () => {
    const answer = { points: [{ lat: 41.7, lng: 44.8, count: 3 }], maxCount: 9 };
    // The 9 is kept as sent, though the only point counts 3.
    expect(readDemandHotspots(answer)).toEqual(answer);
  });

  it('reads numeric texts, drops unreadable points and keeps no largest count when none is sent', () => {
    const answer = {
      points: [
        { lat: '41.7', lng: '44.8', count: '5' },
        { lat: 41.7, lng: null, count: 2 },
        'x',
        { lat: 1, lng: 2, count: 7 },
      ],
    };
    // One unreadable member drops the whole point, and the largest count stays 0 instead of being
    // worked out from the remaining 7.
    expect(readDemandHotspots(answer)).toEqual({
      points: [
        { lat: 41.7, lng: 44.8, count: 5 },
        { lat: 1, lng: 2, count: 7 },
      ],
      maxCount: 0,
    });
  });

  // With no usable largest count every point counts against 1: each is drawn at full strength.
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['no number', 'many'],
  ])('draws every point at full strength with the largest count %s', (_name, maxCount) => {
    const answer = readDemandHotspots({
      points: [
        { lat: 1, lng: 2, count: 1 },
        { lat: 1, lng: 3, count: 6 },
      ],
      maxCount,
    });
    // 1 / 1 is 1 and 6 / 1 is capped at 1, so both get 12 + 18 = 30 and 80 + 140 = 220.
    expect(demandMarkers(answer).map((marker) => [marker.style.size, marker.style.alpha])).toEqual([
      [30, 220],
      [30, 220],
    ]);
  });

  it.each([[null], [undefined], ['points'], [[1, 2]]])('gives none for %j', (answer) => {
    expect(readDemandHotspots(answer)).toBeNull();
  });

  it('gives an empty answer for a record without points', () => {
    // The answer itself is a record, so the result is empty, not null.
    expect(readDemandHotspots({ points: 'none' })).toEqual({ points: [], maxCount: 0 });
  });
});
