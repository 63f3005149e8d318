/** The first check waits this long after the schedule starts. */
export const FIRST_LIVE_CHECK_DELAY_MS = 1200;
export const LIVE_CHECK_INTERVAL_MS = 1400;
/** Consecutive ready previews that turn the frame green. */
export const READY_PREVIEWS_REQUIRED = 3;
