/*
 * Renders the web alert host and drives it through systemAlerts, checking queue order, button
 * presses, outside taps and theme colours. The queue lives at module level and outlasts each
 * render, so every test closes the alerts it opened; a leftover would be drawn first in the next
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type * as AlertsModule from './index';

// The test setup swaps the facility for its fake; this loads the web build's own file.
const { systemAlerts, SystemAlertHost } = await vi.importActual<typeof AlertsModule>('./index');

describe('system alerts on the web build', () => {
  it('draws one alert at a time, in order, and runs the pressed button after closing it', () => {
    render(<SystemAlertHost zIndex={2000} />);
    const pressed: string[] = [];
    // The queue notifies the mounted host synchronously, so act is needed to flush the redraw
    // before the assertions.
    act(() => {
      systemAlerts.alert('Location access', 'Allow it in the settings', [
        { text: 'Not now', style: 'cancel', onPress: () => pressed.push('later') },
        { text: 'Settings', onPress: () => pressed.push('settings') },
      ]);
      // Queued behind the open alert, and given no buttons, so it gets the single default "OK"
      // checked below.
      systemAlerts.alert('Shift limit');
    });
    expect(screen.getByTestId('platform.alert.title').textContent).toBe('Location access');
    expect(screen.getByTestId('platform.alert.message').textContent).toBe('Allow it in the settings');

    // Test ids carry the button's index in the list passed to alert, so 1 is "Settings".
    fireEvent.click(screen.getByTestId('platform.alert.button.1'));
    expect(pressed).toEqual(['settings']);
    expect(screen.getByTestId('platform.alert.title').textContent).toBe('Shift limit');
    expect(screen.getByTestId('platform.alert.button.0').textContent).toBe('OK');
    fireEvent.click(screen.getByTestId('platform.alert.button.0'));
    expect(screen.queryByTestId('platform.alert')).toBeNull();
  });

  it('closes on a tap outside only when cancelable', () => {
    render(<SystemAlertHost zIndex={2000} />);
    const dismissed = vi.fn();
    // Without options cancelable is undefined, which the queue treats as not cancelable: the
    // backdrop tap leaves the alert open.
    act(() => systemAlerts.alert('Keep', undefined, [{ text: 'OK' }]));
    fireEvent.click(screen.getByTestId('platform.alert.backdrop'));
    expect(screen.getByTestId('platform.alert.title').textContent).toBe('Keep');
    fireEvent.click(screen.getByTestId('platform.alert.button.0'));

    act(() => systemAlerts.alert('Go', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss: dismissed }));
    fireEvent.click(screen.getByTestId('platform.alert.backdrop'));
    expect(screen.queryByTestId('platform.alert')).toBeNull();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  // The rgb values are the hex colours of SYSTEM_ALERT_COLORS as the DOM reports them; for
  // example, #111827 reads back as rgb(17, 24, 39). Changing the palette means changing these
  // rows.
  it.each([
    [false, 'rgb(255, 255, 255)', 'rgb(17, 24, 39)'],
    [true, 'rgb(31, 41, 55)', 'rgb(249, 250, 251)'],
  ])('draws its card in the theme (dark: %s)', (dark, card, title) => {
    render(<SystemAlertHost zIndex={2000} dark={dark} />);
    act(() => systemAlerts.alert('Order cancelled', 'The ride was cancelled.'));
    expect(screen.getByTestId('platform.alert.card').style.backgroundColor).toBe(card);
    expect(screen.getByTestId('platform.alert.title').style.color).toBe(title);
    // Empties the shared queue, so that the dark case does not start with the light case's alert.
    fireEvent.click(screen.getByTestId('platform.alert.button.0'));
  });
});
