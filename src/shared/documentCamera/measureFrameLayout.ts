import type { View } from 'react-native';
import { computeFrameRect, MIN_MEASURED_FRAME_SIDE, type FrameLayout, type Size } from './documentFrameGeometry';

/**
 * The frame's rectangle inside the camera area as drawn; the computed one when either view is
 * missing, the measurement fails or it comes out under 40 on a side; none without an area size.
 */
export function measureFrameLayout(
  area: Size | null,
  areaView: View | null,
  frameView: View | null,
  frameMode: string,
): Promise<FrameLayout | null> {
  if (!area) return Promise.resolve(null);
  const computed = computeFrameRect(area, frameMode);
  const fallback: FrameLayout | null = computed ? { view: area, frame: computed } : null;
  if (!areaView || !frameView) return Promise.resolve(fallback);
  return new Promise((resolve) => {
    try {
      frameView.measureLayout(
        areaView,
        (x, y, width, height) => {
          const usable = width >= MIN_MEASURED_FRAME_SIDE && height >= MIN_MEASURED_FRAME_SIDE;
          resolve(usable ? { view: area, frame: { x, y, width, height } } : fallback);
        },
        () => resolve(fallback),
      );
    } catch {
      resolve(fallback);
    }
  });
}
