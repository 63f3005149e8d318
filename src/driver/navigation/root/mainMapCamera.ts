// The main map's camera outside the per-fix follow tick: the map buttons (zoom, centre, follow),
// the driver's gestures, and the automatic moves (the city while idle, the driver while online,
// the overview of a selected order). Map failures are swallowed; unusable centres never reach it.
import { isRideHeadingToPickup } from '../../../model/rides/rideHeading';
import { getSelectedOpenRideMapPoints } from '../../../model/rides/selectedOpenRideMapPoints';
import { sanitizeNavFollowZoom } from '../../../navigation/engine/followCamera';
import { frameFollowCamera } from '../../../navigation/engine/followFraming';
import { type Coordinate, isUsableMapCenter } from '../../../model/geo/geoMath';
import type { NavCameraPose } from '../../../navigation/engine/navCameraController';
import type { FollowTickResult } from '../../../navigation/engine/navigationRuntime';
import { getActiveNavStep } from '../../../navigation/progress/activeNavStep';
import { getNextMapZoomLevel } from '../../../model/rides/driverUtils';
import type { MapPoint } from '../../../model/geo/mapPoint';
import type { MainMapCamera, NavigationRootContext } from './navigationContext';

/**
 * Floor for the zoom buttons and also for the gesture zooms handleMapGestureCamera keeps.
 */
export const MAP_ZOOM_MIN = 13;
/**
 * Ceiling for the zoom buttons only; a pinch may leave a stored zoom slightly above it.
 */
export const MAP_ZOOM_MAX = 20;
/** Gesture zooms kept for the follow camera (the follow camera's own range). */
const GESTURE_ZOOM_MAX = 20.5;
const ZOOM_DURATION_MS = 220;
const CENTRE_FOLLOW_DURATION_MS = 700;
const PARK_DURATION_MS = 280;
/**
 * Degrees of latitude and longitude shown around an online driver with no ride; 0.02 of latitude
 * is about 2.2 km.
 */
const DRIVER_SPAN = 0.02;
const DRIVER_CENTRE_DURATION_MS = 400;
const DRIVER_FALLBACK_ZOOM = 15;
export const OVERVIEW_FIT_PADDING = 60;
/** Idle centring attempts after a change, while the map settles. */
export const IDLE_CENTRE_DELAYS_MS = [80, 500, 1400] as const;

/**
 * Number.isFinite turns away NaN and the infinities, so a passing value can go straight into a
 * camera pose.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Takes unknown because the map reports its centre untyped. The casts rest on isUsableMapCenter
 * having accepted both values, and the result is a new object holding just those two fields.
 */
function usableCentre(point: unknown): Coordinate | null {
  if (!point || typeof point !== 'object') return null;
  const { latitude, longitude } = point as { latitude?: unknown; longitude?: unknown };
  return isUsableMapCenter(latitude, longitude)
    ? { latitude: latitude as number, longitude: longitude as number }
    : null;
}

/**
 * Both fields must be finite numbers. Half a coordinate gives null, which lets callers move on to
 * the next candidate with `??`.
 */
const numberAt = (record: Record<string, unknown> | null | undefined, lat: string, lng: string): MapPoint | null => {
  const latitude = record?.[lat];
  const longitude = record?.[lng];
  return finite(latitude) && finite(longitude) ? { latitude, longitude } : null;
};

/**
 * The functions keep no state of their own: they read the navigation store and `mapRef.current`
 * when called, because the handle changes as the map mounts and unmounts. Destructure the refs
 * here, but not their `current`.
 */
export function createMainMapCamera(nav: NavigationRootContext) {
  const { runtime, mapRef, lastPoseSlot } = nav;

  const followZoom = () => sanitizeNavFollowZoom(nav.nav().gestureZoom, nav.nav().defaultFollowZoom);
  /** The follow pose's zoom and look-ahead for a zoom: the map's frame sets both (a chosen zoom stays). */
  const framedAt = (zoom: number, zoomChosen: boolean) =>
    frameFollowCamera({ zoom, latitude: nav.liveFix()?.latitude, frame: nav.nav().followFrame, zoomChosen });
  // A gesture zoom counts as chosen only when the sanitiser hands it back unchanged. Otherwise the
  // zoom is passed as not chosen, and the frame may set its own.
  const followCamera = () => {
    const { gestureZoom } = nav.nav();
    return framedAt(
      followZoom(),
      typeof gestureZoom === 'number' && sanitizeNavFollowZoom(gestureZoom, -1) === gestureZoom,
    );
  };
  // A line needs two points; with fewer, the follow camera gets null instead of a degenerate
  // route.
  const followRouteLine = () => (nav.nav().routePoints.length >= 2 ? nav.nav().routePoints : null);

  /** The point the follow heading looks towards: the active step's end, else the ride's next place. */
  function focusTarget(): MapPoint | null {
    const { step } = getActiveNavStep(nav.nav().routeSteps, nav.lastFix(), nav.nav().routeProgress);
    const stepRecord = step as Record<string, unknown> | null;
    // The step's start serves only when its end lacks finite coordinates.
    const fromStep = numberAt(stepRecord, 'endLat', 'endLng') ?? numberAt(stepRecord, 'startLat', 'startLng');
    if (fromStep) return fromStep;
    const ride = nav.currentRide() as Record<string, unknown> | null;
    const arrival = nav.arrivalConfirmedAt();
    // Returns even when the pickup has no coordinates, so a driver still heading there is never
    // turned towards the destination.
    if (isRideHeadingToPickup(nav.currentRide(), arrival)) return numberAt(ride, 'pickupLat', 'pickupLng');
    const status = ride?.status;
    if (status === 'in_progress' || (status === 'accepted' && arrival !== null)) {
      return numberAt(ride, 'destinationLat', 'destinationLng');
    }
    return null;
  }

  // Without a camera in the result, the stored puck centre and heading stay as they were instead
  // of being cleared.
  function keepFollowPose(result: FollowTickResult) {
    if (!result.camera) return;
    nav.setNav({ puckCenter: result.camera.puckCenter, navFollowHeading: result.camera.heading });
  }

  // Null means there is no map, or one that cannot report its camera. A rejected read passes
  // through, so each caller has to catch it.
  async function readCamera(): Promise<MainMapCamera | null> {
    const map = mapRef.current;
    if (!map || typeof map.getCamera !== 'function') return null;
    return map.getCamera();
  }

  // Changes the zoom by `step` and keeps centre and heading. While a tracked ride is followed, the
  // move goes through the follow camera and the zoom is remembered; otherwise the map is posed
  // directly and gestureZoom stays untouched.
  async function adjustMainMapZoom(step: number) {
    const map = mapRef.current;
    if (!map) return;
    try {
      // An empty camera lets each field below fall back separately: zoom to the follow zoom,
      // heading and centre to the last known values.
      const camera = (await readCamera()) ?? {};
      const next = getNextMapZoomLevel(sanitizeNavFollowZoom(camera.zoom, followZoom()), step, {
        min: MAP_ZOOM_MIN,
        max: MAP_ZOOM_MAX,
      });
      // Read after the await, so a follow switched off while the camera was being read is
      // respected.
      const { navFollowHeading, autoFollowEnabled } = nav.nav();
      const heading = finite(camera.heading) ? camera.heading : finite(navFollowHeading) ? navFollowHeading : 0;
      const centre =
        usableCentre(camera.center) ?? usableCentre(lastPoseSlot.current?.center) ?? usableCentre(nav.lastFix());
      // Leaves before the first store write, so a press without a usable centre changes neither
      // the map nor the flags.
      if (!centre) return;
      if (autoFollowEnabled && nav.tracked()) {
        // followZoom reads this value, so later follow poses start from the button's zoom instead
        // of returning to the default.
        nav.setNav({ gestureZoom: next });
        const fix = nav.liveFix();
        // With no fix there is nothing to follow; `applied: false` sends the press to the direct
        // move below, so the zoom still changes.
        const result: FollowTickResult = fix
          ? runtime.forceFollow(map, {
              gpsLocation: fix,
              routePolyline: followRouteLine(),
              focusTarget: focusTarget(),
              zoom: next,
              lookAheadM: framedAt(next, true).lookAheadM,
              lastPoseSlot,
              duration: ZOOM_DURATION_MS,
            })
          : { applied: false, camera: null, parked: null };
        const pose = result.camera
          ? { center: result.camera.center, heading: result.camera.heading, pitch: 0, zoom: next }
          : { center: centre, heading, pitch: 0, zoom: next };
        keepFollowPose(result);
        nav.setNav({ navFollowCamera: pose });
        // The follow did not move the map, so the pose is applied here. Dropping this step would
        // store the new zoom without showing it.
        if (!result.applied) {
          runtime.camera.apply(
            map,
            { ...pose, puckCenter: result.camera?.puckCenter ?? pose.center },
            { force: true, lastPoseSlot, duration: ZOOM_DURATION_MS },
          );
        }
        return;
      }
      nav.setNav({ autoFitEnabled: false });
      const pose: NavCameraPose = { center: centre, heading, pitch: 0, zoom: next };
      // Recorded so that the next press has a centre to fall back on if the map then reports none.
      lastPoseSlot.current = pose;
      runtime.camera.apply(
        map,
        { ...pose, puckCenter: centre },
        { force: true, duration: ZOOM_DURATION_MS, lastPoseSlot },
      );
    } catch {
      // No camera to read, or the map refused: the camera stays as it was.
    }
  }

  function centerMainMapOnSettingsRegion() {
    const map = mapRef.current;
    const region = nav.nav().idleMapRegion;
    // An unusable region returns before autoFitEnabled is touched, leaving map and flags alone.
    if (!map || !isUsableMapCenter(region.lat, region.lng)) return;
    nav.setNav({ autoFitEnabled: false });
    runtime.animateToRegion(
      map,
      {
        latitude: region.lat,
        longitude: region.lng,
        latitudeDelta: region.latitudeDelta,
        longitudeDelta: region.longitudeDelta,
      },
      0,
    );
  }

  // Three outcomes: the settings region when there is no fix or the driver is offline without a
  // ride, a plain centring when online without a ride, and the follow camera once a ride is
  // tracked.
  function centerMainMapOnDriver() {
    const map = mapRef.current;
    if (!map) return;
    const online = nav.stores.presence.getState().isOnline;
    const fix = nav.lastFix();
    const tracked = nav.tracked();
    // A tracked ride outweighs being offline: the driver is still centred as long as a fix exists.
    if ((!online && !tracked) || !fix) {
      centerMainMapOnSettingsRegion();
      return;
    }
    if (!tracked) {
      const region = {
        latitude: fix.latitude,
        longitude: fix.longitude,
        latitudeDelta: DRIVER_SPAN,
        longitudeDelta: DRIVER_SPAN,
      };
      runtime.animateToRegion(map, region, DRIVER_CENTRE_DURATION_MS);
      const centre = usableCentre(fix);
      if (centre) {
        // A region sets only centre and span, so a second move turns the map north and flat at the
        // zoom it reports. It is not awaited, and a failed read leaves just the region move.
        readCamera()
          .then((camera) => {
            const zoom = finite(camera?.zoom) ? camera.zoom : DRIVER_FALLBACK_ZOOM;
            map.animateCamera?.(
              { center: centre, heading: 0, pitch: 0, zoom },
              { duration: DRIVER_CENTRE_DURATION_MS },
            );
          })
          .catch(() => undefined);
      }
      nav.setNav({ homeFollowEnabled: true });
      return;
    }
    // The pose goes first: the flags wake the follow tick, which then finds the camera just moved.
    const framed = followCamera();
    const result = runtime.forceFollow(map, {
      gpsLocation: nav.liveFix(),
      routePolyline: followRouteLine(),
      focusTarget: focusTarget(),
      zoom: framed.zoom,
      lookAheadM: framed.lookAheadM,
      lastPoseSlot,
      duration: CENTRE_FOLLOW_DURATION_MS,
    });
    // The flags are set even when no camera came back, so following starts anyway; the pose fields
    // are then left out, because spreading them empty would erase the last good pose.
    nav.setNav({
      followAllowed: true,
      autoFollowEnabled: true,
      ...(result.camera
        ? {
            puckCenter: result.camera.puckCenter,
            navFollowHeading: result.camera.heading,
            navFollowCamera: result.parked,
          }
        : {}),
    });
  }

  // Leaves the map still over the driver, and stores and returns that pose. Null means no map or
  // no usable centre, with nothing changed.
  function parkMapOnDriver(map = mapRef.current): NavCameraPose | null {
    if (!map) return null;
    const { navFollowCamera, navFollowHeading, gestureZoom } = nav.nav();
    // The last-pose slot is consulted only when no follow camera is stored, not when the stored
    // centre is unusable.
    const centre = usableCentre(nav.lastFix()) ?? usableCentre(navFollowCamera?.center ?? lastPoseSlot.current?.center);
    if (!centre) return null;
    const heading = finite(navFollowCamera?.heading)
      ? navFollowCamera.heading
      : finite(navFollowHeading)
        ? navFollowHeading
        : 0;
    const zoom = sanitizeNavFollowZoom(navFollowCamera?.zoom ?? gestureZoom, followZoom());
    const pose: NavCameraPose = { center: centre, heading, pitch: 0, zoom };
    runtime.camera.apply(
      map,
      { ...pose, puckCenter: centre },
      { force: true, duration: PARK_DURATION_MS, lastPoseSlot },
    );
    nav.setNav({ navFollowCamera: pose });
    return pose;
  }

  // Following is disallowed before the parking move, and autoFollowEnabled drops last, so the
  // parked pose is already stored when listeners see following end.
  function handleDisableAutoFollow({ park = true }: { park?: boolean } = {}) {
    nav.setNav({ followAllowed: false, autoFitEnabled: false });
    if (park) parkMapOnDriver();
    nav.setNav({ autoFollowEnabled: false });
  }

  // Without a tracked ride or a fix there is nothing to centre on, so only the flags go on and the
  // camera stays put.
  function handleToggleAutoFollow() {
    if (nav.nav().autoFollowEnabled) handleDisableAutoFollow({ park: true });
    else if (nav.tracked() && nav.lastFix()) centerMainMapOnDriver();
    else nav.setNav({ followAllowed: true, autoFollowEnabled: true });
  }

  // Zooms out of range are dropped, not clamped: 20.3 is kept, while 12.9 leaves the previous
  // gesture zoom in place. A missing camera gives NaN and a null zoom gives 0, so both are
  // ignored.
  function handleMapGestureCamera(camera: { zoom?: unknown } | null | undefined) {
    const zoom = Number(camera?.zoom);
    if (Number.isFinite(zoom) && zoom >= MAP_ZOOM_MIN && zoom <= GESTURE_ZOOM_MAX) nav.setNav({ gestureZoom: zoom });
  }

  // Parking is skipped because it would pull the map back to the driver from where the gesture
  // moved it.
  function handleMapUserGesture() {
    if (nav.tracked()) handleDisableAutoFollow({ park: false });
    else nav.setNav({ homeFollowEnabled: false });
  }

  /** The points of the selected order's overview, or none while a ride is tracked. */
  function overviewPoints(): MapPoint[] {
    // An empty list during a ride keeps a still selected open order from framing the map.
    if (nav.tracked()) return [];
    return getSelectedOpenRideMapPoints(nav.stores.openOrders.getState().selectedOpenRide, nav.lastFix());
  }

  return {
    followZoom,
    followCamera,
    followRouteLine,
    focusTarget,
    overviewPoints,
    adjustMainMapZoom,
    centerMainMapOnSettingsRegion,
    centerMainMapOnDriver,
    parkMapOnDriver,
    handleDisableAutoFollow,
    handleToggleAutoFollow,
    handleMapGestureCamera,
    handleMapUserGesture,
  };
}

export type MainMapCameraCommands = ReturnType<typeof createMainMapCamera>;
