// What the corridor elements draw, as data: the base line, the congestion runs and the bends,
// each list recomputed only when exactly its own inputs changed (the corridor is redrawn on
// every fix of a ride, when only the drawn line moves). A line whose identity and points stay
// keeps its object, so a map that draws each line as its own element redraws nothing of it.
import type { RoutePiece, RoutePieces } from '../engine/routePieces';
import {
  buildJunctionBendPolylines,
  buildTrafficCongestionPolylines,
  cleanRoutePoints,
  normalizeRouteStrokeColors,
  resolveCorridorColor,
  resolveCorridorWidth,
  ROUTE_BASE_Z_INDEX,
  ROUTE_JUNCTION_BEND_WIDTH,
  ROUTE_JUNCTION_WHITE,
  routeStrokeColorsHaveTraffic,
  type CongestionRun,
  type JunctionBend,
  type RoutePaintPoint,
} from './routeCorridorPaint';

/** How the corridor looks, whatever line it draws. */
export type CorridorLook = {
  paintKey?: string;
  strokeWidth?: unknown;
  zIndex?: number;
  showJunctionBends?: boolean;
  baseColor?: unknown;
};

export type ActiveRouteCorridorInputs = CorridorLook & {
  coordinates: unknown;
  routeStrokeColors?: unknown;
  routeSteps?: unknown;
  /** Where the bends sit (the whole route) while `coordinates` is only the part ahead. */
  junctionCoordinates?: unknown;
};

export type CorridorLine = {
  /** The line's identity: a new paint key replaces lines instead of moving them. */
  key: string;
  coordinates: RoutePaintPoint[];
  strokeColor: string;
  strokeColors: string[];
  strokeWidth: number;
  zIndex: number;
  lineCap: 'round';
  lineJoin: 'round';
  geodesic: false;
  tappable: false;
};

export type CorridorPaint = {
  points: RoutePaintPoint[] | null;
  colors: string[] | null;
  runs: CongestionRun[];
  bends: JunctionBend[];
  lines: CorridorLine[];
};

const NO_RUNS: CongestionRun[] = [];
const NO_BENDS: JunctionBend[] = [];
const NO_LINES: CorridorLine[] = [];

/** One derived value, kept while its dependencies are the same values. */
function memoStep<D extends readonly unknown[], R>(compute: (...deps: D) => R) {
  let last: D | null = null;
  let value: R;
  return (...deps: D): R => {
    if (last === null || last.length !== deps.length || deps.some((dep, i) => !Object.is(dep, last![i]))) {
      value = compute(...deps);
      last = deps;
    }
    return value;
  };
}

function line(key: string, coordinates: RoutePaintPoint[], color: string, width: number, zIndex: number): CorridorLine {
  return {
    key,
    coordinates,
    strokeColor: color,
    strokeColors: new Array<string>(coordinates.length).fill(color),
    strokeWidth: width,
    zIndex,
    lineCap: 'round',
    lineJoin: 'round',
    geodesic: false,
    tappable: false,
  };
}

function sameLine(a: CorridorLine, b: CorridorLine): boolean {
  if (a.key !== b.key || a.strokeColor !== b.strokeColor || a.strokeWidth !== b.strokeWidth || a.zIndex !== b.zIndex) {
    return false;
  }
  if (a.coordinates.length !== b.coordinates.length) return false;
  return a.coordinates.every(
    (point, i) => point.latitude === b.coordinates[i].latitude && point.longitude === b.coordinates[i].longitude,
  );
}

/** The new lines, each replaced by the one drawn before when that has its identity and its points. */
function keepDrawn(before: readonly CorridorLine[], next: CorridorLine[]): CorridorLine[] {
  if (before.length === 0) return next;
  const byKey = new Map(before.map((entry) => [entry.key, entry]));
  return next.map((entry) => {
    const drawn = byKey.get(entry.key);
    return drawn && sameLine(drawn, entry) ? drawn : entry;
  });
}

export type CorridorPieceInputs = CorridorLook & {
  coordinates: unknown;
  routeStrokeColors?: unknown;
  /** Index in the whole line of the first point: the runs are named by the whole line's indexes. */
  firstIndex?: number;
  /** Identity of the base line. */
  baseKey: string;
  /** Whether the whole drawn line carries traffic; by this piece's own colours when not given. */
  traffic?: boolean;
};

export type CorridorPiecePaint = Pick<CorridorPaint, 'points' | 'colors' | 'runs' | 'lines'>;

/** A painter of one stretch of the corridor: its base line and its congestion runs. */
export function createCorridorPiecePainter() {
  const points = memoStep((coordinates: unknown) => cleanRoutePoints(coordinates));
  const colors = memoStep((count: number, given: unknown) => normalizeRouteStrokeColors(count, given));
  const ownTraffic = memoStep((fitted: string[] | null) => routeStrokeColorsHaveTraffic(fitted));
  const runs = memoStep(
    (hasTraffic: boolean, fitted: string[] | null, valid: RoutePaintPoint[] | null, first: number) =>
      hasTraffic ? buildTrafficCongestionPolylines(valid, fitted, first) : NO_RUNS,
  );
  let drawn: CorridorLine[] = NO_LINES;
  const lines = memoStep(
    (
      valid: RoutePaintPoint[] | null,
      laidRuns: CongestionRun[],
      baseKey: string,
      paintKey: string,
      width: number,
      zIndex: number,
      color: string,
    ): CorridorLine[] => {
      if (!valid || valid.length < 2) return (drawn = NO_LINES);
      drawn = keepDrawn(drawn, [
        line(baseKey, valid, color, width, zIndex),
        ...laidRuns.map((run) => line(`${paintKey}-${run.id}`, run.coordinates, run.color, width, zIndex + 1)),
      ]);
      return drawn;
    },
  );

  return function paint(inputs: CorridorPieceInputs): CorridorPiecePaint {
    const valid = points(inputs.coordinates);
    const fitted = colors(valid?.length ?? 0, inputs.routeStrokeColors ?? null);
    const laidRuns = runs(inputs.traffic ?? ownTraffic(fitted), fitted, valid, inputs.firstIndex ?? 0);
    return {
      points: valid,
      colors: fitted,
      runs: laidRuns,
      lines: lines(
        valid,
        laidRuns,
        inputs.baseKey,
        inputs.paintKey ?? 'route',
        resolveCorridorWidth(inputs.strokeWidth),
        inputs.zIndex ?? ROUTE_BASE_Z_INDEX,
        resolveCorridorColor(inputs.baseColor),
      ),
    };
  };
}

export type CorridorBendInputs = Pick<CorridorLook, 'paintKey' | 'zIndex' | 'showJunctionBends'> & {
  routeSteps?: unknown;
  /** The points the bends are placed on. */
  points: RoutePaintPoint[] | null;
};

/** A painter of the white junction bends of a corridor. */
export function createCorridorBendPainter() {
  const bends = memoStep((show: boolean, steps: unknown, at: RoutePaintPoint[] | null) =>
    show && Array.isArray(steps) && steps.length > 0 ? buildJunctionBendPolylines(at, steps) : NO_BENDS,
  );
  const lines = memoStep((laid: JunctionBend[], paintKey: string, zIndex: number) =>
    laid.map((bend) =>
      line(`${paintKey}-${bend.id}`, bend.coordinates, ROUTE_JUNCTION_WHITE, ROUTE_JUNCTION_BEND_WIDTH, zIndex + 2),
    ),
  );
  return function paint(inputs: CorridorBendInputs): { bends: JunctionBend[]; lines: CorridorLine[] } {
    const laid = bends(inputs.showJunctionBends ?? true, inputs.routeSteps, inputs.points);
    return { bends: laid, lines: lines(laid, inputs.paintKey ?? 'route', inputs.zIndex ?? ROUTE_BASE_Z_INDEX) };
  };
}

/** The junction line's points when it has at least two entries, else none. */
export const createJunctionPoints = () =>
  memoStep((junction: unknown) =>
    Array.isArray(junction) && junction.length >= 2 ? cleanRoutePoints(junction) : null,
  );

/** A corridor painter for one element drawing one line: call it with the element's inputs on every render. */
export function createCorridorPainter() {
  const piece = createCorridorPiecePainter();
  const bendPainter = createCorridorBendPainter();
  const junctionPoints = createJunctionPoints();
  const bendPoints = memoStep(
    (junction: RoutePaintPoint[] | null, valid: RoutePaintPoint[] | null) => junction ?? valid,
  );
  const lines = memoStep((base: CorridorLine[], bends: CorridorLine[]) =>
    base.length === 0 ? NO_LINES : [...base, ...bends],
  );

  return function paint(inputs: ActiveRouteCorridorInputs): CorridorPaint {
    const paintKey = inputs.paintKey ?? 'route';
    const painted = piece({ ...inputs, baseKey: `route-base-${paintKey}` });
    const bends = bendPainter({
      ...inputs,
      points: bendPoints(junctionPoints(inputs.junctionCoordinates), painted.points),
    });
    return { ...painted, bends: bends.bends, lines: lines(painted.lines, bends.lines) };
  };
}

// Whether a piece's colours carry traffic, worked out once per piece (and per list of pieces).
const pieceTraffic = new WeakMap<object, boolean>();
function trafficOf(piece: RoutePiece<unknown>): boolean {
  let traffic = pieceTraffic.get(piece);
  if (traffic === undefined) {
    traffic = routeStrokeColorsHaveTraffic(normalizeRouteStrokeColors(piece.points.length, piece.strokeColors));
    pieceTraffic.set(piece, traffic);
  }
  return traffic;
}
const listTraffic = new WeakMap<object, boolean>();

/** Whether the drawn line of the pieces carries traffic anywhere: its runs are drawn then. */
export function routePiecesHaveTraffic(pieces: RoutePieces<unknown>): boolean {
  if (!pieces.head) return false;
  let ahead = listTraffic.get(pieces.ahead);
  if (ahead === undefined) {
    ahead = pieces.ahead.some(trafficOf);
    listTraffic.set(pieces.ahead, ahead);
  }
  return ahead || trafficOf(pieces.head);
}
