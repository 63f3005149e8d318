import {
  SafeAreaProvider as LibraryProvider,
  useSafeAreaInsets as useLibraryInsets,
} from 'react-native-safe-area-context';
import type { SafeArea } from './types';

export type { EdgeInsets, SafeArea } from './types';

// The library serves Android and the web alike.
export const SafeAreaProvider: SafeArea['SafeAreaProvider'] = LibraryProvider;
export const useSafeAreaInsets: SafeArea['useSafeAreaInsets'] = useLibraryInsets;
