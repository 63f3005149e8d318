import type { ReactNode } from 'react';
import { SafeAreaProvider } from '../platform/safeArea';
import { DriverErrorBoundary } from './DriverErrorBoundary';

/** What `App` is mounted in: the safe-area provider, and inside it the render-crash boundary. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <DriverErrorBoundary>{children}</DriverErrorBoundary>
    </SafeAreaProvider>
  );
}

export type AppFrameComponent = typeof AppFrame;
