/*
 * Shows the active shared ride as a card or a full-screen map, with a chat sheet beside it. The
 * outer component creates the controllers once, keeps them informed of the host's props and
 * disposes of them on unmount; the inner screen reads them through a context. Host props enter the
 * state controller, which keeps its own copy of the ride, and the model, the chat and the
 * navigation loop are fed from that copy. Fixes take a separate path, from the feed to the fix
 * store and the loop.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import type { MapThemePreference } from '../../core/driverSettings';
import type { MapControlButtons } from '../../core/mapControls';
import type { GpsFixFeed } from '../../driver/heading/gpsFixFeed';
import type { MergedGpsFix } from '../../driver/heading/mergeGpsWithDeviceHeading';
import type { GpsFix } from '../../driver/presence/presenceStore';
import { useWindowMetrics } from '../../platform/windowMetrics';
import { getDriverCopy } from '../../texts/getDriverCopy';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { readSharedRideChatBookings, sharedRideChatBookingsKey } from '../chat/sharedRideChatTabs';
import { readIdText } from '../domain/sharedRideFields';
import { sharedRideRouteLine } from '../domain/sharedRideRouteLine';
import type { SharedRide } from '../domain/sharedRideTypes';
import {
  createSharedRideScreenControllers,
  sharedRideMapFix,
  type SharedRideScreenControllers,
  type SharedRideScreenHostValues,
} from './createSharedRideScreenControllers';
import { SharedRideCardFace } from './SharedRideCardFace';
import { SharedRideChatSheet } from './SharedRideChatSheet';
import { SharedRideExpandedFace } from './SharedRideExpandedFace';
import { SharedRideScreenContext, useSharedRideScreenControllers } from './SharedRideScreenContext';
import { defaultSharedRideScreenDeps, type SharedRideScreenDeps } from './sharedRideScreenDeps';
import { buildSharedRideScreenModel } from './sharedRideScreenModel';
import { sharedRideStopOrderKey } from './sharedRideStopOrderKey';
import { useSharedRideFocusRequests } from './useSharedRideFocusRequests';

export type SharedRideActiveDetailModalProps = {
  visible: boolean;
  /**
   * Null or undefined after a ride has been shown does not empty the screen, which goes on drawing
   * its own copy.
   */
  ride: SharedRide | null | undefined;
  onClose: () => void;
  styles: DriverStyleSheet;
  token: string;
  /** The host's fix; followed only while the screen is shown. */
  fixFeed: GpsFixFeed<MergedGpsFix | GpsFix>;
  onChanged?: (options: { silent: true }) => void;
  onRidePatch?: (ride: SharedRide) => void;
  appLanguage?: string;
  isDarkTheme?: boolean;
  /** The city catalog, for the names of the ride's cities in the app language. */
  regions?: unknown;
  mapTheme?: MapThemePreference;
  mapControlsVisible?: boolean;
  mapControlsOffsetY?: number;
  mapControlButtons?: Partial<MapControlButtons> | null;
  rideAlertSoundsEnabled?: boolean;
  navigationVoiceEnabled?: boolean;
  onOpenSoundSettings?: () => void;
  onChangeRideAlertSounds?: (enabled: boolean) => void;
  /** What the screen reaches outside itself; the app's own unless a test gives its own. */
  deps?: SharedRideScreenDeps;
};

/**
 * With the feed left out, the inner screen cannot depend on it, so a new feed object alone does
 * not render it again.
 */
type ScreenProps = Omit<SharedRideActiveDetailModalProps, 'fixFeed' | 'deps'>;

/**
 * The active shared-ride screen. The host's fix goes straight from its feed to the loop and to a
 * store that only the distances and the maps read, so a fix renders neither this component nor
 * the card nor the footer.
 */
export const SharedRideActiveDetailModal = memo(function SharedRideActiveDetailModal({
  fixFeed,
  deps,
  ...props
}: SharedRideActiveDetailModalProps) {
  // The initialiser runs for the first render, so a later change of deps has no effect.
  const [controllers] = useState(() =>
    createSharedRideScreenControllers(deps ?? defaultSharedRideScreenDeps, hostValues(props)),
  );
  // No dependency list: the host values are refreshed after each render, so the controllers work
  // with the latest token and callbacks. React runs a child's layout effects first, so the inner
  // screen's state.update comes before this in the same commit.
  useLayoutEffect(() => {
    controllers.setHost(hostValues(props));
  });
  // Hiding the screen does not dispose of the controllers; what they hold, such as the chat's
  // last-read marks, lasts until unmount.
  useEffect(() => () => controllers.dispose(), [controllers]);
  const { visible } = props;
  useLayoutEffect(() => {
    // Starts undefined, so the first call gets through even when the fix is null.
    let last: MergedGpsFix | GpsFix | null | undefined;
    const follow = () => {
      // A hidden screen reads null, which goes to both the store and the loop in place of the last
      // position.
      const next = visible ? fixFeed.getFix() : null;
      // Compared by identity: a notification with the same fix object is dropped.
      if (next === last) return;
      last = next;
      const fix = sharedRideMapFix(next);
      controllers.fixStore.setState({ fix });
      controllers.loop.setFix(fix);
    };
    follow();
    return visible ? fixFeed.subscribe(follow) : undefined;
  }, [controllers, fixFeed, visible]);

  return (
    <SharedRideScreenContext.Provider value={controllers}>
      <SharedRideScreen {...props} />
    </SharedRideScreenContext.Provider>
  );
});

/**
 * The language falls back to ka here and again in the inner screen; the two defaults must agree,
 * or the controllers and the drawn texts would use different languages.
 */
function hostValues(props: ScreenProps): SharedRideScreenHostValues {
  return {
    ride: props.ride ?? null,
    token: props.token,
    appLanguage: props.appLanguage ?? 'ka',
    onRidePatch: props.onRidePatch,
    onChanged: props.onChanged,
    onChangeRideAlertSounds: props.onChangeRideAlertSounds,
  };
}

/** The fix the stop order was last built with: a new one only when the nearest-first order changes. */
function useOrderingFix(controllers: SharedRideScreenControllers, ride: SharedRide | null) {
  const { fixStore } = controllers;
  // The selector returns a key and not the fix, so a fix that leaves the order as it was causes no
  // render. With stops A then B, moving closer to A keeps the key and the earlier fix; when B
  // becomes the nearer one, the key changes and the current fix is read.
  const key = useStore(fixStore, (values) => sharedRideStopOrderKey(ride, values.fix));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key says when the fix read here matters
  return useMemo(() => fixStore.getState().fix, [fixStore, key]);
}

const SharedRideScreen = memo(function SharedRideScreen(props: ScreenProps) {
  const controllers = useSharedRideScreenControllers();
  const { state, chat, loop } = controllers;
  const {
    visible,
    ride: hostRide = null,
    token,
    appLanguage = 'ka',
    isDarkTheme = false,
    regions,
    mapTheme = 'auto',
    mapControlsVisible = true,
    mapControlsOffsetY = 0,
    mapControlButtons,
    rideAlertSoundsEnabled,
    navigationVoiceEnabled = true,
    styles,
    onClose,
  } = props;
  const values = useStore(state.store);
  const busy = useSyncExternalStore(state.busy.subscribe, state.busy.snapshot);
  const loadingRoute = useStore(loop.store, (loopState) => loopState.loadingRoute);
  // This is the controller's copy, not hostRide; the host's ride reaches it through state.update
  // below.
  const ride = values.ride;
  const fix = useOrderingFix(controllers, ride);
  const { insets } = useWindowMetrics();
  const notices = useMemo(() => getDriverNoticesCopy(appLanguage), [appLanguage]);
  const texts = useMemo(() => {
    const copy = getDriverCopy(appLanguage).t;
    return { startRide: copy.startRide, completeRide: copy.completeRide };
  }, [appLanguage]);

  // The title names the cities as the driver reads them; the model keeps the ride's own names.
  const model = useMemo(
    () =>
      ride
        ? {
            ...buildSharedRideScreenModel(
              ride,
              fix,
              {
                expanded: values.expanded,
                draftOrderIds: values.draftOrderIds,
                orderPickerId: values.orderPickerId,
                selectedStop: values.selectedStop,
                routeFocusStop: values.routeFocusStop,
                busyPassengerKeys: busy.passengerActions,
                loadingRoute,
              },
              notices,
              texts,
            ),
            title: sharedRideRouteLine(ride, regions, appLanguage),
          }
        : null,
    [ride, fix, values, busy.passengerActions, loadingRoute, notices, texts, regions, appLanguage],
  );

  // values.ride and values.expanded are listed so that the host's props are weighed again after
  // the screen changes either itself. The update must therefore settle, leaving both alone when
  // nothing is new, or this effect would keep triggering itself.
  useLayoutEffect(() => {
    state.update({ visible, ride: hostRide, hostSoundFlag: rideAlertSoundsEnabled });
  }, [state, visible, hostRide, rideAlertSoundsEnabled, values.ride, values.expanded]);

  const rideId = readIdText(ride?.id);
  // A patch that leaves the chat's booking fields alone gives the same key, so chatBookings stays
  // the same array and the chat effect does not run again.
  const chatBookingsKey = sharedRideChatBookingsKey(readSharedRideChatBookings(ride));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when a chat booking's fields change
  const chatBookings = useMemo(() => readSharedRideChatBookings(ride), [chatBookingsKey]);
  useEffect(() => {
    chat.update({ visible, token, rideId, bookings: chatBookings });
  }, [chat, visible, token, rideId, chatBookings]);

  // Placed after state.update, so in one commit the state hears of the host's props before the
  // loop gets its inputs. The fix is absent because it comes through loop.setFix.
  useLayoutEffect(() => {
    loop.setInputs({
      visible,
      ride,
      expanded: values.expanded,
      draftOrderIds: values.draftOrderIds,
      routeFocusStop: values.routeFocusStop,
      navigationVoiceEnabled,
      appLanguage,
    });
  }, [
    loop,
    visible,
    ride,
    values.expanded,
    values.draftOrderIds,
    values.routeFocusStop,
    navigationVoiceEnabled,
    appLanguage,
  ]);

  const footerBusy = model?.expandedPassengerActionBusy ?? false;
  useEffect(() => state.setFooterActionBusy(footerBusy), [state, footerBusy]);
  useSharedRideFocusRequests();

  const soundOn = state.effectiveSound(rideAlertSoundsEnabled);
  const toggleSound = useCallback(
    () => state.toggleRideAlertSounds(rideAlertSoundsEnabled),
    [state, rideAlertSoundsEnabled],
  );
  // Back leaves the full-screen map for the card first; from the card it closes the screen.
  const back = values.expanded ? state.handleCloseExpandedMap : onClose;

  // Must stay below the hooks, since React needs the same hooks in each render.
  if (!ride || !model) return null;
  const shared = {
    ride,
    model,
    values,
    rideActionBusy: busy.rideAction !== null,
    styles,
    notices,
    appLanguage,
    isDarkTheme,
    mapTheme,
    mapControlsVisible,
    mapControlsOffsetY,
    mapControlButtons,
    rideAlertSoundsEnabled: soundOn,
    onToggleRideAlertSounds: toggleSound,
    navigationVoiceEnabled,
    onOpenSoundSettings: props.onOpenSoundSettings,
  };
  // Both faces are drawn inside one modal, so expanding the map does not close the layer. The chat
  // sheet sits outside it and is mounted while visible is true.
  return (
    <>
      <AppLayerModal visible={visible} onRequestClose={back} transparent={!values.expanded} animationType="fade">
        {/* The layer draws in the overlay portal, outside this tree: the parts get the controllers again. */}
        <SharedRideScreenContext.Provider value={controllers}>
          {values.expanded ? (
            <SharedRideExpandedFace {...shared} savingOrder={busy.savingOrder} insets={insets} />
          ) : (
            <SharedRideCardFace
              {...shared}
              busyPassengerKeys={busy.passengerActions}
              safeAreaTop={insets.top}
              onClose={onClose}
            />
          )}
        </SharedRideScreenContext.Provider>
      </AppLayerModal>
      {visible ? (
        <SharedRideChatSheet
          bookings={chatBookings}
          styles={styles}
          appLanguage={appLanguage}
          isDarkTheme={isDarkTheme}
        />
      ) : null}
    </>
  );
});
