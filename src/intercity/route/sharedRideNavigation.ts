// The one next target of a shared ride and the navigation route to it, with its alternatives.
import { normalizeAppLanguage } from '../../core/language';
import { readText } from '../domain/sharedRideFields';
import type { RouteOption } from '../../driver/navigation/navigationStore';
import type { FetchDirections } from '../../navigation/services/fetchDirections';
import type { MapPoint } from '../../model/geo/mapPoint';
import { getNavigationLanguage } from '../../navigation/services/navigationLanguage';
import type { SharedRide } from '../domain/sharedRideTypes';
import { stopList, type SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { askDirections } from './fetchSharedRideRouteSegments';
import { SHARED_RIDE_ACTIVE_ROUTE_COLOR, toMapStrokeColor } from './sharedRideRouteColors';
import { finitePoint, fixPoint, mapPointList, rideDropoffPoint, stopPoint } from './sharedRideRouteStops';
import type { SharedNavigationRoute, SharedRideNavTarget, SharedRideRouteLeg } from './sharedRideRouteTypes';

/**
 * Shown when the ride or the stop has no readable name. The keys must cover each language that
 * normalizeAppLanguage can return, since the result is used as an index without a check.
 */
const DESTINATION_LABEL = { ka: 'დანიშნულება', en: 'Destination', ru: 'Назначение' } as const;
const PASSENGER_LABEL = { ka: 'მგზავრი', en: 'Passenger', ru: 'Пассажир' } as const;

export type SharedRideNavigationTargetInput = {
  destinationLegStarted?: boolean;
  /**
   * Wins over the order of the list while it has a bookingId and is still open; otherwise it is
   * ignored and the first candidate is taken.
   */
  routeFocusStop?: SharedRidePassengerStop | null;
  /**
   * Taken in the order given: nothing here sorts by pickup order, so the caller must do that
   * first.
   */
  orderedPassengerStops?: readonly SharedRidePassengerStop[] | null;
  ride?: SharedRide | null;
  /** The navigation language; the one set for navigation when not given. */
  language?: unknown;
};

/**
 * Open means still to be collected. Any truthy pickedUpAt closes the stop; its value is not parsed
 * as a time.
 */
function isOpen(stop: SharedRidePassengerStop): boolean {
  return !stop.pickedUpAt && stop.status !== 'cancelled';
}

/** The destination once its leg started; else the focused passenger or the first one still to collect. */
export function getSharedRideNavigationTarget({
  destinationLegStarted = false,
  routeFocusStop,
  orderedPassengerStops,
  ride,
  language,
}: SharedRideNavigationTargetInput): SharedRideNavTarget | null {
  const lang = normalizeAppLanguage(language ?? getNavigationLanguage());
  // Once the destination leg has started, the stops are not looked at, even when the ride has no
  // usable dropoff point: the result is then null, not a passenger.
  if (destinationLegStarted) {
    const dropoff = rideDropoffPoint(ride);
    if (!dropoff) return null;
    return { ...dropoff, label: readText(ride?.dropoffRegionName) || DESTINATION_LABEL[lang] };
  }
  // Passengers who come to the meeting point themselves need no pickup drive, so they are never
  // chosen from the list.
  const candidates = stopList(orderedPassengerStops).filter((stop) => isOpen(stop) && !stop.selfPickupAtMeetingPoint);
  let target: SharedRidePassengerStop | null = null;
  if (routeFocusStop && routeFocusStop.bookingId && isOpen(routeFocusStop)) {
    // The list's entry is preferred to the object passed in. When the list has no such candidate,
    // the focused stop is used as it is, so a focused meeting-point passenger can still become the
    // target.
    target = candidates.find((stop) => stop.bookingId === routeFocusStop.bookingId) ?? routeFocusStop;
  }
  target = target ?? candidates[0] ?? null;
  // Only the chosen stop is tried: if it has no usable point the result is null, and the next
  // candidate does not take its place.
  const point = stopPoint(target);
  if (!target || !point) return null;
  return { ...point, label: readText(target.passengerName) || PASSENGER_LABEL[lang] };
}

/**
 * Builds a new object on each call, so no two callers share its arrays. The fallback flag keeps it
 * from offering route options.
 */
function emptyRoute(): SharedNavigationRoute {
  return {
    steps: [],
    polylinePoints: [],
    strokeColors: null,
    alternatives: [],
    totalDistance: '—',
    totalDuration: '—',
    totalDistanceMeters: null,
    totalDurationSeconds: null,
    fallback: true,
  };
}

type Answer = Record<string, unknown>;

/**
 * An empty text counts as missing, so the ?? defaults after this call apply to it too.
 */
function textOrNone(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function numberOrNone(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * All or nothing: colours belong to points by position, so leaving out one bad entry would shift
 * the colours after it.
 */
function colourList(value: unknown): string[] | null {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string') ? (value as string[]) : null;
}

/**
 * Here bad entries can be dropped singly, but the fields inside a kept step are not checked.
 */
function stepList(value: unknown): SharedNavigationRoute['steps'] {
  return Array.isArray(value)
    ? (value.filter((step) => typeof step === 'object' && step !== null) as SharedNavigationRoute['steps'])
    : [];
}

function readAlternative(entry: unknown, position: number): RouteOption | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const alt = entry as Answer;
  const polylinePoints = mapPointList(alt.polylinePoints);
  // Two points are just a straight line between the ends, which is no real alternative; the same
  // limit of 3 decides the fallback flag of the main route.
  if (polylinePoints.length < 3) return null;
  // A text id is used first, then a finite number as text, then the place in the answer's list
  // counted from 1: position 1 gives "alt-2".
  const id = textOrNone(alt.id) ?? (numberOrNone(alt.id) !== null ? String(alt.id) : `alt-${position + 1}`);
  return {
    id,
    polylinePoints,
    steps: [...stepList(alt.steps)],
    strokeColors: colourList(alt.strokeColors) ?? [],
    totalDistance: textOrNone(alt.totalDistance),
    totalDuration: textOrNone(alt.totalDuration),
    totalDistanceMeters: numberOrNone(alt.totalDistanceMeters),
    totalDurationSeconds: numberOrNone(alt.totalDurationSeconds),
  };
}

export type FetchSharedRideNavigationRouteInput = {
  driverLocation?: unknown;
  target?: SharedRideNavTarget | null;
  fetchDirections?: FetchDirections | null;
};

/** The route from the fix to the target; the empty fallback route on any failure (never rejects). */
export async function fetchSharedRideNavigationRoute({
  driverLocation,
  target,
  fetchDirections,
}: FetchSharedRideNavigationRouteInput): Promise<SharedNavigationRoute> {
  const fix = fixPoint(driverLocation);
  const to = target ? finitePoint(target.latitude, target.longitude) : null;
  // Checked before anything is sent, so a missing fix or target costs no request.
  if (!fix || !to || typeof fetchDirections !== 'function') return emptyRoute();
  let answer: unknown;
  try {
    // A rejected request, a directions function that throws, and the lookup timeout all arrive
    // here as a rejection, so one catch covers them.
    answer = await askDirections(fetchDirections, fix, to);
  } catch {
    return emptyRoute();
  }
  if (typeof answer !== 'object' || answer === null) return emptyRoute();
  const route = answer as Answer;
  const polylinePoints = mapPointList(route.polylinePoints);
  // Read first and filtered after, so that position is the place in the answer and the made-up ids
  // do not depend on which alternatives were dropped.
  const alternatives = Array.isArray(route.alternatives)
    ? route.alternatives.map(readAlternative).filter((option): option is RouteOption => option !== null)
    : [];
  // A route of fewer than 3 points is flagged as a fallback but keeps its points, steps and
  // totals; only the failures above give an empty route.
  return {
    steps: stepList(route.steps),
    polylinePoints,
    strokeColors: colourList(route.strokeColors),
    alternatives,
    totalDistance: textOrNone(route.totalDistance) ?? '—',
    totalDuration: textOrNone(route.totalDuration) ?? '—',
    totalDistanceMeters: numberOrNone(route.totalDistanceMeters),
    totalDurationSeconds: numberOrNone(route.totalDurationSeconds),
    fallback: route.fallback === true || polylinePoints.length < 3,
  };
}

/** "primary" and the alternatives, only when the route is real and has an alternative. */
export function buildSharedRideNavRouteOptions(route: SharedNavigationRoute | null | undefined): RouteOption[] {
  if (!route || route.fallback || !Array.isArray(route.polylinePoints) || route.polylinePoints.length < 3) return [];
  const alternatives = Array.isArray(route.alternatives)
    ? route.alternatives.filter((option) => Array.isArray(option?.polylinePoints) && option.polylinePoints.length >= 3)
    : [];
  if (alternatives.length === 0) return [];
  // The lists are copied, so changing the option does not touch the route. The dash, which is a
  // display text, goes back to null, the value alternatives use for a missing total.
  const primary: RouteOption = {
    id: 'primary',
    polylinePoints: [...route.polylinePoints],
    steps: [...(Array.isArray(route.steps) ? route.steps : [])],
    strokeColors: [...(route.strokeColors ?? [])],
    totalDistance: route.totalDistance === '—' ? null : route.totalDistance,
    totalDuration: route.totalDuration === '—' ? null : route.totalDuration,
    totalDistanceMeters: route.totalDistanceMeters,
    totalDurationSeconds: route.totalDurationSeconds,
  };
  return [primary, ...alternatives];
}

/** The first leg follows the chosen route (with its traffic colours when one per point). */
export function applySharedNavOptionToSegments(
  legs: readonly SharedRideRouteLeg[] | null | undefined,
  option: (Pick<RouteOption, 'id' | 'strokeColors'> & { polylinePoints: readonly MapPoint[] }) | null | undefined,
  { destinationLegStarted = false }: { destinationLegStarted?: boolean } = {},
): SharedRideRouteLeg[] {
  const given = Array.isArray(legs) ? legs : [];
  const points = option ? mapPointList(option.polylinePoints) : [];
  // Two points are enough to draw a leg, unlike the 3 needed to offer a route as an option. The
  // array is new, but the legs in it are the caller's own objects.
  if (!option || points.length < 2) return [...given];
  const own = option.strokeColors;
  // Colours are matched to points by position, so a list of another length is dropped whole: 3
  // points with 1 colour give null.
  const strokeColors =
    Array.isArray(own) && own.length === points.length ? own.map((colour) => toMapStrokeColor(colour)) : null;
  if (given.length > 0) {
    // First means first in the array; legIndex is not consulted, so the legs must arrive in
    // driving order. The option's id is appended to the leg's id each time, so applying an option
    // to an earlier result would give "leg-0-primary-live" instead of "leg-0-live".
    const [first, ...rest] = given;
    return [
      {
        ...first,
        id: `${first.id || 'leg'}-${String(option.id)}`,
        points,
        strokeColors,
        color: toMapStrokeColor(first.color),
      },
      ...rest,
    ];
  }
  // Without legs the option alone becomes leg 0, so the chosen route can still be drawn.
  return [
    {
      id: `nav-option-${String(option.id)}`,
      legIndex: 0,
      legKind: destinationLegStarted ? 'dropoff' : 'pickup',
      color: SHARED_RIDE_ACTIVE_ROUTE_COLOR,
      points,
      strokeColors,
    },
  ];
}
