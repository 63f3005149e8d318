/** One bank page to load; a new `sessionId` starts a fresh page. */
export type SilentPaymentRequest = {
  sessionId: string;
  url: string;
  title: string;
  message: string;
  timeoutMs: number;
  /** Shown for the driver to use; the top-up always loads it hidden. */
  interactive: boolean;
};

export type SilentPaymentStatus = 'success' | 'fail' | 'timeout' | 'unavailable';

/** How a bank page ended, with the request's address when it was reported. */
export type SilentPaymentResult = { status: SilentPaymentStatus; url?: string | null };

export const BANK_PAGE_DEFAULT_TIMEOUT_MS = 90000;
const BANK_PAGE_MIN_TIMEOUT_MS = 15000;

/** The time a page is given: its own (90000 ms when missing, zero or not a number), never under 15000 ms. */
export function bankPageTimeoutMs(timeoutMs: unknown): number {
  const given = typeof timeoutMs === 'number' && Number.isFinite(timeoutMs) && timeoutMs !== 0 ? timeoutMs : null;
  return Math.max(BANK_PAGE_MIN_TIMEOUT_MS, given ?? BANK_PAGE_DEFAULT_TIMEOUT_MS);
}
