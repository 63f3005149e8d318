/*
 * Renders the web notification host and drives it through the service the app would use, checking
 * what is drawn, which listeners hear of it and what a click removes. The host and the service
 * share one center created when the module loads, so the rule, listeners and listed notifications
 * carry over from test to test. Each test therefore sets its own rule and clears what it showed.
 * Timers are real here, so the checks must finish before a banner's 5000 ms run out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type * as WebNotifications from './index.web';

// The test setup swaps the facility for its fake; this is the web build's in-page stand-in.
const { notifications, NotificationHost } = await vi.importActual<typeof WebNotifications>('./index.web');

const shown = { showBanner: true, showInList: true, playSound: true, setBadge: true };
const hidden = { showBanner: false, showInList: false, playSound: false, setBadge: true };

describe('the web notification stand-in', () => {
  it('draws banners as the rule answers, and a click is the driver tapping it', async () => {
    const service = notifications.load();
    const received = vi.fn();
    const tapped = vi.fn();
    const stops = [service.addReceivedListener(received), service.addTapListener(tapped)];
    // The rule depends on the data's type, so one notification is drawn and the other is not.
    service.setPresentationRule((content) => (content.data.type === 'ride_chat_message' ? hidden : shown));
    render(<NotificationHost zIndex={5} />);

    // Presenting changes the center's snapshot, which re-renders the host; `act` lets that finish
    // before the screen is read.
    await act(() =>
      service.present({
        title: 'New order',
        body: 'Nearby',
        data: { type: 'new_ride_nearby' },
        sound: true,
        channelId: 'c',
      }),
    );
    await act(() =>
      service.present({ title: 'Chat', body: 'hi', data: { type: 'ride_chat_message' }, sound: true, channelId: 'c' }),
    );
    expect(screen.getAllByTestId('platform.notification')).toHaveLength(1);
    expect(screen.getByTestId('platform.notification.title').textContent).toBe('New order');
    // The received listeners also hear the chat message: the rule decides only what is shown, not
    // who is told.
    expect(received.mock.calls.map(([content]) => content.title)).toEqual(['New order', 'Chat']);

    fireEvent.click(screen.getByTestId('platform.notification'));
    expect(tapped).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'New order', data: { type: 'new_ride_nearby' } }),
    );
    // The tap took the banner down because this notification is not sticky.
    expect(screen.queryAllByTestId('platform.notification')).toHaveLength(0);
    expect(await service.getPushToken(null)).toBeNull();
    expect(await service.getPermission()).toBe('granted');
    // The center outlives this test, so listeners left on it would hear the later ones too.
    for (const stop of stops) stop();
  });

  it('replaces a notification of the same identifier and removes a dismissed one', async () => {
    const service = notifications.load();
    service.setPresentationRule(() => shown);
    render(<NotificationHost />);
    const base = { body: '', data: {}, sound: false, channelId: 'c' };
    await act(() => service.present({ ...base, identifier: 'one', title: 'First' }));
    await act(() => service.present({ ...base, identifier: 'one', title: 'Second' }));
    // The second delivery removes the entry with identifier 'one' before adding its own, so a
    // single banner remains.
    expect(screen.getAllByTestId('platform.notification.title').map((node) => node.textContent)).toEqual(['Second']);
    await act(() => service.dismiss('one'));
    expect(screen.queryAllByTestId('platform.notification')).toHaveLength(0);
    // An empty list also relies on the first test, whose order was removed by the tap and whose
    // chat message was never listed.
    expect(await service.getPresented()).toEqual([]);
  });

  it('keeps a sticky notification through a tap, until it is dismissed by its identifier', async () => {
    const service = notifications.load();
    service.setPresentationRule(() => shown);
    const tapped = vi.fn();
    const stop = service.addTapListener(tapped);
    render(<NotificationHost />);
    const sticky = { body: 'Online', data: { type: 'quvela_presence' }, sound: false, channelId: 'p', sticky: true };
    await act(() => service.present({ ...sticky, identifier: 'presence', title: 'Quvela Driver' }));
    fireEvent.click(screen.getByTestId('platform.notification'));
    // A click on a sticky notification still reaches the tap listeners; only the removal is
    // skipped.
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('platform.notification')).toHaveLength(1);
    // Replacing clears the old sticky mark along with the old entry, and `present` sets it again
    // after the delivery.
    await act(() => service.present({ ...sticky, identifier: 'presence', title: 'Again' }));
    expect(screen.getAllByTestId('platform.notification.title').map((node) => node.textContent)).toEqual(['Again']);
    await act(() => service.dismiss('presence'));
    expect(screen.queryAllByTestId('platform.notification')).toHaveLength(0);
    stop();
  });
});
