/*
 * Joins the window dimensions and the safe-area context into one metrics object, redrawing the
 * caller when either source changes.
 */
import { useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { SafeAreaInsets, WindowMetrics } from './types';

export type { SafeAreaInsets, WindowMetrics } from './types';

/**
 * Shared so that its identity stays the same and the memo below holds without a provider.
 */
const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Live window metrics; without a safe-area provider above, the insets are zero. */
export function useWindowMetrics(): WindowMetrics {
  const { width, height, fontScale } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  return useMemo(() => ({ width, height, fontScale: fontScale || 1, insets }), [width, height, fontScale, insets]);
}
