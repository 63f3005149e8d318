// When each piece of the root's navigation runs: every reaction is a watch of the values it
// depends on (compared one by one), declared in the order the root runs them on a fix.
import { getExpectedNavigationRouteTarget } from '../../../model/rides/routeTargets';
import type { FirstMountSlot, FirstMountTask, Undo } from '../../root/rootModule';
import { watchValues } from '../../root/watchValues';
import { selectAppLanguage } from '../../settings/settingsSelectors';
import { routeCorridorIdentity } from '../../../model/geo/geoMath';
import { setNavigationLanguage } from '../../../navigation/services/navigationLanguage';
import { resolveIdleMapRegion } from './idleMapRegion';
import { IDLE_CENTRE_DELAYS_MS, OVERVIEW_FIT_PADDING, type MainMapCameraCommands } from './mainMapCamera';
import type { NavigationRootContext } from './navigationContext';
import { deriveNavigationHud, type HudValues } from './navigationHud';
import type { NavigationLoop } from './navigationLoop';
import type { NavigationRoute } from './navigationRoute';
import type { createSpeedLimitLookups } from './speedLimitLookups';

/**
 * Degrees of latitude and longitude shown around the driver; 0.02 is about 2.2 km from north to
 * south.
 */
const DRIVER_SPAN = 0.02;

/**
 * The workers are passed in ready made. The reactions decide when their methods run, and what one
 * worker finds reaches the others through the navigation state in nav.
 */
type Parts = {
  route: NavigationRoute;
  camera: MainMapCameraCommands;
  loop: NavigationLoop;
  speedLimits: ReturnType<typeof createSpeedLimitLookups>;
};

/** Equal for the screens: the same value, or two empty lists. */
function sameShown(a: unknown, b: unknown): boolean {
  // Arrays are compared by identity, so two lists with equal contents still differ unless both are
  // empty. Object.is also takes NaN as equal to NaN, which === would report as a change on every
  // pass.
  return Object.is(a, b) || (Array.isArray(a) && Array.isArray(b) && a.length === 0 && b.length === 0);
}

/**
 * Joins the undos of several watches into one that runs them last started first, so a later watch
 * ends before those it was started after.
 */
function combine(undos: Undo[]): Undo {
  return () => {
    for (const undo of undos.reverse()) undo();
  };
}

/**
 * Starts nothing by itself: it returns tasks by slot name, and a task sets up its watches when it
 * is run and hands back their undo. A watch names its stores, a function listing the values to
 * compare, and a handler; a handler may return an undo of its own, as the arrival estimate and the
 * idle centring do.
 */
export function startNavigationReactions(nav: NavigationRootContext, { route, camera, loop, speedLimits }: Parts) {
  const { stores, deps, runtime, mapRef } = nav;
  const rides = stores.rides;
  // These are functions, not values read once, so each comparison and each handler sees the newest
  // state.
  const fixOf = () => nav.lastFix();
  // Without a ride this is an empty string, the same value the remembered ids below start from, so
  // having no ride does not look like a new one.
  const rideId = () => nav.currentRide()?.id ?? '';
  const expected = () => getExpectedNavigationRouteTarget(nav.currentRide(), nav.arrivalConfirmedAt());
  const language = () => selectAppLanguage(stores.settings.getState());

  /** The route loads of the tracked ride. */
  function routeTasks(): Undo {
    // The values only decide when to sync; the sync is called without them. Latitude and longitude
    // are listed apart because a fix is an object: a new one at the same place would otherwise
    // count as a change.
    return watchValues(
      'navigationRouteSync',
      [rides, stores.presence, stores.rideProgress, stores.navigation],
      () => {
        const ride = nav.currentRide();
        return [
          ride?.id,
          ride?.status,
          ride?.stops,
          expected(),
          nav.arrivalConfirmedAt(),
          fixOf()?.latitude,
          fixOf()?.longitude,
          nav.nav().directionDisabled,
        ] as const;
      },
      () => route.syncNavigationRouteForRide(),
    );
  }

  function hudTask(): Undo {
    // Here the fix is watched as a whole object, unlike in the other reactions, so a new fix
    // object runs this even when its coordinates have not moved.
    return watchValues(
      'navigationHud',
      [rides, stores.presence, stores.rideProgress, stores.navigation, stores.settings],
      () => {
        const n = nav.nav();
        return [
          nav.currentRide(),
          nav.arrivalConfirmedAt(),
          fixOf(),
          expected(),
          language(),
          n.routePoints,
          n.routeTrafficColors,
          n.routeTarget,
          n.routeFallback,
          n.routeSessionPhase,
          n.loadingRoute,
          n.supersededRoutePoints,
          n.liveRouteEstimate,
        ] as const;
      },
      ([ride, arrival, fix, target, lang]) => {
        // The route ahead is measured from this fix's progress, whichever reaction ran first.
        loop.progressTick();
        // Read after the progress tick, which may have just written routeProgress. A state taken
        // before it would pair this fix with the progress of the one before.
        const current = nav.nav();
        const next = deriveNavigationHud({ ride, arrival, fix, expected: target, language: lang, route: current });
        // Just the fields that differ are collected, and when none do nothing is written. Screens
        // keep their old list objects, and a fix that changes nothing shown does not touch the
        // store.
        const changed: Partial<HudValues> = {};
        for (const key of Object.keys(next) as (keyof HudValues)[]) {
          if (!sameShown(next[key], current[key])) (changed as Record<string, unknown>)[key] = next[key];
        }
        if (Object.keys(changed).length > 0) nav.setNav(changed);
      },
    );
  }

  // The order of these watches matters, with progress first. The voice tick and the HUD also call
  // progressTick themselves; the repeat costs little, because it returns early when the tracked
  // flag, fix, points and steps are those it last measured.
  function loopTasks(): Undo {
    // The ride id the arrival estimate last ran for. It outlives single runs so that a new ride
    // can be told from a new target on the same ride.
    let lastEtaRide = '';
    return combine([
      // First: the follow tick's focus and the voice read the progress of this fix.
      watchValues(
        'routeProgressTick',
        [rides, stores.presence, stores.navigation],
        () => {
          // Points and steps are compared by identity, so a replaced route is measured again even
          // while the driver stands still.
          const n = nav.nav();
          return [nav.tracked(), fixOf()?.latitude, fixOf()?.longitude, n.routePoints, n.routeSteps] as const;
        },
        () => loop.progressTick(),
      ),
      watchValues(
        'followTick',
        [stores.navigation, rides, stores.heading, stores.presence],
        () => {
          // The camera follows liveFix while the other ticks use lastFix, so the live one is
          // watched here; the tick returns without moving the map when there is none.
          const live = nav.liveFix();
          const focus = camera.focusTarget();
          const n = nav.nav();
          // The line goes in by its corridor identity, not as an array, so another array with the
          // same identity does not move the camera. Heading, default zoom and frame are listed
          // because each can change the pose without a new position.
          return [
            n.autoFollowEnabled,
            nav.tracked(),
            live?.latitude,
            live?.longitude,
            stores.heading.getState().quantizedHeading,
            focus?.latitude,
            focus?.longitude,
            routeCorridorIdentity(camera.followRouteLine()),
            n.defaultFollowZoom,
            n.followFrame,
          ] as const;
        },
        () => loop.followTick(),
      ),
      watchValues(
        'voiceTick',
        [rides, stores.settings, stores.navigation, stores.presence],
        () => {
          // The voice tick may itself write routeProgress, which is watched here. That does not go
          // round in circles: on the next run the inputs are the same and the progress is not
          // measured again.
          const n = nav.nav();
          return [
            nav.tracked(),
            stores.settings.getState().navigationVoiceEnabled,
            n.loadingRoute,
            rideId(),
            n.routeSteps,
            fixOf()?.latitude,
            fixOf()?.longitude,
            n.routePoints,
            n.routeProgress,
          ] as const;
        },
        () => loop.voiceTick(),
      ),
      watchValues(
        'routeDeviationTick',
        [rides, stores.presence, stores.navigation, stores.rideProgress],
        () => {
          // The tick both watches and writes routeSessionPhase, so entering a phase runs the
          // monitor once more. Time is not among the values: a driver whose position and route
          // stay the same is not checked again until something here changes.
          const n = nav.nav();
          const ride = nav.currentRide();
          return [
            nav.tracked(),
            fixOf()?.latitude,
            fixOf()?.longitude,
            n.routeFallback.active,
            n.loadingRoute,
            n.routePoints,
            n.routeTarget,
            n.routeSessionPhase,
            ride?.id,
            ride?.status,
            nav.arrivalConfirmedAt(),
          ] as const;
        },
        () => loop.runRouteDeviationTick(),
      ),
      watchValues(
        'navigationEtaRefresh',
        [rides, stores.rideProgress],
        () => [expected(), rideId()] as const,
        ([, id]) => {
          // Going from no ride to r1 gives true, which clears the old estimate and its record.
          // When r1 moves on from pickup to destination it gives false: the refresh restarts for
          // the new target, and the last estimate stays until an answer replaces it.
          const rideChanged = id !== lastEtaRide;
          lastEtaRide = id;
          // The returned undo clears the interval and ends the run, so an answer still on its way
          // is dropped instead of being stored for the next target.
          return loop.startEtaRefresh(rideChanged);
        },
      ),
    ]);
  }

  /** The camera state's own reactions to the ride and to the follow flag. */
  function cameraTasks(): Undo {
    // Keeps the reset below to once a ride. It is emptied when tracking ends, so the same id
    // tracked again later counts as new.
    let lastTrackedId = '';
    return combine([
      watchValues(
        'cameraNewRide',
        [rides],
        () => [nav.tracked(), rideId()] as const,
        ([tracked, id]) => {
          if (!tracked) {
            lastTrackedId = '';
            return;
          }
          if (id === lastTrackedId) return;
          lastTrackedId = id;
          runtime.resetForRide();
          // A new ride starts with following on, even if the driver had turned it off during the
          // last one. The puck and heading are emptied so the old ride's place is not shown before
          // the first follow tick sets them.
          nav.setNav({ followAllowed: true, autoFollowEnabled: true, puckCenter: null, navFollowHeading: null });
        },
      ),
      watchValues(
        'cameraFollowFlag',
        [stores.navigation],
        () => [nav.nav().autoFollowEnabled] as const,
        ([on]) => {
          // The follow tick needs both flags, so followAllowed goes along with autoFollowEnabled.
          // Switching off also drops the parked camera pose, while the puck's place is kept.
          nav.setNav(on ? { followAllowed: true } : { followAllowed: false, navFollowCamera: null });
        },
      ),
      watchValues(
        'cameraFollowRide',
        [stores.navigation, rides],
        () => [nav.nav().autoFollowEnabled, rideId(), nav.currentRide()?.status] as const,
        ([on]) => {
          // The ride's status is watched too, so each new stage of a followed ride allows the
          // overview fit again. With following off nothing is written, and the driver's own view
          // stays.
          if (on) nav.setNav({ followAllowed: true, autoFitEnabled: true });
        },
      ),
      watchValues(
        'cameraGestureZoom',
        [rides],
        () => [nav.tracked()] as const,
        ([tracked]) => {
          // A zoom chosen by gesture lasts through the ride's stages and goes when tracking ends.
          // The null check spares a write when there is nothing to clear.
          if (!tracked && nav.nav().gestureZoom !== null) nav.setNav({ gestureZoom: null });
        },
      ),
      // Online without a ride and following the driver: the map keeps the driver in the middle.
      watchValues(
        'cameraOnlineFollow',
        [stores.presence],
        () => [fixOf()?.latitude, fixOf()?.longitude] as const,
        ([latitude, longitude]) => {
          // Just a changed position runs this. Being online, the ride and the home-follow flag are
          // read at that moment, so switching one of them moves the map no sooner than the next
          // new position.
          const map = mapRef.current;
          const online = stores.presence.getState().isOnline;
          if (!online || nav.tracked() || !nav.nav().homeFollowEnabled || !map) return;
          // Compared with undefined rather than tested for truth, because 0 is a valid latitude
          // and longitude.
          if (latitude === undefined || longitude === undefined) return;
          runtime.animateToRegion(
            map,
            { latitude, longitude, latitudeDelta: DRIVER_SPAN, longitudeDelta: DRIVER_SPAN },
            0,
          );
        },
      ),
      // The selected order's overview: the driver, its pickup and its destination.
      watchValues(
        'cameraOverviewFit',
        [stores.openOrders, stores.presence, rides, stores.navigation],
        () => {
          const points = camera.overviewPoints();
          // The points are turned into text such as "1,2;3,4", so a fresh array with the same
          // coordinates compares equal and the map is not fitted again for nothing.
          const key = points.map((p) => `${p.latitude},${p.longitude}`).join(';');
          return [key, nav.nav().autoFollowEnabled, nav.nav().autoFitEnabled] as const;
        },
        ([, autoFollow, autoFit]) => {
          const map = mapRef.current;
          const points = camera.overviewPoints();
          // A single point has no extent to fit, so at least two are needed. Both flags must be
          // on: turning either off leaves the map where the driver put it.
          if (!autoFollow || !autoFit || !map || points.length < 2) return;
          const pad = OVERVIEW_FIT_PADDING;
          runtime.fitToCoordinates(map, points, {
            edgePadding: { top: pad, right: pad, bottom: pad, left: pad },
            animated: true,
          });
        },
      ),
    ]);
  }

  /** The city view and the idle centring on it. */
  function cityTasks(): Undo {
    return combine([
      watchValues(
        'idleMapRegion',
        [stores.settings, stores.session],
        () =>
          [
            stores.settings.getState().region,
            stores.session.getState().profile?.regionName,
            stores.settings.getState().availableRegions,
          ] as const,
        ([city, profileCity, catalog]) => {
          const next = resolveIdleMapRegion(city, profileCity, catalog);
          const shown = nav.nav().idleMapRegion;
          // Compared field by field, since the resolved region may be a new object with the same
          // contents. The centring below watches idleMapRegion by identity, so storing an equal
          // copy would set its timers going again.
          const same = (Object.keys(next) as (keyof typeof next)[]).every((key) => next[key] === shown[key]);
          if (!same) nav.setNav({ idleMapRegion: next });
        },
      ),
      watchValues(
        'idleMapCentring',
        [rides, stores.settings, stores.navigation],
        () =>
          [
            nav.tracked(),
            stores.settings.getState().region,
            stores.settings.getState().availableRegions.length,
            nav.nav().idleMapRegion,
          ] as const,
        ([tracked]) => {
          // With a ride tracked no timers are set, and the change to tracked also undoes those
          // still waiting from before.
          if (tracked) return;
          const timers = IDLE_CENTRE_DELAYS_MS.map((ms) =>
            deps.clock.setTimeout(() => {
              // Both conditions are checked again when the timer fires: the map may not be there
              // yet at the first delay, and a ride may have begun since the timers were set.
              if (mapRef.current && !nav.tracked()) camera.centerMainMapOnSettingsRegion();
            }, ms),
          );
          // Run when a watched value changes, so timers set for the previous region do not go off
          // among the new ones. Clearing a timer that has already fired does nothing.
          return () => {
            for (const timer of timers) deps.clock.clearTimeout(timer);
          };
        },
      ),
    ]);
  }

  function speechTasks(): Undo {
    // Started without waiting, so the watch below is in place at once and does not depend on the
    // preload finishing.
    void deps.speech.preloadNavigationSpeech();
    return watchValues(
      'navigationVoiceOff',
      [stores.settings],
      () => [stores.settings.getState().navigationVoiceEnabled] as const,
      ([enabled]) => {
        // Stops navigation speech directly, whereas the voice tick ends just the cue its own loop
        // is speaking. Turning the voice on does nothing here; the next cue is left to the voice
        // tick.
        if (!enabled) deps.speech.stopNavigationSpeech();
      },
    );
  }

  // Hands the language to the navigation services, which are set by a call and do not read the
  // settings store here. The HUD gets its language separately, as one of its own watched values.
  function languageTask(): Undo {
    return watchValues(
      'navigationLanguage',
      [stores.settings],
      () => [language()] as const,
      ([lang]) => setNavigationLanguage(lang),
    );
  }

  // The functions are stored, not called, so no watch exists until a slot's task is run.
  // startRideChangeLookups is handed over detached from speedLimits and so must not depend on
  // this.
  const firstMount: Partial<Record<FirstMountSlot, FirstMountTask>> = {
    navigationRoute: routeTasks,
    mainMapCamera: cameraTasks,
    navigationLoop: loopTasks,
    navigationHud: hudTask,
    speedLimitLookup: speedLimits.startRideChangeLookups,
    cityCameraFocus: cityTasks,
    navigationSpeech: speechTasks,
    navigationLanguage: languageTask,
  };
  return { firstMount };
}
