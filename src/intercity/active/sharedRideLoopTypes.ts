// The shared-ride screen's navigation loop: what it reads, what it offers, and what it needs.
//
// Which outputs can change on a fix (every 500 ms), so the screen selects each one apart:
// - `currentSpeed`: on a fix whose speed differs from the last usable one.
// - `speedLimit`: at most once per lookup (a 900 ms wait, then one request at a time).
// - `routeSegments`, `loadingRoute`: only when a fix starts a leg load (80 m moved or 120 m off the
//   legs) and when it lands; a fix that needs no load changes neither.
// - `routeSteps`, `routeOptions`, `selectedRouteOptionId`, `fallbackActive`: only when a fix asks
//   for the navigation route again (80 m moved or off its line) and when the answer lands.
// - `phase`, `routeDeviationActive`, `routeDeviationMessage`: at most once a second (the monitor).
// Nothing else changes on a fix. `navTarget` follows the ride and the focus; `focusRequest` only
// the focus handlers. No output carries the fix: the screen draws the driver from its own input.
import type { StoreApi } from 'zustand/vanilla';
import type { Clock } from '../../driver/root/clock';
import type { RouteOption } from '../../driver/navigation/navigationStore';
import type { RouteSessionPhase } from '../../navigation/engine/routeSession';
import type { SpeedLimitPoint, SpeedLimitResult } from '../../driver/navigation/root/speedLimit';
import type { RouteStep } from '../../navigation/services/directionsRoute';
import type { FetchDirections } from '../../navigation/services/fetchDirections';
import type { NavigationSpeech } from '../../navigation/speech';
import type { SharedRide } from '../domain/sharedRideTypes';
import type { SharedRideNavTarget, SharedRideRouteLeg } from '../route';
import type { PickupOrderDraft, SharedRidePassengerStop } from '../stops';

/** The driver's position as the host hands it: the merged fix, or none. */
export type SharedRideLoopFix = {
  readonly latitude?: unknown;
  readonly longitude?: unknown;
  readonly speedKph?: unknown;
  readonly heading?: unknown;
} | null;

/** The screen's values the loop runs off; `setInputs` takes any part of them. */
export type SharedRideLoopInputs = {
  visible: boolean;
  /** The screen's ride copy; stops, status and the destination leg are read from it. */
  ride: SharedRide | null;
  /** The full-screen map is open. */
  expanded: boolean;
  draftOrderIds: PickupOrderDraft;
  routeFocusStop: SharedRidePassengerStop | null;
  navigationVoiceEnabled: boolean;
  /** The deviation banner's language; "ka" by default. */
  appLanguage: string;
};

export type SharedRideMapFace = 'inline' | 'expanded';

/**
 * Fit this map to the way to `stop` now and once more on the next animation frame
 * (`fitMapToDirectionView` with these values). A new request has a new `id`.
 */
export type SharedRideFocusRequest = {
  readonly id: number;
  readonly face: SharedRideMapFace;
  readonly stop: SharedRidePassengerStop;
  readonly gpsLocation: SharedRideLoopFix;
  readonly routeSegments: readonly SharedRideRouteLeg[];
  readonly bottomPadding: number;
  readonly compactMap: boolean;
};

/** What the two maps and the controls draw. */
export type SharedRideLoopState = {
  /** The legs with the chosen navigation option as the first; the same list until either changes. */
  routeSegments: readonly SharedRideRouteLeg[];
  /** The newest leg load or a manual load runs. */
  loadingRoute: boolean;
  routeSteps: readonly RouteStep[];
  routeOptions: readonly RouteOption[];
  selectedRouteOptionId: string | null;
  /** The navigation route is missing or a straight line: the retry control warns. */
  fallbackActive: boolean;
  navTarget: SharedRideNavTarget | null;
  phase: RouteSessionPhase;
  routeDeviationActive: boolean;
  routeDeviationMessage: string;
  speedLimit: number | null;
  currentSpeed: number | null;
  focusRequest: SharedRideFocusRequest | null;
};

/** The view state the focus handlers change; the screen state owns it. */
export type SharedRideLoopView = {
  /** The stop becomes the selected stop and the route focus; none clears both. */
  setRouteFocus(stop: SharedRidePassengerStop | null): void;
  setAutoFollow(enabled: boolean): void;
};

export type SharedRideLoopDeps = {
  fetchDirections: FetchDirections;
  fetchSpeedLimit(point: SpeedLimitPoint): Promise<SpeedLimitResult | null>;
  speech: Pick<NavigationSpeech, 'speakNavigationStep' | 'stopNavigationSpeech' | 'preloadNavigationSpeech'>;
  clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
  view: SharedRideLoopView;
};

export type SharedRideLoop = {
  readonly store: StoreApi<SharedRideLoopState>;
  getState(): SharedRideLoopState;
  subscribe(listener: (state: SharedRideLoopState, previous: SharedRideLoopState) => void): () => void;
  /** Any part of the inputs; only changed triggers act. */
  setInputs(inputs: Partial<SharedRideLoopInputs>): void;
  setFix(fix: SharedRideLoopFix | undefined): void;
  handleDirectionToStop(stop: SharedRidePassengerStop | null | undefined): void;
  handleShowFullPickupRoute(): void;
  /** The pickup number bar. */
  handlePickupNumberPress(stop: SharedRidePassengerStop | null | undefined): void;
  handleRetryRoute(): void;
  /** The maps' route choice: draws it, speaks its steps afresh, stops speech. */
  selectRouteOption(id: unknown): void;
  /** For the screen state's actions: 'all' forgets the last leg fetch, 'order' only its order key. */
  invalidateLegs(what: 'all' | 'order'): void;
  /** The hidden reset; runs once per hide whether this or `setInputs({ visible: false })` comes first. */
  resetNavigation(): void;
  dispose(): void;
};
