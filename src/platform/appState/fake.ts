import { createFakeFeed } from '../fakeFeed';
import type { AppLifecycleState, AppStateSource } from './types';

export type { AppLifecycleState, AppStateSource } from './types';

const feed = createFakeFeed<AppLifecycleState>('active');

/** In front until a test sends the app elsewhere with `setAppState`. */
export const appState: AppStateSource = { current: feed.current, subscribe: feed.subscribe };

/** Moves the app to a state and tells every listener, as the platform does. */
export const setAppState = feed.set;
export const appStateListenerCount = feed.listenerCount;
export const resetAppState = feed.reset;
