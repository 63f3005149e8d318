/*
 * Reads the system's appearance from react-native and passes on its changes, both through the same
 * narrowing.
 */
import { Appearance } from 'react-native';
import type { ColorSchemeSource, SystemColorScheme } from './types';

export type { ColorSchemeSource, SystemColorScheme } from './types';

// On the web build react-native-web answers from the "prefers-color-scheme" media query.
function read(value: unknown): SystemColorScheme {
  // Any other value, such as undefined, becomes null, so listeners and callers see only the three
  // declared values.
  return value === 'light' || value === 'dark' ? value : null;
}

export const colorScheme: ColorSchemeSource = {
  current: () => read(Appearance.getColorScheme()),
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme: next }) => listener(read(next)));
    return () => subscription.remove();
  },
};
