/*
 * Builds the shell's actions over the root's stores and keeps two pieces of state in step with the
 * view. Most actions check an untyped argument and then write to one store; ride, settings, editor
 * and camera work is passed on to other actions of the root. State is read from the stores at the
 * moment of each call, so nothing is cached between calls. On first mount two subscriptions start,
 * which reset the profile sub-page and the fullscreen dock height whichever code caused the
 * change.
 */
import { DRIVER_TAB_IDS, type DriverTabId } from '../../core/driverSettings';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { getInitialFullscreenDirectionTarget } from '../../navigation/services/fullscreenDirectionTarget';
import { rideIdOf, rideIdText } from '../../model/rides/rideIds';
import { selectHasTrackedRide } from '../rides/ridesStore';
import type { RootModule } from '../root/rootModule';
import type { ProfileSubPage } from './viewStore';
import type { ShellActions } from './shellActions';
import { nextBottomStackHeight } from './shellMetrics';

/**
 * Every page the view can show, the editor included; openProfileSubPage excludes that one itself.
 */
const SUB_PAGES: readonly ProfileSubPage[] = ['main', 'edit', 'settings', 'promotions', 'wallet-promo', 'support'];
const isSubPage = (value: unknown): value is ProfileSubPage =>
  typeof value === 'string' && (SUB_PAGES as readonly string[]).includes(value);

const isTabId = (value: unknown): value is DriverTabId =>
  typeof value === 'string' && (DRIVER_TAB_IDS as readonly string[]).includes(value);

/** What the signed-in shell does beyond drawing: tab and fullscreen changes, measured heights, reports of screens. */
export const shellModule: RootModule = (context) => {
  const { stores, actions: root } = context;
  const tracked = () => selectHasTrackedRide(stores.rides.getState());
  // The same three conditions computeShellMetrics uses for its dock, so heights are taken exactly
  // when a dock is drawn; keep the two together.
  const dockShown = () =>
    tracked() && stores.view.getState().activeTab === 'home' && stores.rides.getState().activeRide !== null;

  const actions: ShellActions = {
    setActiveTab(tab) {
      if (isTabId(tab)) stores.view.setState({ activeTab: tab });
    },
    handleTabPress(tab) {
      const { activeTab, profileSubPage } = stores.view.getState();
      // Past this test lies one case: a tap on the profile tab while it is already shown with a
      // sub-page open.
      if (tab !== activeTab || tab !== 'profile' || profileSubPage === 'main') {
        actions.setActiveTab(tab);
        return;
      }
      // As the page's own close: the editor puts its draft back first.
      if (profileSubPage === 'edit') root.closeProfileEditModal();
      else actions.closeProfileSubPage();
    },
    openFullscreenMap(mode) {
      // Any mode other than 'active' is treated as 'home'.
      const fullscreenMapMode = mode === 'active' ? 'active' : 'home';
      const ride = stores.rides.getState().activeRide;
      // Mode, target and visibility go in one update, so no subscriber sees the map open with the
      // previous target.
      stores.fullscreenMap.setState({
        fullscreenMapMode,
        fullscreenDirectionTarget: getInitialFullscreenDirectionTarget(
          fullscreenMapMode,
          ride?.status,
          stores.rideProgress.getState().arrivalConfirmedAt,
        ),
        fullscreenMapVisible: true,
      });
    },
    closeFullscreenMap() {
      // The dock height is cleared by the subscription below, not here.
      stores.fullscreenMap.setState({ fullscreenMapVisible: false });
    },
    setFullscreenDirectionTarget(target) {
      if (target === 'pickup' || target === 'destination') {
        stores.fullscreenMap.setState({ fullscreenDirectionTarget: target });
      }
    },
    handleOpenFullscreenFromHomeMap() {
      actions.openFullscreenMap(tracked() ? 'active' : 'home');
    },
    centerFullscreenMapOnDriver() {
      root.centerMainMapOnDriver?.();
    },
    reportBottomStackLayout(height) {
      if (!dockShown()) return;
      const kept = stores.rideProgress.getState().bottomStackHeight;
      const next = nextBottomStackHeight(kept, height);
      // Skipping an unchanged height avoids waking the store's subscribers on each layout.
      if (next !== kept) stores.rideProgress.setState({ bottomStackHeight: next });
    },
    reportFullscreenDockHeight(height) {
      const value = readFiniteNumber(height);
      if (value !== null && value >= 0) stores.rideProgress.setState({ fullscreenDockHeight: value });
    },
    setSheetExpanded(expanded) {
      stores.rideProgress.setState({ sheetExpanded: expanded === true });
    },
    setActiveSharedRide(sharedRideId) {
      // The store is the mirror timers read, so the id counts at once.
      const id = rideIdText(sharedRideId);
      stores.sharedRides.setState({ activeSharedRideId: id === '' ? null : id });
    },
    handleWalletUpdated(wallet) {
      stores.wallet.setState((state) => {
        // An unreadable report still reloads the earnings, but leaves the wallet alone.
        if (!isRecord(wallet)) return { earningsRefreshKey: state.earningsRefreshKey + 1 };
        const old = state.driverWallet ?? {};
        // The new balance is preferred, then the old one, then 0. It is written after both
        // spreads, so { balance: 'x', held: 1 } over a balance of 7 gives 7 with held 1.
        const balance = readFiniteNumber(wallet.balance) ?? readFiniteNumber(old.balance) ?? 0;
        return { driverWallet: { ...old, ...wallet, balance }, earningsRefreshKey: state.earningsRefreshKey + 1 };
      });
    },
    closeCompletionNotice() {
      stores.rideProgress.setState({ completionNotice: null });
    },
    closeSoundSettings() {
      stores.view.setState({ soundSettingsVisible: false });
    },
    setOpenRideDetailVisible(visible) {
      stores.rides.setState({ openRideDetailVisible: visible === true });
    },
    async handleAcceptNextOrder() {
      const id = stores.rides.getState().nextOrderSuggestion?.id;
      if (id) await root.handleAcceptSpecificRide(id, { allowNextOrder: true });
    },
    async handleDeclineNextOrder() {
      const id = stores.rides.getState().nextOrderSuggestion?.id;
      if (id) await root.handleDeclineRide(id);
    },
    async handleAcceptOpenRideDetail(rideId) {
      // Closes the detail before the request is awaited, and even when the id turns out empty.
      stores.rides.setState({ openRideDetailRide: null });
      const id = rideIdText(rideId);
      if (id) await root.handleAcceptSpecificRide(id);
    },
    async handleDeclineOpenRideDetail(ride) {
      stores.rides.setState({ openRideDetailRide: null });
      const id = rideIdOf(ride);
      if (id) await root.handleDeclineRide(id);
    },
    openProfileSubPage(page) {
      if (isSubPage(page) && page !== 'edit') stores.view.setState({ profileSubPage: page });
    },
    closeProfileSubPage() {
      stores.view.setState({ profileSubPage: 'main' });
    },
    handleToggleDemandHeatmap() {
      root.persistSettings({ demandHeatmapEnabled: !stores.settings.getState().demandHeatmapEnabled });
    },
    handleSetGoHomeHere(point) {
      if (!isRecord(point)) return;
      const { latitude, longitude } = point;
      if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return;
      if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return;
      // The address is set to null, so one belonging to an earlier point does not stay beside the
      // new coordinates.
      root.persistSettings({ goHomeEnabled: true, goHomeLat: latitude, goHomeLng: longitude, goHomeAddress: null });
    },
  };

  function followShellView() {
    const stops = [
      // Leaving the profile tab leaves its sub-page too.
      stores.view.subscribe(({ activeTab, profileSubPage }) => {
        // This write calls the same subscriber again; the check for 'main' ends that second round.
        if (activeTab !== 'profile' && profileSubPage !== 'main') stores.view.setState({ profileSubPage: 'main' });
      }),
      // A closed fullscreen map has no dock of its own.
      stores.fullscreenMap.subscribe(({ fullscreenMapVisible }) => {
        if (!fullscreenMapVisible && stores.rideProgress.getState().fullscreenDockHeight !== 0) {
          stores.rideProgress.setState({ fullscreenDockHeight: 0 });
        }
      }),
    ];
    // Subscribers run on changes only, so a height left from before the mount is cleared here.
    stores.rideProgress.setState({ fullscreenDockHeight: 0 });
    // Ends both subscriptions; otherwise they would outlive the mount and pile up on the next one.
    return () => {
      for (const stop of stops) stop();
    };
  }

  return { actions, firstMount: { shellView: followShellView } };
};
