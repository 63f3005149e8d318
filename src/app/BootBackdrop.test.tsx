/*
 * Checks the size rule behind the boot backdrop and draws both boot screens that sit on it. The
 * sizing cases call the plain function directly, without a device; the screen cases find their
 * texts by test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { backdropSize } from './BootBackdrop';
import { AppBootErrorScreen } from './BootErrorScreen';
import { BOOT_ERROR_HINT } from './bootLabel';
import { AppBootScreen } from './BootScreen';

describe('backdropSize', () => {
  const window = { width: 390, height: 780 };
  // Zero and undefined both fall through to the window's value. In the last row the screen is 700
  // high and the window 780, so the height is raised to 780 while the width stays the screen's own
  // 412.
  it.each([
    ['the physical screen', { width: 412, height: 915 }, { width: 412, height: 915 }],
    ['the window when the screen size is missing', { width: 0, height: 0 }, window],
    ['no screen at all', undefined, window],
    ['at least the window height', { width: 412, height: 700 }, { width: 412, height: 780 }],
  ])('uses %s', (_name, physical, expected) => {
    expect(backdropSize(physical, window)).toEqual(expected);
  });
});

describe('boot screens', () => {
  it('shows the label over the backdrop', () => {
    render(<AppBootScreen label="Updating and loading..." backgroundSource={{ uri: 'boot.png' }} />);
    expect(screen.getByTestId('app.boot.label').textContent).toBe('Updating and loading...');
  });

  it('shows the error message with the Georgian hint', () => {
    render(<AppBootErrorScreen message="Driver App module is empty" backgroundSource={{ uri: 'boot.png' }} />);
    expect(screen.getByTestId('app.bootError.message').textContent).toBe('Driver App module is empty');
    expect(screen.getByTestId('app.bootError.hint').textContent).toBe(BOOT_ERROR_HINT);
  });
});
