/*
 * Lays out the signed-in screen as stacked layers: home map first, then the content area, the
 * bottom stack and the bank page host. Two store values, the selected tab and the fullscreen flag,
 * decide which layers are drawn, and the shell metrics supply the sizes. Opening the fullscreen
 * map doesn't mount a second map here: the same home map layer is raised, while the toggle bar and
 * bottom stack are taken out. The toggle bar and bottom stack read their own store slices, so a
 * change of online state or order count needn't redraw the shell.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { selectOnlineToggleBusy } from '../driver/status/statusStore';
import {
  useAppLanguage,
  useDriverRoot,
  useHasTrackedRide,
  useIsDarkTheme,
  useRootStore,
} from '../driver/root/DriverRootProvider';
import { DriverBankPageHost } from './DriverWalletLayer';
import { ActiveRideDockBinding } from './ActiveRideDockBinding';
import { DriverBottomTabBar } from './DriverBottomTabBar';
import { DriverOnlineToggle } from '../mapParts/chrome/DriverOnlineToggle';
import { guardedActions } from './guardedActions';
import { HomeMapBinding } from './HomeMapBinding';
import { ShellTabContent } from './ShellTabContent';
import { useActiveStyles } from './useActiveStyles';
import { useShellMetrics } from './useShellMetrics';

/** The fullscreen map lifts the home map above the content and the bottom stack. */
export const HOME_MAP_RAISED_Z = 40;
/**
 * Must stay below HOME_MAP_RAISED_Z: 30 puts the bar over a resting map, and 40 lets the raised
 * map cover the content.
 */
export const TOGGLE_BAR_Z = 30;

/**
 * The signed-in shell: the home map under everything while "home" is selected, the content area
 * (online toggle bar, tab content) and the bottom stack (dock, tab bar).
 */
export const DriverShell = memo(function DriverShell() {
  const styles = useActiveStyles();
  const metrics = useShellMetrics();
  const activeTab = useRootStore('view', (state) => state.activeTab);
  const fullscreenMapVisible = useRootStore('fullscreenMap', (state) => state.fullscreenMapVisible);
  const hasTrackedRide = useHasTrackedRide();
  // The map layer and the toggle bar both hang on this flag, so on another tab neither is mounted,
  // even if the fullscreen flag is set.
  const homeMapBleeds = activeTab === 'home';
  // Null adds nothing to the style array. Toggling it restyles the existing map layer, so the map
  // beneath keeps its mounted state when fullscreen opens or closes.
  const raised = fullscreenMapVisible ? RAISED : null;

  return (
    <View testID="app.shell" style={layers.fill}>
      {homeMapBleeds ? (
        <View testID="shell.homeMapLayer" style={[styles.homeMapBleedLayer, raised]} pointerEvents="box-none">
          <HomeMapBinding
            hasTrackedRide={hasTrackedRide}
            fullscreenMapVisible={fullscreenMapVisible}
            defaultFollowZoom={metrics.defaultFollowZoom}
            mapTopInset={metrics.mapTopInset}
            bottomChromeHeight={
              fullscreenMapVisible ? metrics.initialDockHeight : hasTrackedRide ? metrics.bottomChromeHeight : 0
            }
          />
        </View>
      ) : null}
      <View
        style={[styles.mainContent, homeMapBleeds && styles.mainContentBleed, layers.content]}
        pointerEvents="box-none"
      >
        {homeMapBleeds && !fullscreenMapVisible ? (
          <OnlineToggleBar paddingHorizontal={metrics.paddingHorizontal} paddingTop={metrics.toggleBarPaddingTop} />
        ) : null}
        <ShellTabContent
          activeTab={activeTab}
          hasTrackedRide={hasTrackedRide}
          paddingHorizontal={metrics.paddingHorizontal}
          contentPaddingTop={metrics.contentPaddingTop}
          bottomBarSpace={metrics.bottomBarSpace}
        />
      </View>
      {fullscreenMapVisible ? null : (
        <BottomStack
          dockShown={metrics.dockShown}
          bottomPadding={metrics.bottomPadding}
          tabBarHeight={metrics.tabBarHeight}
          tabTextSize={metrics.tabTextSize}
        />
      )}
      <DriverBankPageHost />
    </View>
  );
});

const OnlineToggleBar = memo(function OnlineToggleBar({
  paddingHorizontal,
  paddingTop,
}: {
  paddingHorizontal: number;
  paddingTop: number;
}) {
  // The handlers reach the toggle and the tab bar through guardedActions, not straight from the
  // root.
  const actions = guardedActions(useDriverRoot().actions);
  const isOnline = useRootStore('presence', (state) => state.isOnline);
  const busy = useRootStore('status', selectOnlineToggleBusy);
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  return (
    <View testID="shell.toggleBar" style={[layers.toggleBar, { paddingHorizontal, paddingTop }]}>
      <DriverOnlineToggle
        isOnline={isOnline}
        busy={busy}
        onToggle={actions.handleOnline}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
      />
    </View>
  );
});

/**
 * Leaves the tree while the fullscreen map is open and mounts afresh on closing, which makes
 * onLayout report its height again.
 */
const BottomStack = memo(function BottomStack({
  dockShown,
  bottomPadding,
  tabBarHeight,
  tabTextSize,
}: {
  /**
   * Decided by the shell metrics and passed down, so the dock and the rest of the layout follow
   * one decision.
   */
  dockShown: boolean;
  bottomPadding: number;
  tabBarHeight: number;
  tabTextSize: number;
}) {
  const actions = guardedActions(useDriverRoot().actions);
  const styles = useActiveStyles();
  const appLanguage = useAppLanguage();
  const activeTab = useRootStore('view', (state) => state.activeTab);
  // Selecting the length, not the list, means that replacing one ride by another at the same count
  // causes no redraw.
  const openRidesCount = useRootStore('openOrders', (state) => state.displayedOpenRides.length);
  // The reported height takes in bottomPadding, the tab bar and, when shown, the dock, so it
  // changes as the dock comes and goes.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => actions.reportBottomStackLayout(event.nativeEvent.layout.height),
    [actions],
  );
  return (
    <View
      testID="shell.bottomStack"
      style={[styles.driverBottomStack, { paddingBottom: bottomPadding }]}
      pointerEvents="box-none"
      onLayout={onLayout}
    >
      {dockShown ? <ActiveRideDockBinding /> : null}
      <DriverBottomTabBar
        styles={styles}
        activeTab={activeTab}
        onSelectTab={actions.handleTabPress}
        openRidesCount={openRidesCount}
        tabBarHeight={tabBarHeight}
        tabTextSize={tabTextSize}
        appLanguage={appLanguage}
      />
    </View>
  );
});

/**
 * A shared constant keeps the style's identity across renders. It is read during render, after the
 * module has been evaluated, so standing below the component is fine.
 */
const RAISED = { zIndex: HOME_MAP_RAISED_Z, elevation: HOME_MAP_RAISED_Z } as const;

/**
 * zIndex is paired with elevation because Android also orders overlapping views by elevation.
 */
const layers = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 0 },
  toggleBar: { zIndex: TOGGLE_BAR_Z, elevation: TOGGLE_BAR_Z, paddingBottom: 4 },
});
