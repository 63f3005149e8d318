/*
 * Checks that a route cut into pieces still draws as the same line, and that the pieces keep their
 * object identity wherever a map could otherwise redraw them. Points and colours are compared by
 * value, reuse by toBe or ===, since an equal copy would pass a value check and still count as
 * new. The cut is kept per route array and colour array, so tests that expect reuse must pass the
 * very same arrays again.
 */
import { describe, expect, it } from 'vitest';
import { drawnLineOf } from '../testing/drawnLine';
import { NO_ROUTE_PIECES, ROUTE_PIECE_POINTS, routePiecesFrom, type RoutePieces } from './routePieces';

/** A straight road north, a point every 0.0001°. */
const road = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ latitude: 41.7 + i * 1e-4, longitude: 44.8 }));

const all = <P>(pieces: RoutePieces<P>) => (pieces.head ? [pieces.head, ...pieces.ahead] : []);

const joined = <P>(pieces: RoutePieces<P>) => drawnLineOf(pieces).points;

describe('route pieces', () => {
  // Pieces overlap by one point, so they start every 127 points. 1000 points have 999 segments and
  // need 8 pieces; start 300 lies in piece floor(300 / 127) = 2, which leaves 6. With 129 points
  // the second piece holds just two.
  it.each([
    ['two points', 2, 0, 1],
    ['one piece exactly', ROUTE_PIECE_POINTS, 0, 1],
    ['one point more', ROUTE_PIECE_POINTS + 1, 0, 2],
    ['a long route', 1000, 0, 8],
    ['a long route from inside its third piece', 1000, 300, 6],
    ['a long route from a piece boundary', 1000, 2 * (ROUTE_PIECE_POINTS - 1), 6],
    ['a long route from its last segment', 1000, 998, 1],
  ])('join into the route from the start on: %s', (_name, count, start, pieceCount) => {
    const route = road(count);
    const pieces = routePiecesFrom(route, null, start);
    expect(pieces.startIndex).toBe(start);
    expect(all(pieces)).toHaveLength(pieceCount);
    expect(joined(pieces)).toEqual(route.slice(start));
    // Every point is the route's own, every piece short, each starting where the one before ends.
    expect(joined(pieces).every((point, i) => point === route[start + i])).toBe(true);
    for (const [i, piece] of all(pieces).entries()) {
      expect(piece.points.length).toBeGreaterThanOrEqual(2);
      expect(piece.points.length).toBeLessThanOrEqual(ROUTE_PIECE_POINTS);
      expect(piece.points[0]).toBe(route[piece.startIndex]);
      if (i > 0) expect(piece.points[0]).toBe(all(pieces)[i - 1].points.at(-1));
    }
  });

  it.each<[string, unknown[], (i: number) => string]>([
    [
      'a full list, point by point',
      road(300).map((_, i) => (i % 50 < 5 ? '#FBBC04' : '#34A853')),
      (i) => (i % 50 < 5 ? '#FBBC04' : '#34A853'),
    ],
    ['a short list repeats its last colour', ['#EA4335', '#FBBC04'], (i) => (i === 0 ? '#EA4335' : '#FBBC04')],
    [
      'an empty entry repeats the colour before it, across a piece boundary',
      road(300).map((_, i) => (i === 100 ? '#EA4335' : i > 100 && i < 140 ? '' : '#34A853')),
      (i) => (i >= 100 && i < 140 ? '#EA4335' : '#34A853'),
    ],
  ])('carry the colours of their points: %s', (_name, colours, expected) => {
    const route = road(300);
    // Covers a whole first piece, a head cut inside it, a start exactly on the boundary at 127 and
    // a head cut inside the second piece. The empty colours from 101 to 139 span that boundary, so
    // colours must be filled in before cutting.
    for (const start of [0, 90, 127, 200]) {
      for (const piece of all(routePiecesFrom(route, colours, start))) {
        expect(piece.strokeColors).toEqual(piece.points.map((_, i) => expected(piece.startIndex + i)));
      }
    }
    expect(routePiecesFrom(route, null, 90).head?.strokeColors).toBeNull();
  });

  it('keep their identity: the same object for the same start, only the head re-cut within its piece', () => {
    const route = road(1000);
    const colours = route.map(() => '#34A853');
    const first = routePiecesFrom(route, colours, 10);
    expect(routePiecesFrom(route, colours, 10)).toBe(first);
    const next = routePiecesFrom(route, colours, 11);
    expect(next.head).not.toBe(first.head);
    expect(next.head?.points).toHaveLength(first.head!.points.length - 1);
    expect(next.ahead).toBe(first.ahead);
    // Noise around the route point brings back the same two drawings.
    expect(routePiecesFrom(route, colours, 10)).toBe(first);
    expect(routePiecesFrom(route, colours, 11)).toBe(next);
  });

  it('keep the pieces ahead when the head moves into the next piece, dropping the one behind', () => {
    const route = road(1000);
    const before = routePiecesFrom(route, null, 120);
    const boundary = routePiecesFrom(route, null, ROUTE_PIECE_POINTS - 1);
    expect(boundary.head).toBe(before.ahead[0]);
    expect(boundary.ahead).toEqual(before.ahead.slice(1));
    // toEqual above would accept equal copies; this compares the objects themselves.
    expect(boundary.ahead.every((piece, i) => piece === before.ahead[i + 1])).toBe(true);
    const inside = routePiecesFrom(route, null, ROUTE_PIECE_POINTS + 40);
    expect(inside.ahead).toBe(boundary.ahead);
    expect(inside.head?.points[0]).toBe(route[ROUTE_PIECE_POINTS + 40]);
  });

  it('are cut afresh for a new route or new colours', () => {
    const route = road(600);
    const colours = route.map(() => '#34A853');
    const old = all(routePiecesFrom(route, colours, 0));
    const shared = (next: RoutePieces<unknown>, from = old) =>
      all(next).filter((piece) => from.includes(piece as never));
    expect(shared(routePiecesFrom([...route], colours, 0))).toEqual([]);
    const recoloured = [...colours];
    // The same colours in another array count as new colours, since the cut is looked up by
    // identity and not by content.
    const fresh = all(routePiecesFrom(route, recoloured, 0));
    expect(shared(routePiecesFrom(route, recoloured, 0))).toEqual([]);
    // Start 200 falls in the second piece: the first is behind, the second is cut again as the
    // head, and the remaining three of five are reused.
    expect(shared(routePiecesFrom(route, recoloured, 200), fresh)).toEqual(fresh.slice(2));
  });

  it.each<[string, unknown]>([
    ['no route', undefined],
    ['one point', road(1)],
    ['not a list', 'road'],
  ])('draw nothing for %s', (_name, points) => {
    expect(routePiecesFrom(points as never, null, 0)).toBe(NO_ROUTE_PIECES);
  });

  it('hold a start outside the route to it', () => {
    const route = road(10);
    expect(routePiecesFrom(route, null, -3).startIndex).toBe(0);
    // Start 40 is held to 8, the last point that still has one after it, so the head keeps the two
    // points a line needs.
    expect(routePiecesFrom(route, null, 40).head?.points).toEqual(route.slice(8));
  });
});
