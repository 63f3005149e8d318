/*
 * Renders the hook in a small component: readings go in through the fake location, and the shown
 * text and the number of active compasses come out.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { fakeLocation } from '../../platform/location/fake';
import { useDeviceHeading } from './useDeviceHeading';

function Heading({ enabled }: { enabled: boolean }) {
  const heading = useDeviceHeading(enabled);
  return <Text testID="heading">{heading === null ? 'none' : String(heading)}</Text>;
}

/**
 * Five microtask turns let pending promise callbacks run without a timer.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('useDeviceHeading', () => {
  it('follows the compass while enabled, and lets it go when disabled or unmounted', async () => {
    const view = render(<Heading enabled />);
    await act(flush);
    act(() => fakeLocation.emitHeading({ trueHeading: 123 }));
    expect(screen.getByTestId('heading').textContent).toBe('123');
    view.rerender(<Heading enabled={false} />);
    // Disabling must also clear the last reading; 123 may not stay on show.
    expect(screen.getByTestId('heading').textContent).toBe('none');
    view.rerender(<Heading enabled />);
    await act(flush);
    // One, not two: switching off had let the first subscription go.
    expect(fakeLocation.activeCompasses()).toBe(1);
    view.unmount();
    expect(fakeLocation.activeCompasses()).toBe(0);
  });
});
