import {
  clampMapControlOffsetX,
  clampMapControlOffsetY,
  clampMapControlSize,
  isMapControlButtonId,
  normalizeMapControlButton,
  normalizeMapControlButtons,
  type MapControlButton,
  type MapControlButtonId,
  type MapControlButtons,
} from '../../core/mapControls';

export type MapEditAxis = 'x' | 'y' | 'size';

/** The control the editor works on: any id that is not one of the twelve counts as "zoomIn". */
export function resolveSelectedMapControl(id: unknown): MapControlButtonId {
  return isMapControlButtonId(id) ? id : 'zoomIn';
}

/** The layout with one control's entry replaced by its entry with the patch laid over it. */
export function patchMapEditButton(
  layout: unknown,
  id: MapControlButtonId,
  patch: Partial<MapControlButton>,
): MapControlButtons {
  const current = normalizeMapControlButtons(layout);
  const entry = normalizeMapControlButton({ ...current[id], ...patch });
  return normalizeMapControlButtons({ ...current, [id]: entry });
}

/** The layout with one control moved or resized by `delta`, held within the control's limits. */
export function nudgeMapEditButton(
  layout: unknown,
  id: MapControlButtonId,
  axis: MapEditAxis,
  delta: number,
): MapControlButtons {
  const current = normalizeMapControlButtons(layout);
  const entry = current[id];
  const next: MapControlButton =
    axis === 'x'
      ? { ...entry, offsetX: clampMapControlOffsetX(entry.offsetX + delta) }
      : axis === 'size'
        ? { ...entry, size: clampMapControlSize(entry.size + delta) }
        : { ...entry, offsetY: clampMapControlOffsetY(entry.offsetY + delta) };
  return normalizeMapControlButtons({ ...current, [id]: next });
}
