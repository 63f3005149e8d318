// Route pieces read back as the one line they draw, for tests.
import type { RoutePieces } from '../engine/routePieces';

/** The pieces' points as one list, each piece without the point it shares with the one before, and their colours. */
export function drawnLineOf<P>(pieces: RoutePieces<P>): { points: P[]; colours: string[] | null } {
  const all = pieces.head ? [pieces.head, ...pieces.ahead] : [];
  const points = all.flatMap((piece, i) => (i === 0 ? piece.points : piece.points.slice(1)));
  const colours = all.every((piece) => piece.strokeColors)
    ? all.flatMap((piece, i) => (i === 0 ? piece.strokeColors! : piece.strokeColors!.slice(1)))
    : null;
  return { points, colours };
}
