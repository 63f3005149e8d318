// The drawn route as the maps take it: consecutive pieces of at most ROUTE_PIECE_POINTS points,
// each one's last point the next one's first, so the line stays joined. A route is cut into its
// pieces once and they keep their identity for its life; only the piece the driver is on is cut
// again, from the drawn line's first point, when that point moves on. A map that draws each piece
// as its own line redraws one short line per route point passed, however long the route.
import { isFullColourList } from './polylineProgress';

export const ROUTE_PIECE_POINTS = 128;
/** Points from one piece's start to the next one's: they share a point. */
const PIECE_STRIDE = ROUTE_PIECE_POINTS - 1;

export type RoutePiece<P> = {
  /** Index in the route of `points[0]`. */
  startIndex: number;
  points: readonly P[];
  /** One colour per point, or none. */
  strokeColors: readonly string[] | null;
};

export type RoutePieces<P> = {
  /** The piece the driver is on, from `startIndex` to that piece's end; none below two points. */
  head: RoutePiece<P> | null;
  /** The whole pieces after the head: the same list, of the same pieces, while the head stays in its piece. */
  ahead: readonly RoutePiece<P>[];
  /** Index in the route of the drawn line's first point. */
  startIndex: number;
};

export const NO_ROUTE_PIECES: RoutePieces<never> = Object.freeze({
  head: null,
  ahead: Object.freeze([]) as readonly never[],
  startIndex: 0,
});

type Cut<P> = {
  colours: readonly unknown[] | null;
  whole: RoutePiece<P>[];
  /** The last lists of pieces ahead, by the index of the head's piece. */
  aheads: { piece: number; list: readonly RoutePiece<P>[] }[];
  /** The last drawn lines, by start: noise around a route point brings back the same objects. */
  drawn: RoutePieces<P>[];
};

const KEPT = 2;
const cuts = new WeakMap<object, Cut<unknown>>();

function colourAt(colours: readonly unknown[], i: number): string {
  const colour = colours[Math.min(i, colours.length - 1)];
  return typeof colour === 'string' ? colour : '';
}

/** One colour per point: a short list repeats its last colour, an empty entry the one before it. */
function fittedColours(colours: readonly unknown[], count: number): readonly string[] {
  if (colours.length === count && isFullColourList(colours)) {
    return colours as readonly string[];
  }
  const out: string[] = [colourAt(colours, 0)];
  for (let i = 1; i < count; i += 1) out.push(colourAt(colours, i) || out[i - 1]);
  return out;
}

function cutOf<P>(points: readonly P[], colours: readonly unknown[] | null): Cut<P> {
  const kept = cuts.get(points) as Cut<P> | undefined;
  if (kept && kept.colours === colours) return kept;
  const fitted = colours ? fittedColours(colours, points.length) : null;
  const whole: RoutePiece<P>[] = [];
  for (let start = 0; start < points.length - 1; start += PIECE_STRIDE) {
    const end = Math.min(start + PIECE_STRIDE, points.length - 1);
    whole.push({
      startIndex: start,
      points: points.slice(start, end + 1),
      strokeColors: fitted ? fitted.slice(start, end + 1) : null,
    });
  }
  const cut: Cut<P> = { colours, whole, aheads: [], drawn: [] };
  cuts.set(points, cut as Cut<unknown>);
  return cut;
}

function remember<T>(list: T[], entry: T): T {
  list.unshift(entry);
  if (list.length > KEPT) list.pop();
  return entry;
}

/**
 * The route in pieces from point `startIndex` on (held to the route). The same object comes back
 * for the same route, colours and start; the pieces ahead of the head are the route's own.
 */
export function routePiecesFrom<P>(
  points: readonly P[] | null | undefined,
  strokeColors: readonly unknown[] | null = null,
  startIndex = 0,
): RoutePieces<P> {
  if (!Array.isArray(points) || points.length < 2) return NO_ROUTE_PIECES;
  const colours = Array.isArray(strokeColors) && strokeColors.length > 0 ? strokeColors : null;
  const cut = cutOf(points, colours);
  const start = Math.min(Math.max(0, Math.floor(startIndex) || 0), points.length - 2);
  const found = cut.drawn.find((entry) => entry.startIndex === start);
  if (found) return found;
  const index = Math.floor(start / PIECE_STRIDE);
  const piece = cut.whole[index];
  const head: RoutePiece<P> =
    piece.startIndex === start
      ? piece
      : {
          startIndex: start,
          points: piece.points.slice(start - piece.startIndex),
          strokeColors: piece.strokeColors ? piece.strokeColors.slice(start - piece.startIndex) : null,
        };
  const ahead =
    cut.aheads.find((entry) => entry.piece === index)?.list ??
    remember(cut.aheads, { piece: index, list: cut.whole.slice(index + 1) }).list;
  return remember(cut.drawn, { head, ahead, startIndex: start });
}
