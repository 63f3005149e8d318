/*
 * Draws a dim layer with a clear window over the camera picture, and a border around that window.
 * The parent passes the frame's position in the overlay's own coordinates; the dim strips and the
 * border are both laid out from it, so they cannot drift apart. The overlay holds no state and
 * lets touches through. Because it is memoised, it renders again only when a prop changes, and a
 * new rect object counts as a change even with equal numbers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Rect } from './documentFrameGeometry';

const DIM = 'rgba(15, 23, 42, 0.55)';
const GREEN = '#22c55e';
const AMBER = '#fbbf24';
const CORNER = 24;
const CORNER_WIDTH = 4;

/**
 * Each mark is a small square with borders on its two outer sides only, which makes an L shape.
 * The negative offsets push it outwards over the frame's border, and the radius matches that of
 * the card border. The key is taken out before the rest is used as a style.
 */
const CORNERS = [
  {
    key: 'tl',
    top: -2,
    left: -2,
    borderTopWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderTopLeftRadius: 14,
  },
  {
    key: 'tr',
    top: -2,
    right: -2,
    borderTopWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderTopRightRadius: 14,
  },
  {
    key: 'bl',
    bottom: -2,
    left: -2,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderBottomLeftRadius: 14,
  },
  {
    key: 'br',
    bottom: -2,
    right: -2,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderBottomRightRadius: 14,
  },
] as const;

export type DocumentFrameOverlayProps = {
  rect: Rect;
  /**
   * Selects the card border and adds the corner marks, which are amber until ready and then green.
   */
  card: boolean;
  ready: boolean;
  /** The frame's own view, measured against the camera area at capture. */
  frameRef?: React.Ref<View>;
};

/** The dim layer around the frame and the frame itself: white while waiting, green once ready. */
export const DocumentFrameOverlay = memo(function DocumentFrameOverlay({
  rect,
  card,
  ready,
  frameRef,
}: DocumentFrameOverlayProps) {
  // The strips above and below span the full width, and the side strips are only as high as the
  // frame. They never overlap, which would show as darker patches. A frame at x 50, y 100, 200
  // wide and 100 high gives a left strip 50 wide, a right one from 250 and a lower one from 200.
  const bottom = rect.y + rect.height;
  // Later styles win, so the ready border replaces width and colour but keeps the radius of the
  // first. Borders lie inside the given size, so the thicker one does not enlarge the frame.
  const border = [card ? styles.cardBorder : styles.documentBorder, ready ? styles.readyBorder : null];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.dim, { top: 0, left: 0, right: 0, height: rect.y }]} />
      <View style={[styles.dim, { top: bottom, left: 0, right: 0, bottom: 0 }]} />
      <View style={[styles.dim, { top: rect.y, left: 0, width: rect.x, height: rect.height }]} />
      <View style={[styles.dim, { top: rect.y, left: rect.x + rect.width, right: 0, height: rect.height }]} />
      <View
        ref={frameRef}
        testID="documentCamera.frame"
        style={[styles.frame, border, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]}
      >
        {card
          ? CORNERS.map(({ key, ...corner }) => (
              <View key={key} style={[styles.corner, corner, { borderColor: ready ? GREEN : AMBER }]} />
            ))
          : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dim: { position: 'absolute', backgroundColor: DIM },
  frame: { position: 'absolute' },
  cardBorder: { borderWidth: 3, borderColor: 'rgba(255, 255, 255, 0.95)', borderRadius: 14 },
  documentBorder: { borderWidth: 3, borderColor: 'rgba(255, 255, 255, 0.85)', borderRadius: 10 },
  readyBorder: {
    borderWidth: 4,
    borderColor: GREEN,
    shadowColor: GREEN,
    shadowOpacity: 0.8,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER },
});
