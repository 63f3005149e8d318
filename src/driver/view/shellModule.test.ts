/*
 * Runs the shell's actions inside a test root and reads the result from the stores. Tabs,
 * sub-pages, the fullscreen map, measured heights, wallet updates and shared rides are checked
 * with the shell module alone. Where an action hands work to another part of the root, a second
 * module or a direct assignment supplies a mock for it, and the test looks at the arguments it
 * received. Some effects come from store subscriptions and not from the action called, so those
 * tests need a started root.
 */
import { createTestRoot } from '../../test/driverRootHarness';
import type { Ride } from '../../model/rides/rideTypes';
import { shellModule } from './shellModule';

/**
 * Starting the root sets up the subscriptions that reset the sub-page and the fullscreen dock
 * height; without it those tests would see the old values.
 */
function shellRoot() {
  const { root } = createTestRoot({}, [shellModule]);
  root.start();
  return root;
}

const ride = (status: string): Ride => ({ id: 'r1', status });

describe('the shell in the root', () => {
  it('selects only the five tabs', () => {
    const root = shellRoot();
    // 'orders' and 'earnings' are accepted and the other three are ignored, so the last accepted
    // one remains.
    for (const tab of ['orders', 'settings', 'earnings', '', null]) root.actions.setActiveTab(tab);
    expect(root.stores.view.getState().activeTab).toBe('earnings');
  });

  it('shows the profile page again after leaving the profile tab from a sub-page', () => {
    const root = shellRoot();
    // Reads the store afresh at each call, since a state object taken earlier would not show later
    // changes.
    const view = () => root.stores.view.getState();
    root.actions.setActiveTab('profile');
    view().setProfileSubPage('settings');
    expect(view().profileSubPage).toBe('settings');
    // The reset happens on this step, through the view subscription; returning to the profile tab
    // does not touch the sub-page.
    root.actions.setActiveTab('home');
    root.actions.setActiveTab('profile');
    expect(view().profileSubPage).toBe('main');
  });

  it.each(['settings', 'promotions', 'wallet-promo', 'support'] as const)(
    'leaves the %s page for the profile page when the profile tab is tapped again',
    (page) => {
      const root = shellRoot();
      const view = () => root.stores.view.getState();
      // This first tap selects the tab, and the second one, with a sub-page open, takes the branch
      // that closes it.
      root.actions.handleTabPress('profile');
      root.actions.openProfileSubPage(page);
      root.actions.handleTabPress('profile');
      expect(view()).toMatchObject({ activeTab: 'profile', profileSubPage: 'main' });
    },
  );

  it('closes the profile editor as its own close does when the profile tab is tapped again', () => {
    const { root } = createTestRoot({}, [shellModule]);
    const closeProfileEditModal = vi.fn();
    // The shell looks this action up at the moment of the tap, so a mock assigned after the root
    // was created is still the one called.
    root.actions.closeProfileEditModal = closeProfileEditModal;
    root.start();
    root.stores.view.setState({ activeTab: 'profile', profileSubPage: 'edit' });
    // Leaving for another tab resets the sub-page through the subscription and does not go through
    // the editor's own close.
    root.actions.handleTabPress('orders');
    expect(closeProfileEditModal).not.toHaveBeenCalled();
    // Set again because the tap on the orders tab has moved the state to 'orders' and 'main'.
    root.stores.view.setState({ activeTab: 'profile', profileSubPage: 'edit' });
    root.actions.handleTabPress('profile');
    expect(closeProfileEditModal).toHaveBeenCalledTimes(1);
  });

  // Without a ride the mode is 'home'. With one, the target is the pickup until arrival is
  // confirmed or the ride is in progress, then the destination.
  it.each([
    ['no ride', null, null, 'home', 'pickup'],
    ['an accepted ride', ride('accepted'), null, 'active', 'pickup'],
    ['an accepted ride after arrival', ride('accepted'), 1000, 'active', 'destination'],
    ['a ride in progress', ride('in_progress'), null, 'active', 'destination'],
  ])('opens the fullscreen map from the home map with %s', (_name, activeRide, arrival, mode, target) => {
    const root = shellRoot();
    root.stores.rides.setState({ activeRide });
    root.stores.rideProgress.setState({ arrivalConfirmedAt: arrival });
    root.actions.handleOpenFullscreenFromHomeMap();
    expect(root.stores.fullscreenMap.getState()).toMatchObject({
      fullscreenMapVisible: true,
      fullscreenMapMode: mode,
      fullscreenDirectionTarget: target,
    });
  });

  it('forgets the fullscreen dock height whenever the fullscreen map closes, a sign-out included', async () => {
    const root = shellRoot();
    root.actions.openFullscreenMap('active');
    // A fractional height is stored as it is; unlike the bottom stack, this one is not rounded.
    root.actions.reportFullscreenDockHeight(212.5);
    expect(root.stores.rideProgress.getState().fullscreenDockHeight).toBe(212.5);
    root.actions.closeFullscreenMap();
    expect(root.stores.rideProgress.getState().fullscreenDockHeight).toBe(0);
    root.actions.openFullscreenMap('home');
    root.actions.reportFullscreenDockHeight(100);
    // Resets the store directly, past the close action, which proves that the clearing hangs on
    // the visibility and not on who changed it.
    root.stores.fullscreenMap.getState().reset();
    expect(root.stores.fullscreenMap.getState().fullscreenMapVisible).toBe(false);
    expect(root.stores.rideProgress.getState().fullscreenDockHeight).toBe(0);
  });

  it('keeps the bottom stack height only while the dock shows, by the measuring rule', () => {
    const root = shellRoot();
    const kept = () => root.stores.rideProgress.getState().bottomStackHeight;
    // There is no ride yet, so no dock is shown and even a height of 300 is dropped.
    root.actions.reportBottomStackLayout(300);
    expect(kept()).toBe(0);
    root.stores.rides.setState({ activeRide: ride('accepted') });
    root.actions.reportBottomStackLayout(80);
    expect(kept()).toBe(0);
    // 240.2 rounds up to 241, and the 242 that follows is one away from it, less than the step of
    // 2.
    root.actions.reportBottomStackLayout(240.2);
    expect(kept()).toBe(241);
    root.actions.reportBottomStackLayout(242);
    expect(kept()).toBe(241);
    // The ride is still active, but the dock belongs to the home tab, so 400 is not kept.
    root.actions.setActiveTab('orders');
    root.actions.reportBottomStackLayout(400);
    expect(kept()).toBe(241);
  });

  // Text that reads as a number becomes one, an unreadable or absent balance falls back to the old
  // 7, and other fields are overwritten one by one.
  it.each([
    ['a record with a text balance', { balance: '12.5', currency: 'GEL' }, { balance: 12.5, held: 3, currency: 'GEL' }],
    ['a record with an unreadable balance', { balance: 'x', held: 1 }, { balance: 7, held: 1 }],
    ['a record without a balance', { held: 0 }, { balance: 7, held: 0 }],
    ['something that is no record', 'wallet', { balance: 7, held: 3 }],
    ['nothing', null, { balance: 7, held: 3 }],
  ])('lays %s over the wallet and reloads the earnings', (_name, update, wallet) => {
    const root = shellRoot();
    // The refresh key goes from 4 to 5 in every row, including those where the wallet stays as it
    // was.
    root.stores.wallet.setState({ driverWallet: { balance: 7, held: 3 }, earningsRefreshKey: 4 });
    root.actions.handleWalletUpdated(update);
    expect(root.stores.wallet.getState().driverWallet).toEqual(wallet);
    expect(root.stores.wallet.getState().earningsRefreshKey).toBe(5);
  });

  it('gives a first wallet update a balance of 0 when it has none', () => {
    const root = shellRoot();
    root.actions.handleWalletUpdated({ held: 2 });
    expect(root.stores.wallet.getState().driverWallet).toEqual({ held: 2, balance: 0 });
  });

  // Ids are trimmed and numbers become text. The store starts with 'old', so the last two rows
  // show that an empty id clears it.
  it.each([
    ['sr-1', 'sr-1'],
    [' sr-2 ', 'sr-2'],
    [42, '42'],
    ['', null],
    [null, null],
  ])('takes the active shared ride %j as %j', (id, stored) => {
    const root = shellRoot();
    root.stores.sharedRides.setState({ activeSharedRideId: 'old' });
    root.actions.setActiveSharedRide(id);
    expect(root.stores.sharedRides.getState().activeSharedRideId).toBe(stored);
  });

  describe('the callbacks of the next-order card and the order detail', () => {
    function rideRoot() {
      // What the order detail held when each call went out.
      const seen: unknown[] = [];
      // Refers to the root declared further down, which works because the mock runs only after the
      // root has been created.
      const handleAcceptSpecificRide = vi.fn(async (_id: unknown, _options?: unknown) => {
        seen.push(root.stores.rides.getState().openRideDetailRide);
        return true;
      });
      const handleDeclineRide = vi.fn(async (_ride: unknown) => {
        seen.push(root.stores.rides.getState().openRideDetailRide);
        return true;
      });
      // The second module puts the mocks among the root's actions, where the shell finds them.
      const { root } = createTestRoot({}, [
        shellModule,
        () => ({ actions: { handleAcceptSpecificRide, handleDeclineRide } }),
      ]);
      return { root, handleAcceptSpecificRide, handleDeclineRide, seen };
    }

    it('accepts and declines the suggested order, and nothing without one', async () => {
      const { root, handleAcceptSpecificRide, handleDeclineRide } = rideRoot();
      // No suggestion is set yet, so both calls must end without reaching the ride actions.
      await root.actions.handleAcceptNextOrder();
      await root.actions.handleDeclineNextOrder();
      expect(handleAcceptSpecificRide).not.toHaveBeenCalled();
      expect(handleDeclineRide).not.toHaveBeenCalled();
      root.stores.rides.setState({ nextOrderSuggestion: { id: 'n1', status: 'requested' } });
      await root.actions.handleAcceptNextOrder();
      await root.actions.handleDeclineNextOrder();
      expect(handleAcceptSpecificRide).toHaveBeenCalledWith('n1', { allowNextOrder: true });
      expect(handleDeclineRide).toHaveBeenCalledWith('n1');
    });

    // Accepting takes the id and declining takes the whole ride, yet both must pass on the plain
    // id.
    it.each([
      ['accept', 'handleAcceptOpenRideDetail', 'o1'],
      ['decline', 'handleDeclineOpenRideDetail', { id: 'o1', status: 'requested' }],
    ] as const)('closes the order detail before its %s goes out', async (_name, action, argument) => {
      const { root, seen, handleAcceptSpecificRide, handleDeclineRide } = rideRoot();
      root.stores.rides.setState({ openRideDetailRide: { id: 'o1', status: 'requested' } });
      await root.actions[action](argument);
      // One entry holding null means one call went out, and the detail was already empty by then.
      expect(seen).toEqual([null]);
      // The two call lists are joined, so this also proves that the other action stayed silent and
      // that no options were passed, unlike for a next order.
      expect([...handleAcceptSpecificRide.mock.calls, ...handleDeclineRide.mock.calls]).toEqual([['o1']]);
    });
  });

  // The root is not started here: these two actions need no subscription.
  function settingsRoot() {
    const persistSettings = vi.fn();
    const { root } = createTestRoot({}, [shellModule, () => ({ actions: { persistSettings } })]);
    return { root, persistSettings };
  }

  // Coordinates must be real numbers; text such as '41.7' is refused here, although a wallet
  // balance given as text is read.
  it.each([
    ['a point', { latitude: 41.7, longitude: 44.8 }, true],
    ['text coordinates', { latitude: '41.7', longitude: '44.8' }, false],
    ['an endless latitude', { latitude: Infinity, longitude: 44.8 }, false],
    ['nothing', undefined, false],
  ])('stores %s as the go-home destination only with finite coordinates', (_name, point, stored) => {
    const { root, persistSettings } = settingsRoot();
    root.actions.handleSetGoHomeHere(point);
    expect(persistSettings.mock.calls).toEqual(
      stored ? [[{ goHomeEnabled: true, goHomeLat: 41.7, goHomeLng: 44.8, goHomeAddress: null }]] : [],
    );
  });

  // The action passes on just the changed key, so the other settings are not part of the write.
  it.each([true, false])('stores the heat map switch flipped from %j, with that one key', (enabled) => {
    const { root, persistSettings } = settingsRoot();
    root.stores.settings.setState({ demandHeatmapEnabled: enabled });
    root.actions.handleToggleDemandHeatmap();
    expect(persistSettings.mock.calls).toEqual([[{ demandHeatmapEnabled: !enabled }]]);
  });

  // 'edit' is a known page but this action refuses it, so it ends up on 'main' just like an
  // unknown name.
  it.each([
    ['settings', 'settings'],
    ['support', 'support'],
    ['edit', 'main'],
    ['elsewhere', 'main'],
  ])('opens the sub-page %j as %j and every close leads back to the profile page', (page, shown) => {
    const root = shellRoot();
    root.actions.setActiveTab('profile');
    root.actions.openProfileSubPage(page);
    expect(root.stores.view.getState().profileSubPage).toBe(shown);
    root.actions.closeProfileSubPage();
    expect(root.stores.view.getState().profileSubPage).toBe('main');
  });
});
