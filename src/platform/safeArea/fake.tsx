import type { ReactNode } from 'react';
import type { SafeArea } from './types';

// Tests draw without a native safe area: the provider only passes its children through.
export const SafeAreaProvider: SafeArea['SafeAreaProvider'] = ({ children }: { children?: ReactNode }) => (
  <>{children}</>
);
