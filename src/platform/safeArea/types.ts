import type { ComponentType, ReactNode } from 'react';

/** The safe-area provider, placed once above the app; screens read its insets through windowMetrics. */
export type SafeArea = {
  SafeAreaProvider: ComponentType<{ children?: ReactNode }>;
};
