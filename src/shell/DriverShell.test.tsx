import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderCounts as renders } from '../test/renderCounts';
import { pendingForever, renderSignedInShell } from '../test/renderSignedInShell';
import type { Ride } from '../model/rides/rideTypes';

vi.mock('./DriverBottomTabBar', async (load) => {
  const real = await load<typeof import('./DriverBottomTabBar')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, DriverBottomTabBar: counted('tabBar', real.DriverBottomTabBar) };
});
vi.mock('../mapParts/chrome/DriverOnlineToggle', async (load) => {
  const real = await load<typeof import('../mapParts/chrome/DriverOnlineToggle')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, DriverOnlineToggle: counted('toggle', real.DriverOnlineToggle) };
});
vi.mock('../map/HomeTabContent', async (load) => {
  const real = await load<typeof import('../map/HomeTabContent')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, HomeTabContent: counted('homeMap', real.HomeTabContent) };
});
vi.mock('../orders/OrdersTabContent', async (load) => {
  const real = await load<typeof import('../orders/OrdersTabContent')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, OrdersTabContent: counted('ordersTab', real.OrdersTabContent) };
});
vi.mock('../map/FullscreenMapModal', async (load) => {
  const real = await load<typeof import('../map/FullscreenMapModal')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, FullscreenMapModal: counted('fullscreen', real.FullscreenMapModal) };
});
vi.mock('../profile/SettingsModal', async (load) => {
  const real = await load<typeof import('../profile/SettingsModal')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, SettingsModal: counted('settings', real.SettingsModal) };
});
vi.mock('../wallet/EarningsTab', async (load) => {
  const real = await load<typeof import('../wallet/EarningsTab')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, EarningsTab: counted('earningsTab', real.EarningsTab) };
});
vi.mock('../orders/dock/ActiveRideDockPanel', async (load) => {
  const real = await load<typeof import('../orders/dock/ActiveRideDockPanel')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, ActiveRideDockPanel: counted('dock', real.ActiveRideDockPanel) };
});

beforeEach(() => vi.stubGlobal('fetch', pendingForever()));
afterEach(() => vi.unstubAllGlobals());

const signedInShell = () => renderSignedInShell();

const tracked: Ride = { id: 'r1', status: 'accepted' };
const placeholder = (name: string) => screen.queryByTestId(`placeholder.${name}`);

describe('the signed-in shell', () => {
  it('draws the home map, the toggle and the error banners without a tracked ride', async () => {
    const root = await signedInShell();
    act(() => root.stores.status.getState().setError('No connection'));
    expect(screen.getByTestId('shell.homeMapLayer')).toBeTruthy();
    expect(screen.getByTestId('shell.toggleBar')).toBeTruthy();
    expect(screen.getByTestId('shell.errorBanner').textContent).toBe('No connection');
    expect(screen.queryByTestId('activeRideDock')).toBeNull();
    act(() => root.actions.setActiveTab('orders'));
    expect(screen.queryByTestId('shell.homeMapLayer')).toBeNull();
    expect(screen.queryByTestId('shell.toggleBar')).toBeNull();
    expect(screen.getByTestId('shell.errorBanner')).toBeTruthy();
    expect(screen.getByTestId('orders.tab')).toBeTruthy();
  });

  it('gives a tracked ride the panel on the orders tab and the dock at home, neither with an error banner', async () => {
    const root = await signedInShell();
    act(() => {
      root.stores.status.getState().setError('No connection');
      root.stores.rides.setState({ activeRide: tracked, myRides: [tracked] });
      root.actions.setActiveTab('orders');
    });
    expect(screen.getByTestId('shell.currentRidePanel')).toBeTruthy();
    expect(screen.getByTestId('currentRide.panel')).toBeTruthy();
    expect(screen.queryByTestId('orders.tab')).toBeNull();
    expect(screen.queryByTestId('shell.errorBanner')).toBeNull();
    act(() => root.actions.setActiveTab('home'));
    expect(screen.getByTestId('activeRideDock')).toBeTruthy();
    expect(screen.queryByTestId('shell.errorBanner')).toBeNull();
    act(() => root.actions.setActiveTab('earnings'));
    expect(placeholder('EarningsTab')).toBeTruthy();
    expect(screen.getByTestId('shell.errorBanner')).toBeTruthy();
  });

  it('lifts the home map and hides the chrome while the fullscreen map is open', async () => {
    const root = await signedInShell();
    act(() => root.actions.handleOpenFullscreenFromHomeMap());
    expect(screen.getByTestId('shell.homeMapLayer').style.zIndex).toBe('40');
    expect(screen.queryByTestId('shell.toggleBar')).toBeNull();
    expect(screen.queryByTestId('shell.bottomStack')).toBeNull();
    expect(screen.getByTestId('fullscreenMap')).toBeTruthy();
    act(() => root.actions.closeFullscreenMap());
    expect(screen.getByTestId('shell.homeMapLayer').style.zIndex).toBe('');
    expect(screen.getByTestId('tabBar')).toBeTruthy();
  });

  it('shows the profile page again after leaving the tab from a sub-page', async () => {
    await signedInShell();
    fireEvent.click(screen.getByTestId('tabBar.tab.profile'));
    fireEvent.click(screen.getByTestId('profile.openSettings'));
    expect(screen.getByTestId('settings.page')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tabBar.tab.home'));
    fireEvent.click(screen.getByTestId('tabBar.tab.profile'));
    expect(screen.getByTestId('profile.tab')).toBeTruthy();
    expect(screen.queryByTestId('settings.page')).toBeNull();
  });

  it('redraws only the home map for a new fix', async () => {
    const root = await signedInShell();
    act(() => root.stores.rides.setState({ activeRide: tracked, myRides: [tracked] }));
    const before = { ...renders };
    for (let i = 0; i < 10; i += 1) {
      act(() =>
        root.stores.presence
          .getState()
          .setGpsLocation({ latitude: 41.7 + i / 1000, longitude: 44.8, heading: null, speedKph: 30 }),
      );
    }
    const delta = (name: string) => (renders[name] ?? 0) - (before[name] ?? 0);
    expect(delta('homeMap')).toBe(10);
    expect([delta('tabBar'), delta('toggle'), delta('dock'), delta('fullscreen')]).toEqual([0, 0, 0, 0]);
  });

  it('hands the fullscreen map a fix only while it is open, and its dock none', async () => {
    const root = await signedInShell();
    act(() => root.stores.rides.setState({ activeRide: tracked, myRides: [tracked] }));
    act(() => root.actions.handleOpenFullscreenFromHomeMap());
    expect(screen.getByTestId('fullscreenMap.dock')).toBeTruthy();
    const before = { ...renders };
    for (let i = 0; i < 4; i += 1) {
      act(() =>
        root.stores.presence
          .getState()
          .setGpsLocation({ latitude: 41.7 + i / 1000, longitude: 44.8, heading: null, speedKph: 30 }),
      );
    }
    const delta = (name: string) => (renders[name] ?? 0) - (before[name] ?? 0);
    expect(delta('fullscreen')).toBe(4);
    expect(delta('dock')).toBe(0);
  });

  it('does not redraw the settings page for a new fix, and sets home at the fix of the tap', async () => {
    const root = await signedInShell();
    fireEvent.click(screen.getByTestId('tabBar.tab.profile'));
    fireEvent.click(screen.getByTestId('profile.openSettings'));
    const before = renders.settings ?? 0;
    const fix = (i: number) => ({ latitude: 41.7 + i / 1000, longitude: 44.8, heading: null, speedKph: 30 });
    for (let i = 0; i < 5; i += 1) act(() => root.stores.presence.getState().setGpsLocation(fix(i)));
    expect((renders.settings ?? 0) - before).toBe(0);
    fireEvent.click(screen.getByTestId('settings.orderFilters'));
    fireEvent.click(screen.getByTestId('orderFilters.setHere'));
    expect(root.stores.settings.getState()).toMatchObject({ goHomeEnabled: true, goHomeLat: fix(4).latitude });
  });

  it('hands the orders tab a fix only while its order detail is open', async () => {
    const root = await signedInShell();
    act(() => root.actions.setActiveTab('orders'));
    const fix = (i: number) =>
      act(() =>
        root.stores.presence
          .getState()
          .setGpsLocation({ latitude: 41.7 + i / 1000, longitude: 44.8, heading: null, speedKph: 30 }),
      );
    const before = renders.ordersTab ?? 0;
    for (let i = 0; i < 5; i += 1) fix(i);
    expect((renders.ordersTab ?? 0) - before).toBe(0);
    act(() => root.actions.setOpenRideDetailVisible(true));
    const opened = renders.ordersTab ?? 0;
    for (let i = 5; i < 8; i += 1) fix(i);
    expect((renders.ordersTab ?? 0) - opened).toBe(3);
  });

  it('never redraws the earnings tab for a fix', async () => {
    const root = await signedInShell();
    act(() => root.actions.setActiveTab('earnings'));
    const before = renders.earningsTab ?? 0;
    expect(before).toBeGreaterThan(0);
    for (let i = 0; i < 5; i += 1) {
      act(() =>
        root.stores.presence
          .getState()
          .setGpsLocation({ latitude: 41.7 + i / 1000, longitude: 44.8, heading: null, speedKph: 30 }),
      );
    }
    expect((renders.earningsTab ?? 0) - before).toBe(0);
  });

  it('lays the completion notice over the rating and closes the order detail when a ride becomes tracked', async () => {
    const root = await signedInShell();
    const offer: Ride = { id: 'o1', status: 'requested' };
    act(() => root.stores.rides.setState({ openRideDetailRide: offer }));
    expect(screen.getByTestId('orderDetail')).toBeTruthy();
    act(() => root.stores.rides.setState({ activeRide: tracked, myRides: [tracked] }));
    expect(screen.queryByTestId('orderDetail')).toBeNull();

    act(() => {
      root.stores.rideProgress.setState({ completionNotice: { title: 'Done', lines: [{ text: '12.00 ₾' }] } });
      root.stores.rating.setState({ ratePassengerVisible: true, ratePassengerRideId: 'r1' });
    });
    const layers = screen.getAllByTestId('overlay.entry').map((entry) => ({
      notice: within(entry).queryByTestId('notice.card') !== null,
      rating: within(entry).queryByTestId('rating.sheet') !== null,
    }));
    expect(layers).toEqual([
      { notice: false, rating: true },
      { notice: true, rating: false },
    ]);
  });

  it('closes every modal but the language picker at sign-out', async () => {
    const root = await signedInShell();
    act(() => {
      root.actions.openFullscreenMap('home');
      root.stores.chat.setState({ rideChatVisible: true });
      root.stores.safety.setState({ incidentReportVisible: true });
      root.stores.rating.setState({ ratePassengerVisible: true, ratePassengerRideId: 'r1' });
      root.stores.rideProgress.setState({ completionNotice: { title: 'Done', lines: [] } });
      root.stores.view.setState({ soundSettingsVisible: true, languagePickerVisible: true });
    });
    expect(screen.getByTestId('rideChat.sheet')).toBeTruthy();
    expect(screen.getByTestId('incident.sheet')).toBeTruthy();
    expect(screen.getByTestId('soundSettings.card')).toBeTruthy();
    await act(() => root.actions.handleLogout());
    expect(await screen.findByTestId('app.root')).toBeTruthy();
    expect(screen.queryByTestId('fullscreenMap')).toBeNull();
    expect(screen.queryByTestId('soundSettings.card')).toBeNull();
    expect(screen.queryByTestId('rideChat.sheet')).toBeNull();
    expect(screen.queryByTestId('incident.sheet')).toBeNull();
    expect(screen.queryByTestId('rating.sheet')).toBeNull();
    expect(screen.queryByTestId('notice.card')).toBeNull();
    expect(screen.getByTestId('languagePicker.card')).toBeTruthy();
  });

  it('redraws the whole app in the language chosen in the picker', async () => {
    const root = await signedInShell();
    expect(screen.getByTestId('tabBar.tab.home.label').textContent).toBe('მთავარი');
    act(() => root.stores.view.setState({ languagePickerVisible: true }));
    fireEvent.click(screen.getByTestId('languagePicker.option.English'));
    expect(screen.queryByTestId('languagePicker.card')).toBeNull();
    expect(screen.getByTestId('tabBar.tab.home.label').textContent).toBe('Home');
    expect(screen.getByTestId('onlineToggle.label').textContent).toContain('Offline');
  });
});
