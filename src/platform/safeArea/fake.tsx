import type { ReactNode } from 'react';
import type { EdgeInsets, SafeArea } from './types';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
let insets = NO_INSETS;

/** Test controls: the insets every screen reads, zero until set. */
export const safeAreaControls = {
  setInsets(next: Partial<EdgeInsets>) {
    insets = { ...NO_INSETS, ...next };
  },
  reset() {
    insets = NO_INSETS;
  },
};

export const SafeAreaProvider: SafeArea['SafeAreaProvider'] = ({ children }: { children?: ReactNode }) => (
  <>{children}</>
);
export const useSafeAreaInsets: SafeArea['useSafeAreaInsets'] = () => insets;
