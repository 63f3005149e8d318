// Turns a planned route into the service's route object: steps at street changes and at bends
// of 20° or more, maneuvers from the signed turn angle, instructions in the asked language,
// one polyline for the route and one per step, speed readings and totals.
import polyline from '@mapbox/polyline';
import type { RoutePiece } from './shortestRoute';
import { getBearingDegrees, haversineMeters, type LatLng, type Street, travelSeconds } from './streetNetwork';

export type DirectionsLanguage = 'ka' | 'en' | 'ru';

/** Upper snake case on the main route, kebab case on the alternatives, as the live service mixes them. */
export type ManeuverCase = 'upper' | 'kebab';

/** A bend of at least this many degrees starts a new step even on the same street. */
const STEP_BEND_DEG = 20;
/** Route points stand at most this far apart. */
const POINT_SPACING_M = 20;

/**
 * One straight piece between two neighbouring route points. Bearing and length are worked out once
 * in segmentsOf, and the later stages rely on them.
 */
type Segment = { a: LatLng; b: LatLng; street: Street; bearing: number; meters: number };

type Turn = 'depart' | 'name-change' | 'turn-slight' | 'turn' | 'turn-sharp' | 'uturn';

/**
 * A planned step holds at least one segment, and all its segments lie on one street, so the first
 * segment's street speaks for the whole step. The side is null for a departure or a name change.
 */
type StepPlan = { segments: Segment[]; turn: Turn; side: 'left' | 'right' | null };

/**
 * Brings the difference of two bearings into -180 up to but not including 180, so that crossing
 * north gives no false large turn. From 350 to 10 the inner sum is 200, which gives 20, a right
 * bend; from 10 to 350 it gives -20, a left one. An exact reversal comes out as -180 and so counts
 * as left.
 */
function signedAngle(from: number, to: number): number {
  return ((((to - from + 540) % 360) + 360) % 360) - 180;
}

function segmentsOf(pieces: readonly RoutePiece[]): Segment[] {
  const segments: Segment[] = [];
  for (const { street, points } of pieces) {
    for (let i = 1; i < points.length; i += 1) {
      const a = points[i - 1];
      const b = points[i];
      const meters = haversineMeters(a.latitude, a.longitude, b.latitude, b.longitude);
      // A piece under half a metre has a bearing too unsteady to judge a turn by and could start a
      // false step. If every piece is this short the list stays empty, and buildRouteObject
      // answers null.
      if (meters < 0.5) continue;
      segments.push({ a, b, street, bearing: getBearingDegrees(a, b) ?? 0, meters });
    }
  }
  return segments;
}

/** A new street straight on is a name change; bends and turns by their size, right for a positive angle. */
function classify(angle: number): { turn: Turn; side: 'left' | 'right' | null } {
  const size = Math.abs(angle);
  const side = angle > 0 ? 'right' : 'left';
  // Only a change of street gets here with a small angle, because planSteps has already folded
  // gentle bends of the same street into the running step.
  if (size < STEP_BEND_DEG) return { turn: 'name-change', side: null };
  if (size < 45) return { turn: 'turn-slight', side };
  if (size < 135) return { turn: 'turn', side };
  if (size < 170) return { turn: 'turn-sharp', side };
  return { turn: 'uturn', side };
}

function planSteps(segments: readonly Segment[]): StepPlan[] {
  const steps: StepPlan[] = [];
  for (let k = 0; k < segments.length; k += 1) {
    const segment = segments[k];
    const previous = segments[k - 1];
    if (!previous) {
      steps.push({ segments: [segment], turn: 'depart', side: null });
      continue;
    }
    // The angle is taken against the segment just before, not the start of the step. A curve of
    // six 15° bends therefore stays one step although it turns 90° in all.
    const angle = signedAngle(previous.bearing, segment.bearing);
    // Streets are compared by object identity, which works because the edges cut from one street
    // share its object. Passing a junction straight on thus adds no step.
    const sameStreet = previous.street === segment.street;
    if (sameStreet && Math.abs(angle) < STEP_BEND_DEG) {
      steps[steps.length - 1].segments.push(segment);
      continue;
    }
    steps.push({ segments: [segment], ...classify(angle) });
  }
  return steps;
}

/**
 * Builds the kebab form first and derives the other from it: a slight right turn gives
 * "turn-slight-right", then "TURN_SLIGHT_RIGHT". A departure and a name change carry no side, so
 * no "null" ends up in the text.
 */
function maneuverText(step: StepPlan, spelling: ManeuverCase): string {
  const kebab =
    step.turn === 'depart' || step.turn === 'name-change'
      ? step.turn
      : step.turn === 'turn'
        ? `turn-${step.side}`
        : step.turn === 'uturn'
          ? `uturn-${step.side}`
          : `${step.turn}-${step.side}`;
  return spelling === 'kebab' ? kebab : kebab.toUpperCase().replace(/-/g, '_');
}

const COMPASS_EN = ['north', 'northeast', 'east', 'southeast', 'south', 'southwest', 'west', 'northwest'];
const COMPASS_RU = ['север', 'северо-восток', 'восток', 'юго-восток', 'юг', 'юго-запад', 'запад', 'северо-запад'];

/**
 * Rounds to the nearest of eight 45° sectors: 100 gives 2, east. The remainder wraps the top
 * sector back to north, as 350 rounds to 8 and becomes 0. A negative bearing could fall outside
 * the name tables.
 */
function compassIndex(bearing: number): number {
  return Math.round(bearing / 45) % 8;
}

/** The instruction; English for "en" and "ka" (the app rewrites it into Georgian), Russian for "ru". */
function instructionText(step: StepPlan, sameStreet: boolean, language: DirectionsLanguage): string {
  const name = `<b>${step.segments[0].street.nameEn}</b>`;
  const bearing = step.segments[0].bearing;
  if (language === 'ru') {
    const side = step.side === 'left' ? 'налево' : 'направо';
    switch (step.turn) {
      case 'depart':
        return `Двигайтесь на ${COMPASS_RU[compassIndex(bearing)]} по ${name}`;
      case 'name-change':
        return `Продолжайте движение по ${name}`;
      case 'uturn':
        return `Развернитесь на ${name}`;
      default: {
        const how =
          step.turn === 'turn-slight'
            ? 'Плавно поверните'
            : step.turn === 'turn-sharp'
              ? 'Резко поверните'
              : 'Поверните';
        return sameStreet ? `${how} ${side}, оставаясь на ${name}` : `${how} ${side} на ${name}`;
      }
    }
  }
  switch (step.turn) {
    case 'depart':
      return `Head <b>${COMPASS_EN[compassIndex(bearing)]}</b> on ${name}`;
    case 'name-change':
      return `Continue onto ${name}`;
    case 'uturn':
      return sameStreet ? 'Make a U-turn' : `Make a U-turn onto ${name}`;
    default: {
      const how = step.turn === 'turn-slight' ? 'Turn slight' : step.turn === 'turn-sharp' ? 'Turn sharp' : 'Turn';
      return sameStreet ? `${how} <b>${step.side}</b> to stay on ${name}` : `${how} <b>${step.side}</b> onto ${name}`;
    }
  }
}

/**
 * The unit is chosen before rounding, so 999.6 metres reads "1000 m" while 1000 reads "1.0 km".
 * Russian takes a decimal comma.
 */
export function distanceText(meters: number, language: DirectionsLanguage): string {
  if (meters < 1000) {
    const whole = Math.round(meters);
    return language === 'ka' ? `${whole} მ` : language === 'ru' ? `${whole} м` : `${whole} m`;
  }
  const km = (meters / 1000).toFixed(1);
  return language === 'ka' ? `${km} კმ` : language === 'ru' ? `${km.replace('.', ',')} км` : `${km} km`;
}

/**
 * Rounds to whole minutes but never below one: 20 seconds and 89 seconds both give 1, 90 seconds
 * gives 2.
 */
export function durationText(seconds: number, language: DirectionsLanguage): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (language === 'ka') return `${minutes} წთ`;
  if (language === 'ru') return `${minutes} мин`;
  return minutes === 1 ? '1 min' : `${minutes} mins`;
}

/** The step's line with a point at least every 20 m. */
function densify(segments: readonly Segment[]): LatLng[] {
  // Only the first start point is added here; each segment then adds the points after its own
  // start, so joints are not doubled. The list of segments must not be empty.
  const points: LatLng[] = [segments[0].a];
  for (const { a, b, meters } of segments) {
    // A 45 m segment is cut into 3 parts of 15 m; a segment of 20 m or less stays whole.
    const parts = Math.max(1, Math.ceil(meters / POINT_SPACING_M));
    for (let k = 1; k <= parts; k += 1) {
      // The last part takes the end point itself instead of a computed one, so rounding errors
      // cannot shift corners.
      const f = k / parts;
      points.push(
        k === parts
          ? b
          : {
              latitude: a.latitude + f * (b.latitude - a.latitude),
              longitude: a.longitude + f * (b.longitude - a.longitude),
            },
      );
    }
  }
  return points;
}

/**
 * The encoder expects latitude before longitude, the reverse of GeoJSON order.
 */
const encode = (points: readonly LatLng[]) => polyline.encode(points.map((p) => [p.latitude, p.longitude]));

export type RouteObjectOptions = { language: DirectionsLanguage; spelling: ManeuverCase; withSteps: boolean };

/** The route object of the answer; null when the route has no length (origin and target in one place). */
export function buildRouteObject(pieces: readonly RoutePiece[], options: RouteObjectOptions) {
  const segments = segmentsOf(pieces);
  if (segments.length === 0) return null;
  const plans = planSteps(segments);
  const routePoints: LatLng[] = [];
  const steps: Record<string, unknown>[] = [];
  const intervals: { startPolylinePointIndex: number; endPolylinePointIndex: number; speed: string }[] = [];
  let totalMeters = 0;
  let totalSeconds = 0;
  plans.forEach((plan, index) => {
    const points = densify(plan.segments);
    // A later step begins on the last point already in the route, so that point is shared and not
    // added again. If the first step has 4 points it covers indices 0 to 3; a second step with 3
    // points starts at 3, adds two and ends at 5.
    const startIndex = routePoints.length === 0 ? 0 : routePoints.length - 1;
    routePoints.push(...(routePoints.length === 0 ? points : points.slice(1)));
    const street = plan.segments[0].street;
    const meters = plan.segments.reduce((sum, segment) => sum + segment.meters, 0);
    // One street's speed can serve the whole step because planSteps never mixes streets in a step.
    const seconds = travelSeconds(street, meters);
    totalMeters += meters;
    totalSeconds += seconds;
    const endIndex = routePoints.length - 1;
    const last = intervals[intervals.length - 1];
    // Neighbouring steps with equal traffic extend one interval. Otherwise a new one starts at the
    // index where the last ended, which leaves no gap along the route polyline.
    if (last && last.speed === street.traffic) last.endPolylinePointIndex = endIndex;
    else
      intervals.push({ startPolylinePointIndex: startIndex, endPolylinePointIndex: endIndex, speed: street.traffic });
    const sameStreet = index > 0 && plans[index - 1].segments[0].street === street;
    const start = points[0];
    const end = points[points.length - 1];
    steps.push({
      instruction: instructionText(plan, sameStreet, options.language),
      maneuver: maneuverText(plan, options.spelling),
      startLat: start.latitude,
      startLng: start.longitude,
      endLat: end.latitude,
      endLng: end.longitude,
      polyline: encode(points),
      distanceMeters: Math.round(meters),
      durationSeconds: Math.max(1, Math.round(seconds)),
      distance: distanceText(meters, options.language),
      duration: durationText(seconds, options.language),
    });
  });
  // Totals are summed from unrounded values, so they may differ slightly from the sum of the
  // rounded step figures. Steps are built even when left out of the answer, since the same loop
  // yields the polyline, intervals and totals.
  return {
    polyline: encode(routePoints),
    steps: options.withSteps ? steps : [],
    speedReadingIntervals: intervals,
    totalDistance: distanceText(totalMeters, options.language),
    totalDuration: durationText(totalSeconds, options.language),
    totalDistanceMeters: Math.round(totalMeters),
    totalDurationSeconds: Math.round(totalSeconds),
  };
}
