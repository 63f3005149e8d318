/*
 * Checks the identity key of the history points and the choice of the line to draw, using four
 * fixed points and tables of inputs with expected results.
 */
import { historyPointsKey, historyRouteLine, readFetchedHistoryLine } from './historyRoute';

const A = { latitude: 41.7151, longitude: 44.8271 };
const B = { latitude: 41.69, longitude: 44.8 };
const C = { latitude: 41.72, longitude: 44.78 };
const D = { latitude: 41.7, longitude: 44.79 };

describe('historyPointsKey', () => {
  it('writes five decimals, so points that round alike are the same ride points', () => {
    // The tiny longitude 1e-7 rounds to 0.00000, and 41.7151 is padded to 41.71510.
    expect(historyPointsKey([A, { latitude: -0.5, longitude: 1e-7 }])).toBe('41.71510,44.82710|-0.50000,0.00000');
    expect(historyPointsKey([{ latitude: 41.715101, longitude: 44.827099 }])).toBe(historyPointsKey([A]));
    expect(historyPointsKey([])).toBe('');
  });
});

describe('historyRouteLine', () => {
  // The columns are stored, fetched, nodes and expected. The first row offers all three sources to
  // prove their order; the next two pass over lines of a single point or none.
  it.each([
    ['the stored line first', [A, B], [C, D], [A, C], [A, B]],
    ['the fetched line without a stored one', [A], [C, D], [A, C], [C, D]],
    ['straight legs when the fetched line is short', [], [C], [A, B, C], [A, B, C]],
    ['no line for one node', [], [], [A], []],
  ])('%s', (_name, stored, fetched, nodes, expected) => {
    expect(historyRouteLine(stored, fetched, nodes)).toEqual(expected);
  });
});

describe('readFetchedHistoryLine', () => {
  // In the second row the text '44.79' is read as a number, giving D.
  it.each<[string, unknown, unknown]>([
    ['a road line', [A, D, B], [A, D, B]],
    ['points as lat and lng, junk dropped', [{ lat: 41.7, lng: '44.79' }, null, { lat: 'x', lng: 1 }, B], [D, B]],
    ['a single point', [D], [A, B]],
    ['no list', { polylinePoints: [A, B] }, [A, B]],
    ['nothing', undefined, [A, B]],
  ])('takes %s', (_name, answer, expected) => {
    expect(readFetchedHistoryLine(answer, [A, B])).toEqual(expected);
  });
});
