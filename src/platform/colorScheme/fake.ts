/*
 * Lets tests play the system's appearance through one fake feed, which backs both the source the
 * app reads and the functions tests call.
 */
import { createFakeFeed } from '../fakeFeed';
import type { ColorSchemeSource, SystemColorScheme } from './types';

export type { ColorSchemeSource, SystemColorScheme } from './types';

const feed = createFakeFeed<SystemColorScheme>('light');

/** Light until a test switches the system with `setSystemColorScheme`. */
export const colorScheme: ColorSchemeSource = { current: feed.current, subscribe: feed.subscribe };

export const setSystemColorScheme = feed.set;
export const resetColorScheme = feed.reset;
