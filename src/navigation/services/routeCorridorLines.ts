// What the corridor element draws, as data: the base line, the congestion runs and the bends,
// each list recomputed only when exactly its own inputs changed (the corridor is redrawn on
// every fix of a ride, when only the trimmed line moves).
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

export type ActiveRouteCorridorInputs = {
  coordinates: unknown;
  routeStrokeColors?: unknown;
  routeSteps?: unknown;
  paintKey?: string;
  strokeWidth?: unknown;
  zIndex?: number;
  showJunctionBends?: boolean;
  baseColor?: unknown;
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

/** A corridor painter for one element: call it with the element's inputs on every render. */
export function createCorridorPainter() {
  const points = memoStep((coordinates: unknown) => cleanRoutePoints(coordinates));
  const junctionPoints = memoStep((junction: unknown) =>
    Array.isArray(junction) && junction.length >= 2 ? cleanRoutePoints(junction) : null,
  );
  const bendPoints = memoStep(
    (junction: RoutePaintPoint[] | null, valid: RoutePaintPoint[] | null) => junction ?? valid,
  );
  const colors = memoStep((count: number, given: unknown) => normalizeRouteStrokeColors(count, given));
  const traffic = memoStep((fitted: string[] | null) => routeStrokeColorsHaveTraffic(fitted));
  const runs = memoStep((hasTraffic: boolean, fitted: string[] | null, valid: RoutePaintPoint[] | null) =>
    hasTraffic ? buildTrafficCongestionPolylines(valid, fitted) : NO_RUNS,
  );
  const bends = memoStep((show: boolean, steps: unknown, at: RoutePaintPoint[] | null) =>
    show && Array.isArray(steps) && steps.length > 0 ? buildJunctionBendPolylines(at, steps) : NO_BENDS,
  );
  const lines = memoStep(
    (
      valid: RoutePaintPoint[] | null,
      laidRuns: CongestionRun[],
      laidBends: JunctionBend[],
      paintKey: string,
      width: number,
      zIndex: number,
      color: string,
    ): CorridorLine[] => {
      if (!valid || valid.length < 2) return [];
      return [
        line(`route-base-${paintKey}`, valid, color, width, zIndex),
        ...laidRuns.map((run) => line(`${paintKey}-${run.id}`, run.coordinates, run.color, width, zIndex + 1)),
        ...laidBends.map((bend) =>
          line(`${paintKey}-${bend.id}`, bend.coordinates, ROUTE_JUNCTION_WHITE, ROUTE_JUNCTION_BEND_WIDTH, zIndex + 2),
        ),
      ];
    },
  );

  return function paint(inputs: ActiveRouteCorridorInputs): CorridorPaint {
    const valid = points(inputs.coordinates);
    const fitted = colors(valid?.length ?? 0, inputs.routeStrokeColors ?? null);
    const laidRuns = runs(traffic(fitted), fitted, valid);
    const laidBends = bends(
      inputs.showJunctionBends ?? true,
      inputs.routeSteps,
      bendPoints(junctionPoints(inputs.junctionCoordinates), valid),
    );
    return {
      points: valid,
      colors: fitted,
      runs: laidRuns,
      bends: laidBends,
      lines: lines(
        valid,
        laidRuns,
        laidBends,
        inputs.paintKey ?? 'route',
        resolveCorridorWidth(inputs.strokeWidth),
        inputs.zIndex ?? ROUTE_BASE_Z_INDEX,
        resolveCorridorColor(inputs.baseColor),
      ),
    };
  };
}
