import { memo, useRef } from 'react';
import type { RoutePiece, RoutePieces } from '../../navigation/engine/routePieces';
import {
  createCorridorBendPainter,
  createCorridorPiecePainter,
  createJunctionPoints,
  routePiecesHaveTraffic,
  type CorridorLook,
} from '../../navigation/services/routeCorridorLines';
import type { MapPoint } from '../../model/geo/mapPoint';
import { CorridorLine } from './CorridorLine';

export type RoutePiecesCorridorProps = CorridorLook & {
  /** The drawn line in pieces: the head re-cut as the driver moves, the pieces ahead kept by identity. */
  pieces: RoutePieces<MapPoint>;
  routeSteps?: unknown;
  /** The whole route: the bends sit on it. */
  junctionCoordinates?: unknown;
  /** Test ids of its lines: "<testID>.<line identity>". */
  testID?: string;
};

type PieceProps = Omit<CorridorLook, 'showJunctionBends'> & {
  piece: RoutePiece<MapPoint>;
  baseKey: string;
  traffic: boolean;
  testID: string;
};

/** One piece of the corridor: its base line and its congestion runs, drawn again only when the piece changes. */
const CorridorPiece = memo(function CorridorPiece({ piece, baseKey, traffic, testID, ...look }: PieceProps) {
  const painter = useRef<ReturnType<typeof createCorridorPiecePainter> | null>(null);
  if (painter.current === null) painter.current = createCorridorPiecePainter();
  const { lines } = painter.current({
    ...look,
    coordinates: piece.points,
    routeStrokeColors: piece.strokeColors,
    firstIndex: piece.startIndex,
    baseKey,
    traffic,
  });
  return (
    <>
      {lines.map((line) => (
        <CorridorLine key={line.key} line={line} testID={testID} />
      ))}
    </>
  );
});

type AheadProps = Omit<PieceProps, 'piece' | 'baseKey'> & { pieces: readonly RoutePiece<MapPoint>[] };

/** The pieces ahead of the head: the same list until the head moves into the next piece. */
const CorridorPiecesAhead = memo(function CorridorPiecesAhead({ pieces, ...rest }: AheadProps) {
  const paintKey = rest.paintKey ?? 'route';
  return (
    <>
      {pieces.map((piece) => (
        <CorridorPiece
          key={piece.startIndex}
          piece={piece}
          baseKey={`route-base-${paintKey}-${piece.startIndex}`}
          {...rest}
        />
      ))}
    </>
  );
});

type BendProps = Pick<CorridorLook, 'paintKey' | 'zIndex' | 'showJunctionBends'> & {
  junctionCoordinates?: unknown;
  routeSteps?: unknown;
  testID: string;
};

/** The white bends at the turns, on the whole route: they stay while the route and its steps do. */
const CorridorBends = memo(function CorridorBends({ junctionCoordinates, testID, ...inputs }: BendProps) {
  const painters = useRef<{
    points: ReturnType<typeof createJunctionPoints>;
    bends: ReturnType<typeof createCorridorBendPainter>;
  } | null>(null);
  if (painters.current === null) {
    painters.current = { points: createJunctionPoints(), bends: createCorridorBendPainter() };
  }
  const { lines } = painters.current.bends({ ...inputs, points: painters.current.points(junctionCoordinates) });
  return (
    <>
      {lines.map((line) => (
        <CorridorLine key={line.key} line={line} testID={testID} />
      ))}
    </>
  );
});

/**
 * The followed route on the map, in pieces: each piece its own base line and runs, named by the
 * paint key and where the piece starts; the head (the piece the driver is on) keeps one identity
 * and is redrawn as it is re-cut, the pieces ahead are not; the bends lie on the whole route.
 */
export const RoutePiecesCorridor = memo(function RoutePiecesCorridor({
  pieces,
  routeSteps,
  junctionCoordinates,
  testID = 'map.route',
  paintKey = 'route',
  showJunctionBends,
  ...look
}: RoutePiecesCorridorProps) {
  const traffic = routePiecesHaveTraffic(pieces);
  if (!pieces.head) return null;
  return (
    <>
      <CorridorPiece
        key="head"
        piece={pieces.head}
        baseKey={`route-base-${paintKey}`}
        traffic={traffic}
        testID={testID}
        paintKey={paintKey}
        {...look}
      />
      <CorridorPiecesAhead pieces={pieces.ahead} traffic={traffic} testID={testID} paintKey={paintKey} {...look} />
      <CorridorBends
        junctionCoordinates={junctionCoordinates}
        routeSteps={routeSteps}
        paintKey={paintKey}
        zIndex={look.zIndex}
        showJunctionBends={showJunctionBends}
        testID={testID}
      />
    </>
  );
});
