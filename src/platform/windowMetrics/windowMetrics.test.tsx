/*
 * Checks the real metrics hook against a substitute safe-area context, once without a provider and
 * once with one. The mock factory creates the context and keeps it in a hoisted holder, so the
 * test wraps its probe in the very context object the hook reads.
 */
import { render } from '@testing-library/react';
import { createContext, type Context, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { SafeAreaInsets, WindowMetrics } from './types';

// The library's own build loads the native react-native; a bare context stands in for its provider.
const safeArea = vi.hoisted(() => ({ context: null as Context<SafeAreaInsets | null> | null }));
vi.mock('react-native-safe-area-context', () => {
  safeArea.context = createContext<SafeAreaInsets | null>(null);
  return { SafeAreaInsetsContext: safeArea.context };
});

// The test setup swaps the facility for its fake; this loads the real file.
const { useWindowMetrics } = await vi.importActual<{ useWindowMetrics: () => WindowMetrics }>('./index.ts');

/**
 * Renders a probe component, since a hook can only run inside one, and returns what the hook gave
 * in the last render. `wrap` puts providers around the probe; by default it adds nothing.
 */
function read(wrap: (node: ReactNode) => ReactNode = (node) => node) {
  let seen: WindowMetrics | undefined;
  function Probe() {
    seen = useWindowMetrics();
    return null;
  }
  render(wrap(<Probe />));
  return seen as WindowMetrics;
}

describe('useWindowMetrics', () => {
  it('reads the window with zero insets when no safe-area provider is above', () => {
    const metrics = read();
    expect(metrics.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(metrics.fontScale).toBe(1);
    expect(typeof metrics.width).toBe('number');
  });

  it('takes the insets of the safe-area provider', () => {
    const Provider = (safeArea.context as Context<SafeAreaInsets | null>).Provider;
    const insets = { top: 47, right: 0, bottom: 34, left: 0 };
    expect(read((node) => <Provider value={insets}>{node}</Provider>).insets).toEqual(insets);
  });
});
