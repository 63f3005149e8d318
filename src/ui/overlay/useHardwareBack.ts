import { useEffect, useRef } from 'react';
import { backButton } from '../../platform/backButton';

/**
 * While `enabled`, a back press calls `onBack` and is consumed. The callback sits in a ref, so a
 * parent passing a new inline callback never renews the subscription and never reorders surfaces:
 * back goes to the surface whose subscription is newest.
 */
export function useHardwareBack(enabled: boolean, onBack: (() => void) | undefined): void {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    return backButton.subscribe(() => {
      onBackRef.current?.();
      return true;
    });
  }, [enabled]);
}
