/*
 * Keeps the state of the promo code input and runs one redeem at a time. submit reads its inputs
 * from a ref refreshed after each render, so the callback keeps its identity and still sees the
 * newest token, code and callbacks. On success the order is onRedeemed, clearing the code, then
 * onClose.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { redeemDriverWalletPromo } from '../../core/endpoints';
import { failureText, normalizePromoCode, PROMO_FALLBACK_ERRORS } from './promoCampaigns';

export type PromoRedeemState = {
  code: string;
  busy: boolean;
  error: string;
  /** Shows the typed text in capitals at once. */
  setCode: (text: string) => void;
  submit: () => void;
};

type Options = {
  token: string;
  emptyCodeText: string;
  onClose?: () => void;
  onRedeemed?: (answer: unknown) => void;
};

/** The promo code input and its redeem; the code goes out trimmed, and stays after a failure. */
export function usePromoRedeem({ token, emptyCodeText, onClose, onRedeemed }: Options): PromoRedeemState {
  const [code, setCodeText] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const latest = useRef({ token, code, emptyCodeText, onClose, onRedeemed });
  // A ref rather than the busy state, because it changes at once: two presses before the next
  // render would both still see busy as false.
  const running = useRef(false);
  useLayoutEffect(() => {
    latest.current = { token, code, emptyCodeText, onClose, onRedeemed };
  });

  // Trimming is left to submit, so a space stays visible while typing.
  const setCode = useCallback((text: string) => setCodeText(text.toUpperCase()), []);

  const submit = useCallback(async () => {
    const forToken = latest.current.token;
    if (!forToken || running.current) return;
    const sent = normalizePromoCode(latest.current.code);
    if (!sent) {
      setError(latest.current.emptyCodeText);
      return;
    }
    running.current = true;
    setBusy(true);
    setError('');
    try {
      const answer = await redeemDriverWalletPromo({ token: forToken, code: sent });
      // If the token changed while the request ran, the answer belongs to the earlier one: no
      // callback runs and the code stays. The finally block still frees the guard and busy.
      if (latest.current.token !== forToken) return;
      latest.current.onRedeemed?.(answer);
      setCodeText('');
      latest.current.onClose?.();
    } catch (failure) {
      if (latest.current.token === forToken) setError(failureText(failure, PROMO_FALLBACK_ERRORS.redeem));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { code, busy, error, setCode, submit };
}
