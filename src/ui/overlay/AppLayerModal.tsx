import { useMemo, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { OVERLAY_Z } from './overlayZ';
import { OverlayPortalContext } from './overlayPortalContext';
import { OverlayPortalEntry } from './OverlayPortalEntry';
import { useHardwareBack } from './useHardwareBack';

export type AppLayerModalProps = {
  visible: boolean;
  onRequestClose?: () => void;
  zIndex?: number;
  children?: ReactNode;
  // Hints of a system modal window; the layer shows and hides at once and always covers the provider.
  transparent?: boolean;
  animationType?: 'none' | 'fade' | 'slide';
  presentationStyle?: 'fullScreen' | 'overFullScreen' | 'pageSheet' | 'formSheet';
  statusBarTranslucent?: boolean;
};

/** A modal surface in the app's overlay layer; it never hides itself, the caller clears `visible`. */
export function AppLayerModal({ visible, onRequestClose, zIndex = OVERLAY_Z.SCREEN, children }: AppLayerModalProps) {
  const portal = useContext(OverlayPortalContext);
  useHardwareBack(visible && onRequestClose !== undefined, onRequestClose);

  // The same children give the same node, so redrawing the caller leaves the layer's list untouched.
  const content = useMemo(() => <View style={[styles.fill, styles.passThrough]}>{children}</View>, [children]);

  if (!visible) return null;
  if (!portal) {
    return <View style={[styles.fill, styles.passThrough, { zIndex, elevation: zIndex }]}>{children}</View>;
  }
  // Unmounted while hidden, so each showing is a fresh entry on top of its number.
  return <OverlayPortalEntry zIndex={zIndex}>{content}</OverlayPortalEntry>;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  passThrough: { pointerEvents: 'box-none' },
});
