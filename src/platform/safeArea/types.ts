import type { ComponentType, ReactNode } from 'react';

export type EdgeInsets = { top: number; right: number; bottom: number; left: number };

/** The safe-area provider, placed once above the app, and the insets it supplies to the screens below. */
export type SafeArea = {
  SafeAreaProvider: ComponentType<{ children?: ReactNode }>;
  useSafeAreaInsets(): EdgeInsets;
};
