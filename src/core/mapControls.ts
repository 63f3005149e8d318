import { isRecord } from '../platform/pure/isRecord';
import { readFiniteNumber, roundAndClamp } from './readFiniteNumber';

/** The map controls, in the order the layout editor lists them. */
export const MAP_CONTROL_BUTTON_IDS = [
  'zoomIn',
  'zoomOut',
  'center',
  'expand',
  'sound',
  'follow',
  'retry',
  'autoAccept',
  'demandHeatmap',
  'speedBadge',
  'etaBar',
  'navHud',
] as const;

export type MapControlButtonId = (typeof MAP_CONTROL_BUTTON_IDS)[number];

// These three draw as pills, bars or cards whose size follows their content.
const FIXED_SIZE_IDS: readonly MapControlButtonId[] = ['autoAccept', 'etaBar', 'navHud'];

/** Controls whose size the editor offers to change. */
export const MAP_CONTROL_SIZEABLE_IDS: readonly MapControlButtonId[] = MAP_CONTROL_BUTTON_IDS.filter(
  (id) => !FIXED_SIZE_IDS.includes(id),
);

export const MAP_CONTROL_SIZE_DEFAULT = 40;
export const MAP_CONTROL_SIZE_MIN = 28;
export const MAP_CONTROL_SIZE_MAX = 64;
export const MAP_CONTROL_SIZE_STEP = 4;
export const MAP_CONTROL_OFFSET_X_MIN = -120;
export const MAP_CONTROL_OFFSET_X_MAX = 120;
export const MAP_CONTROL_OFFSET_Y_MIN = -120;
export const MAP_CONTROL_OFFSET_Y_MAX = 160;
export const MAP_CONTROL_OFFSET_STEP = 8;

/** Placement of one control: positive offsets move it right and down. */
export type MapControlButton = {
  visible: boolean;
  size: number;
  offsetX: number;
  offsetY: number;
};

export type MapControlButtons = Record<MapControlButtonId, MapControlButton>;

export function clampMapControlSize(value: unknown): number {
  return roundAndClamp(value, MAP_CONTROL_SIZE_MIN, MAP_CONTROL_SIZE_MAX) ?? MAP_CONTROL_SIZE_DEFAULT;
}

export function clampMapControlOffsetX(value: unknown): number {
  return roundAndClamp(value, MAP_CONTROL_OFFSET_X_MIN, MAP_CONTROL_OFFSET_X_MAX) ?? 0;
}

export function clampMapControlOffsetY(value: unknown): number {
  return roundAndClamp(value, MAP_CONTROL_OFFSET_Y_MIN, MAP_CONTROL_OFFSET_Y_MAX) ?? 0;
}

/** A complete placement from any stored value; only an explicit false hides. */
export function normalizeMapControlButton(value: unknown): MapControlButton {
  const entry = isRecord(value) ? value : {};
  return {
    visible: entry.visible !== false,
    size: clampMapControlSize(entry.size),
    offsetX: clampMapControlOffsetX(entry.offsetX),
    offsetY: clampMapControlOffsetY(entry.offsetY),
  };
}

export type DefaultMapControlButtonsOptions = {
  visible?: boolean;
  offsetY?: unknown;
  size?: unknown;
};

export function createDefaultMapControlButtons(options: DefaultMapControlButtonsOptions = {}): MapControlButtons {
  const { visible = true, offsetY = 0, size = MAP_CONTROL_SIZE_DEFAULT } = options;
  const button: MapControlButton = {
    visible: visible !== false,
    size: clampMapControlSize(size),
    offsetX: 0,
    offsetY: clampMapControlOffsetY(offsetY),
  };
  return buildButtonMap(() => ({ ...button }));
}

function buildButtonMap(make: (id: MapControlButtonId) => MapControlButton): MapControlButtons {
  const map = {} as MapControlButtons;
  for (const id of MAP_CONTROL_BUTTON_IDS) map[id] = make(id);
  return map;
}

export type NormalizeMapControlButtonsOptions = {
  mapControlsVisible?: unknown;
  mapControlsOffsetY?: unknown;
};

/**
 * The twelve placements from a stored map. The global flag hides every control when false; the
 * global offset is the default `offsetY` of controls the map lacks. Unknown keys are dropped.
 */
export function normalizeMapControlButtons(
  stored: unknown,
  options: NormalizeMapControlButtonsOptions = {},
): MapControlButtons {
  const globalVisible = options.mapControlsVisible !== false;
  const globalOffsetY = readFiniteNumber(options.mapControlsOffsetY) ?? 0;
  if (!isRecord(stored)) {
    return createDefaultMapControlButtons({ visible: globalVisible, offsetY: globalOffsetY });
  }
  return buildButtonMap((id) => {
    const entry = stored[id];
    if (!isRecord(entry)) {
      return normalizeMapControlButton({ visible: globalVisible, offsetY: globalOffsetY });
    }
    return normalizeMapControlButton({ ...entry, visible: globalVisible && entry.visible !== false });
  });
}

/** True when any control is visible by its own flag; a missing map counts as all visible. */
export function areAnyMapControlButtonsVisible(buttons: unknown): boolean {
  const normalized = normalizeMapControlButtons(buttons);
  return MAP_CONTROL_BUTTON_IDS.some((id) => normalized[id].visible);
}

export type MapControlButtonMeta = { id: string; symbol: string; label: string };

type MetaEntry = { symbol: string; en: string; ka: string; ru: string };

const MAP_CONTROL_META: Record<MapControlButtonId, MetaEntry> = {
  zoomIn: { symbol: '+', en: 'Zoom in', ka: 'ზუმი +', ru: 'Увеличить' },
  zoomOut: { symbol: '\u2212', en: 'Zoom out', ka: 'ზუმი \u2212', ru: 'Уменьшить' },
  center: { symbol: '◎', en: 'My location', ka: 'ჩემი მდებარეობა', ru: 'Моё местоположение' },
  expand: { symbol: '⛶', en: 'Fullscreen', ka: 'სრული ეკრანი', ru: 'На весь экран' },
  sound: { symbol: '🔊', en: 'Alert sound', ka: 'შეტყობინების ხმა', ru: 'Звук уведомлений' },
  follow: { symbol: '➤', en: 'Auto follow', ka: 'ავტომატური თვალი', ru: 'Автоследование' },
  retry: { symbol: '↻', en: 'Change route', ka: 'მარშრუტის შეცვლა', ru: 'Сменить маршрут' },
  autoAccept: { symbol: '⚡', en: 'Auto-accept', ka: 'ავტომიღება', ru: 'Автопринятие' },
  demandHeatmap: { symbol: '◉', en: 'Demand map', ka: 'მოთხოვნის რუკა', ru: 'Карта спроса' },
  speedBadge: { symbol: '50', en: 'Speed / limit', ka: 'სიჩქარე / ლიმიტი', ru: 'Скорость / лимит' },
  etaBar: { symbol: '⏱', en: 'ETA bar + Maps', ka: 'ETA ზოლი + Maps', ru: 'ETA + Maps' },
  navHud: { symbol: '↗', en: 'Turn guidance', ka: 'მანევრის მინიშნება', ru: 'Подсказка манёвра' },
};

export function isMapControlButtonId(id: unknown): id is MapControlButtonId {
  return typeof id === 'string' && (MAP_CONTROL_BUTTON_IDS as readonly string[]).includes(id);
}

/**
 * Symbol and label of a control. The language is matched by its leading letters ("en…", "ru…"),
 * so locale tags such as "EN-GB" work; anything else is Georgian.
 */
export function getMapControlButtonMeta(id: string, language: unknown = 'ka'): MapControlButtonMeta {
  if (!isMapControlButtonId(id)) return { id, symbol: '•', label: id };
  const entry = MAP_CONTROL_META[id];
  const code = String(language ?? '').toLowerCase();
  const label = code.startsWith('en') ? entry.en : code.startsWith('ru') ? entry.ru : entry.ka;
  return { id, symbol: entry.symbol, label };
}
