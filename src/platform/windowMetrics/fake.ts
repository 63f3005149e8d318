import { useSyncExternalStore } from 'react';
import type { WindowMetrics } from './types';

export type { SafeAreaInsets, WindowMetrics } from './types';

const DEFAULT_METRICS: WindowMetrics = {
  width: 390,
  height: 844,
  fontScale: 1,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

let metrics = DEFAULT_METRICS;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => metrics;

/** A phone of 390 by 844 until a test says otherwise. */
export function useWindowMetrics(): WindowMetrics {
  return useSyncExternalStore(subscribe, read, read);
}

/** Changes the window as a rotation or a new system font size would; shown widgets redraw. */
export function setWindowMetrics(
  change: Partial<Omit<WindowMetrics, 'insets'>> & { insets?: Partial<WindowMetrics['insets']> },
) {
  metrics = { ...metrics, ...change, insets: { ...metrics.insets, ...change.insets } };
  for (const listener of [...listeners]) listener();
}

export function resetWindowMetrics() {
  setWindowMetrics({ ...DEFAULT_METRICS });
}
