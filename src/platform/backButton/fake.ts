import { createBackPressDispatcher } from './backPressDispatcher';
import type { BackButton } from './types';

export type { BackButton, BackPressHandler } from './types';

const dispatcher = createBackPressDispatcher();

export const backButton: BackButton = { subscribe: dispatcher.subscribe };

/** Presses back once; true when a subscriber consumed it, false when the platform default would run. */
export function pressBack(): boolean {
  return dispatcher.dispatch();
}

export function backSubscriberCount(): number {
  return dispatcher.size();
}

export function resetBackButton(): void {
  dispatcher.clear();
}
