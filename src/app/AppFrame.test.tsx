/*
 * Draws the frame around a working child, then around one that throws, and expects the error's
 * message on the crash screen.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { AppFrame } from './AppFrame';

// Only `captureException` is replaced; the module's other exports stay real.
vi.mock('./errorTelemetry', async (actual) => ({ ...(await actual<object>()), captureException: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

function Crashing(): never {
  throw new Error('tab shell exploded');
}

it('draws the app, and the crash screen in its place when drawing it fails', () => {
  // React logs render errors to the console, so the expected crash would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { rerender } = render(
    <AppFrame>
      <Text testID="app.root">app</Text>
    </AppFrame>,
  );
  expect(screen.getByTestId('app.root')).toBeTruthy();
  rerender(
    <AppFrame>
      <Crashing />
    </AppFrame>,
  );
  expect(screen.getByTestId('app.crash.message').textContent).toBe('tab shell exploded');
});
