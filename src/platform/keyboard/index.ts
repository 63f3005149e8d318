/*
 * Passes React Native's keyboard events on to listeners, reducing a shown event to a plain height
 * first. Each subscription comes back as a function that removes it.
 */
import { Keyboard } from 'react-native';
import type { KeyboardFacility } from './types';

export type { KeyboardFacility } from './types';

// A frame the platform did not measure counts as no height.
function frameHeight(event: unknown): number {
  const height = (event as { endCoordinates?: { height?: unknown } } | null)?.endCoordinates?.height;
  // NaN and Infinity fail the finite test and -20 the sign test, so all three give 0.
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

export const keyboard: KeyboardFacility = {
  onShown(listener) {
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => listener(frameHeight(event)));
    return () => subscription.remove();
  },
  onHidden(listener) {
    const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
  dismiss: () => Keyboard.dismiss(),
};
