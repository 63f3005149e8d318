import type { SilentPaymentResult } from '../../model/wallet/silentPaymentRequest';
import { BANK_PAGE_DEFAULT_TIMEOUT_MS } from '../../model/wallet/silentPaymentRequest';
import type { Linking } from '../../platform/linking';
import type { RootContext } from '../root/rootContext';

export type BankPageOpening = { url: string; title?: string; message?: string; timeoutMs?: number };

export type BankPageBridge = {
  /** Shows the bank page through the host and resolves with how it ended. */
  openBankPaymentPage(opening: BankPageOpening): Promise<SilentPaymentResult>;
  /** The host's report: answers the waiting caller (a "fail" without a result); the request stays. */
  finishBankPaymentRequest(result?: SilentPaymentResult | null): void;
  /** Forgets the waiting caller without an answer and takes the page away. */
  clearBankPaymentRequest(): void;
  /** Ends a wait that can no longer be answered (the driver signed out): as a time-out. */
  abandonBankPaymentWait(): void;
};

/** The root's one bank page request and the one caller waiting for it. */
export function createBankPageBridge({ stores, deps, copy }: RootContext): BankPageBridge {
  let waiting: ((result: SilentPaymentResult) => void) | null = null;

  const answer = (result: SilentPaymentResult) => {
    const caller = waiting;
    waiting = null;
    caller?.(result);
  };

  return {
    openBankPaymentPage({ url, title, message, timeoutMs }) {
      const address = typeof url === 'string' ? url.trim() : '';
      if (!address) return Promise.resolve({ status: 'unavailable' });
      if (!deps.platform.paymentWebView.isAvailable()) return Promise.resolve({ status: 'unavailable', url: address });
      // One page at a time: the caller still waiting learns that its page timed out.
      answer({ status: 'timeout' });
      const notices = copy().notices;
      return new Promise<SilentPaymentResult>((resolve) => {
        waiting = resolve;
        stores.wallet.setState({
          silentPaymentRequest: {
            sessionId: `pay-${deps.clock.now()}`,
            url: address,
            title: title || notices.payment,
            message: message || notices.payingWait,
            timeoutMs: timeoutMs || BANK_PAGE_DEFAULT_TIMEOUT_MS,
            interactive: false,
          },
        });
      });
    },
    finishBankPaymentRequest(result) {
      answer(result ?? { status: 'fail' });
    },
    clearBankPaymentRequest() {
      waiting = null;
      stores.wallet.setState({ silentPaymentRequest: null });
    },
    abandonBankPaymentWait() {
      answer({ status: 'timeout' });
    },
  };
}

/** Opens a bank page in the app that takes it; never rejects, as the caller's notice tells the driver what is left. */
export async function openBankPageOutside(linking: Linking, url: string): Promise<void> {
  try {
    if (await linking.canOpenUrl(url)) await linking.openUrl(url);
  } catch {
    // Not opened: the notice still sends the driver to the bank.
  }
}
