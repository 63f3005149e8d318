import { Dimensions } from 'react-native';

// The chat sheet is placed from the window size at load; later size changes do not move it.
const LOADED_WINDOW = Dimensions.get('window');

export const RIDE_CHAT_SHEET_MAX_WIDTH = Math.min(LOADED_WINDOW.width - 24, 420);
export const RIDE_CHAT_TOP_INSET = 8;
export const RIDE_CHAT_KEYBOARD_GAP = 12;
export const RIDE_CHAT_VISIBLE_MESSAGES = 5;
export const RIDE_CHAT_MESSAGE_ROW_HEIGHT = 36;
export const RIDE_CHAT_MESSAGE_GAP = 8;
export const RIDE_CHAT_MESSAGES_HEIGHT =
  RIDE_CHAT_VISIBLE_MESSAGES * RIDE_CHAT_MESSAGE_ROW_HEIGHT + (RIDE_CHAT_VISIBLE_MESSAGES - 1) * RIDE_CHAT_MESSAGE_GAP;
export const RIDE_CHAT_HEADER_HEIGHT = 72;
export const RIDE_CHAT_FOOTER_HEIGHT = 120;
export const RIDE_CHAT_PARTICIPANT_TABS_HEIGHT = 44;

// The sheet may rise this much above its place when it does not fit over the keyboard.
const RISE_LIMIT = 4;

/** Header, list and footer; the tab strip adds its own height. */
export function getRideChatSheetHeight(withTabs: boolean): number {
  const base = RIDE_CHAT_HEADER_HEIGHT + RIDE_CHAT_MESSAGES_HEIGHT + RIDE_CHAT_FOOTER_HEIGHT;
  return withTabs ? base + RIDE_CHAT_PARTICIPANT_TABS_HEIGHT : base;
}

/**
 * The sheet's top: just under the safe area, rising by at most a few points to clear the
 * keyboard; what still does not fit is covered by the keyboard.
 */
export function getRideChatSheetTop(
  keyboardInset: number,
  safeAreaTop: number,
  sheetHeight: number,
  windowHeight: number = LOADED_WINDOW.height,
): number {
  const base = safeAreaTop + RIDE_CHAT_TOP_INSET;
  if (!(keyboardInset > 0)) return base;
  const limit = windowHeight - keyboardInset - RIDE_CHAT_KEYBOARD_GAP;
  if (base + sheetHeight <= limit) return base;
  return Math.max(safeAreaTop + RIDE_CHAT_TOP_INSET - RISE_LIMIT, limit - sheetHeight);
}
