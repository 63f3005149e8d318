// Sizes of the point-of-interest marker picture, worked out before it is measured so that the
// anchor is right on the first draw.

export const POI_PIN_HEAD_SIZE = 24;
export const POI_PIN_TAIL_HEIGHT = 8;
export const POI_PIN_COLUMN_WIDTH = 28;
export const POI_MARKER_LABEL_GAP = 3;

const LABEL_START = POI_PIN_COLUMN_WIDTH + POI_MARKER_LABEL_GAP;
const LABEL_END_ROOM = 8;
const WIDE_CHARACTER_WIDTH = 8.4;
const NARROW_CHARACTER_WIDTH = 7.2;

/** The picture's width for a name: the pin column, the gap and a per-character guess. */
export function estimateCanonicalPoiMarkerWidth(name: unknown): number {
  const text = typeof name === 'string' ? name.trim() : '';
  if (text === '') return POI_PIN_COLUMN_WIDTH;
  let sum = 0;
  for (const character of text) {
    sum += character.charCodeAt(0) > 127 ? WIDE_CHARACTER_WIDTH : NARROW_CHARACTER_WIDTH;
  }
  return Math.ceil(LABEL_START + sum + LABEL_END_ROOM);
}

/** The tail's tip: the middle of the pin column at the picture's bottom edge. */
export function getCanonicalPoiMarkerAnchor(width: unknown = POI_PIN_COLUMN_WIDTH): { x: number; y: number } {
  const given = typeof width === 'number' && Number.isFinite(width) ? width : POI_PIN_COLUMN_WIDTH;
  return { x: POI_PIN_COLUMN_WIDTH / 2 / Math.max(POI_PIN_COLUMN_WIDTH, given), y: 1 };
}

export type PoiLabelStyle = Readonly<{ color: string; haloColor: string; haloRadius: number }>;

const DARK_LABEL: PoiLabelStyle = Object.freeze({ color: '#c5d7ea', haloColor: 'rgba(15,28,46,0.95)', haloRadius: 3 });
const LIGHT_LABEL: PoiLabelStyle = Object.freeze({
  color: '#3c4043',
  haloColor: 'rgba(255,255,255,0.98)',
  haloRadius: 4,
});

export function getCanonicalPoiLabelStyle(theme: unknown = 'light'): PoiLabelStyle {
  return typeof theme === 'string' && theme.toLowerCase() === 'dark' ? DARK_LABEL : LIGHT_LABEL;
}
