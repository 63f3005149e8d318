import { AppState } from 'react-native';
import type { AppLifecycleState, AppStateSource } from './types';

export type { AppLifecycleState, AppStateSource } from './types';

// On the web build react-native-web answers from the page's visibility: a hidden tab is "background".
function read(value: unknown): AppLifecycleState {
  return value === 'background' || value === 'inactive' ? value : 'active';
}

export const appState: AppStateSource = {
  current: () => read(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (next) => listener(read(next)));
    return () => subscription?.remove();
  },
};
