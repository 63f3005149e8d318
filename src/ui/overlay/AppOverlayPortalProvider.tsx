import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { OverlayPortalContext, type OverlayPortal } from './overlayPortalContext';
import { removeOverlayEntry, upsertOverlayEntry, type OverlayEntry } from './overlayStack';
import { OVERLAY_LAYER_Z } from './overlayZ';

const OverlayEntryView = memo(function OverlayEntryView({ zIndex, node }: { zIndex: number; node: ReactNode }) {
  return (
    <View testID="overlay.entry" style={[styles.fill, styles.passThrough, { zIndex, elevation: zIndex }]}>
      {node}
    </View>
  );
});

/** Draws the app and, above it, the one overlay layer that every modal surface lives in. */
export function AppOverlayPortalProvider({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly OverlayEntry[]>([]);

  // Functional updates: calls apply in order, each to the list the previous one left.
  const upsert = useCallback<OverlayPortal['upsert']>((id, zIndex, node) => {
    setEntries((list) => upsertOverlayEntry(list, id, zIndex, node));
  }, []);
  const remove = useCallback<OverlayPortal['remove']>((id) => {
    setEntries((list) => removeOverlayEntry(list, id));
  }, []);
  // Stable, so the layer's changes never redraw the screens that hold entries.
  const portal = useMemo(() => ({ upsert, remove }), [upsert, remove]);

  return (
    <OverlayPortalContext.Provider value={portal}>
      <View style={styles.root}>
        {children}
        {/* Left out while empty: a bare layer over the page would still stand above every text. */}
        {entries.length > 0 ? (
          <View testID="overlay.layer" style={[styles.fill, styles.passThrough, styles.layer]}>
            {entries.map((entry) => (
              <OverlayEntryView key={entry.id} zIndex={entry.zIndex} node={entry.node} />
            ))}
          </View>
        ) : null}
      </View>
    </OverlayPortalContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Touches that hit no content of an entry reach the app below.
  passThrough: { pointerEvents: 'box-none' },
  // Z order and elevation count among siblings only, so this lifts the whole layer above the app.
  layer: { zIndex: OVERLAY_LAYER_Z, elevation: OVERLAY_LAYER_Z },
});
