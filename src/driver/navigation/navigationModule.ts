// Navigation in the app root: one runtime for the root's life, the route loader, the main map's
// camera, the per-fix loop and the speed-limit display, as reactions to the root's stores. A fix
// changes only the navigation slice's values it moved, so screens that read others stay still.
import { sameFollowFrame } from '../../navigation/engine/followFraming';
import { createNavigationRuntime } from '../../navigation/engine/navigationRuntime';
import { createMainMapCamera } from './root/mainMapCamera';
import { createNavigationRootContext } from './root/navigationContext';
import { createNavigationLoop } from './root/navigationLoop';
import { createNavigationRoute } from './root/navigationRoute';
import { createSpeedLimitLookups } from './root/speedLimitLookups';
import { startNavigationReactions } from './root/navigationReactions';
import { getExpectedNavigationRouteTarget } from '../../model/rides/routeTargets';
import type { RootModule } from '../root/rootModule';
import type { NavigationActions } from './navigationActions';

/**
 * Builds the parts in order of dependence: the runtime, the context they share, then route and
 * camera, which the loop needs, and last the reactions, which take all four parts. This happens
 * once per call of the module, so the parts and their memory outlive a sign-in. Most actions are
 * the parts' own functions; the inline ones guard a call or write a single value of the navigation
 * slice.
 */
export const navigationModule: RootModule = (context) => {
  const runtime = createNavigationRuntime({ now: () => context.deps.clock.now() });
  const nav = createNavigationRootContext(context, runtime);
  const route = createNavigationRoute(nav);
  const camera = createMainMapCamera(nav);
  const loop = createNavigationLoop(nav, route, camera);
  const speedLimits = createSpeedLimitLookups(nav);
  const reactions = startNavigationReactions(nav, { route, camera, loop, speedLimits });

  // The Partial admits the three speed-limit functions at the end, which NavigationActions does
  // not list, and types them as possibly absent.
  const actions: NavigationActions & Partial<typeof speedLimits> = {
    attachMainMap(handle) {
      // Kept in a ref, not in the store, so mounting or losing the map wakes no subscriber.
      nav.mapRef.current = handle;
    },
    handleMainMapReady() {
      // While tracking, a map that becomes ready must not be pulled away to the settings region.
      if (!nav.tracked()) camera.centerMainMapOnSettingsRegion();
    },
    adjustMainMapZoom: camera.adjustMainMapZoom,
    adjustFullscreenMapZoom: camera.adjustMainMapZoom,
    centerMainMapOnDriver: camera.centerMainMapOnDriver,
    centerMainMapOnSettingsRegion: camera.centerMainMapOnSettingsRegion,
    parkMapOnDriver: camera.parkMapOnDriver,
    handleDisableAutoFollow: camera.handleDisableAutoFollow,
    handleToggleAutoFollow: camera.handleToggleAutoFollow,
    handleMapGestureCamera: camera.handleMapGestureCamera,
    handleMapUserGesture: camera.handleMapUserGesture,
    enableMainMapAutoFit: () => nav.setNav({ autoFitEnabled: true }),
    setDefaultFollowZoom(zoom) {
      // NaN and infinite zooms are dropped, and an unchanged zoom, such as 18.6 over 18.6, causes
      // no write.
      if (Number.isFinite(zoom) && zoom !== nav.nav().defaultFollowZoom) nav.setNav({ defaultFollowZoom: zoom });
    },
    setFollowFrame(frame) {
      // Compared by content through the helper, so a frame the helper finds equal is not written
      // again.
      if (!sameFollowFrame(frame, nav.nav().followFrame)) nav.setNav({ followFrame: frame });
    },
    loadNavigationRoute: route.loadNavigationRoute,
    handleSelectRouteOption: route.handleSelectRouteOption,
    handleRetryNavigationRoute: route.handleRetryNavigationRoute,
    clearRouteKey: route.clearRouteKey,
    setDirectionDisabled: (disabled) => nav.setNav({ directionDisabled: disabled }),
    handleToggleDirection(target) {
      const expected = getExpectedNavigationRouteTarget(nav.currentRide(), nav.arrivalConfirmedAt());
      // Whatever is expected other than the pickup counts as the destination, the only other value
      // a caller can pass.
      const current = expected === 'pickup' ? 'pickup' : 'destination';
      // With no expected target nothing happens. With the pickup expected, "destination" is
      // ignored, while "pickup" turns directionDisabled from false to true and, on the next call,
      // back to false.
      if (expected && target === current) nav.setNav({ directionDisabled: !nav.nav().directionDisabled });
    },
    // A switch apart from autoFitEnabled, so fitting on one map does not alter the other's
    // setting.
    enableFullscreenMapAutoFit: () => nav.setNav({ fullscreenAutoFitEnabled: true }),
    disableFullscreenMapAutoFit: () => nav.setNav({ fullscreenAutoFitEnabled: false }),
    applySpeedLimitResult: speedLimits.applySpeedLimitResult,
    followPuckCentre: speedLimits.followPuckCentre,
    startSpeedLimitLookup: speedLimits.startSpeedLimitLookup,
  };

  return {
    actions,
    firstMount: reactions.firstMount,
    signedIn: {
      // Sign-out ends tracking: the runtime's memory goes with it.
      navigationSession: () => () => {
        // Runs as the undo of the signed-in task, which does nothing on entry. The pose slot is
        // cleared too, as it is held by the context and not by the runtime.
        runtime.reset();
        nav.lastPoseSlot.current = null;
      },
    },
  };
};
