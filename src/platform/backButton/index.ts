import { BackHandler, type NativeEventSubscription } from 'react-native';
import { createBackPressDispatcher } from './backPressDispatcher';
import type { BackButton } from './types';

export type { BackButton, BackPressHandler } from './types';

let subscription: NativeEventSubscription | null = null;

// One native listener for the whole stack; returning false lets Android go on to its default.
const dispatcher = createBackPressDispatcher((active) => {
  if (active) {
    subscription = BackHandler.addEventListener('hardwareBackPress', () => dispatcher.dispatch());
  } else {
    subscription?.remove();
    subscription = null;
  }
});

export const backButton: BackButton = { subscribe: dispatcher.subscribe };
