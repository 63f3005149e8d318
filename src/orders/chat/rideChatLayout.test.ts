/*
 * Checks the chat sheet's height sums and its top position against fixed numbers, passing the
 * window height in instead of taking it from the device.
 */
import { getRideChatSheetHeight, getRideChatSheetTop, RIDE_CHAT_MESSAGES_HEIGHT } from './rideChatLayout';

describe('the chat sheet placement', () => {
  it('is made for five one-line bubbles, with room for the tab strip when shown', () => {
    expect(RIDE_CHAT_MESSAGES_HEIGHT).toBe(212);
    expect(getRideChatSheetHeight(false)).toBe(404);
    expect(getRideChatSheetHeight(true)).toBe(448);
  });

  it.each([
    ['no keyboard', 0, 404, 32],
    ['a keyboard that leaves room', 300, 404, 32],
    ['a keyboard that leaves 2 too few', 354, 404, 30],
    ['a keyboard that covers the sheet', 400, 404, 28],
    ['a negative inset', -50, 404, 32],
    ['a taller sheet with tabs over the same keyboard', 320, 448, 28],
  ])('in a window 800 high under a safe area of 24, %s gives top %d', (_name, inset, height, top) => {
    // With an inset of 354 the limit is 800 - 354 - 12 = 434, and 434 - 404 gives 30, still above
    // the floor of 28.
    expect(getRideChatSheetTop(inset, 24, height, 800)).toBe(top);
  });
});
