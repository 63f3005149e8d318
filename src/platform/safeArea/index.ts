import { SafeAreaProvider as LibraryProvider } from 'react-native-safe-area-context';
import type { SafeArea } from './types';

export type { SafeArea } from './types';

// The library serves Android and the web alike.
export const SafeAreaProvider: SafeArea['SafeAreaProvider'] = LibraryProvider;
