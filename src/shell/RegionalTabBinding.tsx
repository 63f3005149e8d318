/*
 * Connects the regional orders tab to the root's stores and actions. Data takes two paths: the
 * token, refresh key and settings are selected here and redraw the tab when they change, while the
 * GPS fix travels through a feed object that is handed down once. The parts that draw the position
 * follow the feed themselves, so a driver on the move does not redraw the tab or its list.
 */
import { memo, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { gpsFixFeedOf } from '../driver/heading/gpsFixFeed';
import { RegionalOrdersTabContent } from '../intercity/RegionalOrdersTabContent';
import { RegionalPickupMapModal } from '../shared/mapPicker';
import { useAppLanguage, useDriverRoot, useIsDarkTheme, useRootStore } from '../driver/root/DriverRootProvider';
import { guardedActions } from './guardedActions';
import { useActiveStyles } from './useActiveStyles';

/** The regional tab bound to the root. */
export const RegionalTabBinding = memo(function RegionalTabBinding() {
  const root = useDriverRoot();
  const actions = guardedActions(root.actions);
  // Taken out of `root` so that the feed is keyed on the store itself. A new feed is made only if
  // the heading store is replaced, not when something else about the root changes.
  const headingStore = root.stores.heading;
  // One feed for the tab's life: the fix reaches only what draws it, never this binding.
  const fixFeed = useMemo(() => gpsFixFeedOf(headingStore, (state) => state.mergedGpsFix), [headingStore]);
  const styles = useActiveStyles();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const token = useRootStore('session', (state) => state.authToken);
  const refreshKey = useRootStore('sharedRides', (state) => state.regionalRefreshKey);
  // These fields are spread into the tab as props, with `availableRegions` renamed to `regions` to
  // suit it. None of them comes from the heading store, which keeps a fix from reaching this
  // binding by a side door.
  const settings = useRootStore(
    'settings',
    useShallow((state) => ({
      regions: state.availableRegions,
      mapTheme: state.mapTheme,
      mapControlsVisible: state.mapControlsVisible,
      mapControlsOffsetY: state.mapControlsOffsetY,
      mapControlButtons: state.mapControlButtons,
      rideAlertSoundsEnabled: state.rideAlertSoundsEnabled,
      navigationVoiceEnabled: state.navigationVoiceEnabled,
    })),
  );
  // The picker is passed as a component, not as an element, so the tab decides when to mount it
  // and with which props. Being a module-level reference, it keeps its identity across renders and
  // is not remounted by them.
  return (
    <RegionalOrdersTabContent
      styles={styles}
      token={token}
      fixFeed={fixFeed}
      refreshKey={refreshKey}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      {...settings}
      onActiveSharedRideChange={actions.setActiveSharedRide}
      onWalletUpdated={actions.handleWalletUpdated}
      onOpenSoundSettings={actions.handleOpenSoundSettings}
      onChangeRideAlertSounds={actions.handleSetRideAlertSoundsEnabled}
      MeetingPointPicker={RegionalPickupMapModal}
    />
  );
});
