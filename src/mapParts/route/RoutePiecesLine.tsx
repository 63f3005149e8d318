/*
 * Draws a route line as one map polyline per piece, so that moving along the route redraws only
 * what changed. The head goes straight to a memoised line, while the pieces ahead pass through a
 * memoised list, which is skipped as long as its array and look keep their references.
 */
import { memo } from 'react';
import type { RoutePiece, RoutePieces } from '../../navigation/engine/routePieces';
import type { MapPoint } from '../../model/geo/mapPoint';
import { MapPolyline } from '../../platform/map';

export type RoutePiecesLineLook = {
  strokeColor: string;
  strokeWidth: number;
  /**
   * Compared by reference once the look is spread into props: a new array on each render redraws
   * every piece.
   */
  lineDashPattern?: readonly number[];
  zIndex?: number;
};

type PieceProps = RoutePiecesLineLook & { points: readonly MapPoint[]; testID: string };

const PieceLine = memo(function PieceLine({ points, testID, ...look }: PieceProps) {
  return <MapPolyline testID={testID} coordinates={points} {...look} />;
});

const PiecesAhead = memo(function PiecesAhead({
  pieces,
  testID,
  ...look
}: RoutePiecesLineLook & { pieces: readonly RoutePiece<MapPoint>[]; testID: string }) {
  return (
    <>
      {pieces.map((piece) => (
        <PieceLine key={piece.startIndex} points={piece.points} testID={`${testID}.${piece.startIndex}`} {...look} />
      ))}
    </>
  );
});

/**
 * A plain line drawn in pieces, one map line each: the head ("<testID>") redrawn as it is
 * re-cut, the pieces ahead ("<testID>.<first index>") kept as they are.
 */
export const RoutePiecesLine = memo(function RoutePiecesLine({
  pieces,
  testID,
  ...look
}: RoutePiecesLineLook & { pieces: RoutePieces<MapPoint>; testID: string }) {
  // Without a head nothing is drawn, even when pieces ahead exist.
  if (!pieces.head) return null;
  return (
    <>
      <PieceLine key="head" points={pieces.head.points} testID={testID} {...look} />
      <PiecesAhead pieces={pieces.ahead} testID={testID} {...look} />
    </>
  );
});
