import type { Coordinate } from '../../model/geo/geoMath';
import type { ParkedPose } from '../../navigation/engine/navigationRuntime';
import type { FollowFrame } from '../../navigation/engine/followFraming';
import { ROUTE_SESSION_PHASE, type RouteSessionPhase } from '../../navigation/engine/routeSession';
import { NO_ROUTE_PIECES, type RoutePieces } from '../../navigation/engine/routePieces';
import type { RouteProgress } from '../../navigation/engine/routeStepProgress';
import type { RouteStep } from '../../navigation/services/directionsRoute';
import type { MapPoint } from '../../model/geo/mapPoint';
import { DEFAULT_LOCATION } from '../../texts/reference/referenceData';
import { createSliceStore } from '../root/sliceStore';

/** One selectable route: the service's main route ("primary") or one of its alternatives. */
export type RouteOption = {
  id: string;
  polylinePoints: MapPoint[];
  steps: RouteStep[];
  strokeColors: string[];
  totalDistance: string | null;
  totalDuration: string | null;
  totalDistanceMeters: number | null;
  totalDurationSeconds: number | null;
};

/** "none": a full route; "soft": a real route without steps; "hard": the straight-line fallback. */
export type RouteFallbackMode = 'none' | 'soft' | 'hard';
export type RouteFallbackState = { active: boolean; mode: RouteFallbackMode; message: string };
export const NO_ROUTE_FALLBACK: RouteFallbackState = Object.freeze({ active: false, mode: 'none', message: '' });

/** The service's latest distance and time to a target of a ride. */
export type LiveRouteEstimate = {
  target: string;
  rideId: string;
  distanceMeters: number;
  durationSeconds: number | null;
};

/** How what is left of a leg was measured: along the followed route, by the estimate, or straight. */
export type LegMeasure = 'route' | 'estimate' | 'straight';

/**
 * The current leg (a ride and its target, joined by "|") as the ETA bar measures it: the length
 * its progress is measured against, the measure that length was taken in (for the route, which
 * line), and whether the driver has arrived at the target.
 */
export type RouteLeg = {
  leg: string;
  measure: LegMeasure;
  line: readonly MapPoint[] | null;
  baselineMeters: number;
  arrived: boolean;
};

/** The view of the driver's city: its centre and spans in degrees. */
export type IdleMapRegion = { lat: number; lng: number; latitudeDelta: number; longitudeDelta: number };

export type NavigationValues = {
  // The followed route and its load.
  routePoints: MapPoint[];
  routeTrafficColors: string[] | null;
  routeSteps: RouteStep[];
  routeOptions: RouteOption[];
  selectedRouteOptionId: string | null;
  routeTarget: string | null;
  routeFallback: RouteFallbackState;
  loadingRoute: boolean;
  routeSessionPhase: RouteSessionPhase;
  supersededRoutePoints: MapPoint[];
  routeLeg: RouteLeg | null;
  liveRouteEstimate: LiveRouteEstimate | null;
  // The main map's camera.
  autoFollowEnabled: boolean;
  /** Gate of the follow tick; dropped with auto-follow, restored whenever following goes on. */
  followAllowed: boolean;
  /** The ride overview may fit the map. */
  autoFitEnabled: boolean;
  /** Online without a ride, the map re-centres on the driver at every fix. */
  homeFollowEnabled: boolean;
  gestureZoom: number | null;
  /** The driver matched to the route by the last follow pose. */
  puckCenter: Coordinate | null;
  navFollowHeading: number | null;
  navFollowCamera: ParkedPose | null;
  idleMapRegion: IdleMapRegion;
  /** 18 on a window narrower than 360, else 18.6; the shell sets it from its metrics. */
  defaultFollowZoom: number;
  /** Where the map on screen keeps the driver while following, as it last said; none before it did. */
  followFrame: FollowFrame | null;
  // What the maps draw of the route, derived per fix.
  /** The route still ahead of the driver, with its colours, in pieces that keep their identity. */
  routePieces: RoutePieces<MapPoint>;
  routeTravelProgress: number | null;
  /** The superseded route still ahead of the driver, in pieces; none while on the route. */
  supersededRoutePieces: RoutePieces<MapPoint>;
  routeDeviationActive: boolean;
  routeDeviationMessage: string;
  currentEta: string | null;
  currentDistance: string | null;
  /** How far along the route the driver is, and the step being driven: one answer for all. */
  routeProgress: RouteProgress | null;
  // The directions switch and the fullscreen map's own fitting.
  /** While set, the ride's route is not loaded by itself. */
  directionDisabled: boolean;
  fullscreenAutoFitEnabled: boolean;
};

export const DEFAULT_IDLE_MAP_REGION: IdleMapRegion = Object.freeze({
  lat: DEFAULT_LOCATION.lat,
  lng: DEFAULT_LOCATION.lng,
  latitudeDelta: 0.12,
  longitudeDelta: 0.12,
});

export function initialNavigationValues(): NavigationValues {
  return {
    routePoints: [],
    routeTrafficColors: null,
    routeSteps: [],
    routeOptions: [],
    selectedRouteOptionId: null,
    routeTarget: null,
    routeFallback: NO_ROUTE_FALLBACK,
    loadingRoute: false,
    routeSessionPhase: ROUTE_SESSION_PHASE.NONE,
    supersededRoutePoints: [],
    routeLeg: null,
    liveRouteEstimate: null,
    autoFollowEnabled: true,
    followAllowed: true,
    autoFitEnabled: true,
    homeFollowEnabled: true,
    gestureZoom: null,
    puckCenter: null,
    navFollowHeading: null,
    navFollowCamera: null,
    idleMapRegion: DEFAULT_IDLE_MAP_REGION,
    defaultFollowZoom: 18.6,
    followFrame: null,
    routePieces: NO_ROUTE_PIECES,
    routeTravelProgress: null,
    supersededRoutePieces: NO_ROUTE_PIECES,
    routeDeviationActive: false,
    routeDeviationMessage: '',
    currentEta: null,
    currentDistance: null,
    routeProgress: null,
    directionDisabled: false,
    fullscreenAutoFitEnabled: true,
  };
}

/**
 * Sign-out ends tracking: route, estimate and camera start afresh; the city view, the window's
 * zoom and the map's follow frame are the device's.
 */
export function createNavigationStore() {
  return createSliceStore<NavigationValues>(initialNavigationValues, () => ({}), [
    'idleMapRegion',
    'defaultFollowZoom',
    'followFrame',
  ]);
}

export type NavigationStore = ReturnType<typeof createNavigationStore>;
