import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getDriverPromoCampaigns, joinDriverPromoCampaign, leaveDriverPromoCampaign } from '../../core/endpoints';
import {
  campaignIdText,
  failureText,
  isCampaignJoined,
  PROMO_FALLBACK_ERRORS,
  readPromoCampaigns,
  type DriverPromoCampaign,
} from './promoCampaigns';

export type PromoCampaignsState = {
  loading: boolean;
  error: string;
  campaigns: DriverPromoCampaign[];
  /** The campaign whose join or leave is running; one at a time per screen. */
  runningId: string | null;
  toggle: (campaign: DriverPromoCampaign) => void;
};

/**
 * The campaign list of one showing of the page: loaded when shown and on a token change; loads
 * are numbered so only the newest, under the current token, applies.
 */
export function usePromoCampaigns(visible: boolean, token: string): PromoCampaignsState {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [campaigns, setCampaigns] = useState<DriverPromoCampaign[]>([]);
  const [runningId, setRunningId] = useState<string | null>(null);
  const [reloads, setReloads] = useState(0);
  const tokenRef = useRef(token);
  const loadSeq = useRef(0);
  const running = useRef(false);
  useLayoutEffect(() => {
    tokenRef.current = token;
  });

  // Each showing with a token, each new token and each reload after a join or leave is a load of
  // its own; it starts as the render that asks for it is drawn.
  const loadKey = visible && token ? JSON.stringify([token, reloads]) : null;
  const [startedKey, setStartedKey] = useState<string | null>(null);
  if (loadKey !== startedKey) {
    setStartedKey(loadKey);
    setLoading(loadKey !== null);
    if (loadKey !== null) setError('');
  }

  useEffect(() => {
    if (loadKey === null) return undefined;
    const seq = ++loadSeq.current;
    const current = () => seq === loadSeq.current;
    const [forToken] = JSON.parse(loadKey) as [string];
    getDriverPromoCampaigns(forToken)
      .then((answer) => {
        if (current()) setCampaigns(readPromoCampaigns(answer));
      })
      .catch((failure: unknown) => {
        if (current()) setError(failureText(failure, PROMO_FALLBACK_ERRORS.load));
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
    // A load running when the page hides or the token changes no longer applies.
    return () => {
      loadSeq.current += 1;
    };
  }, [loadKey]);

  const toggle = useCallback(async (campaign: DriverPromoCampaign) => {
    const forToken = tokenRef.current;
    if (!forToken || running.current) return;
    running.current = true;
    setRunningId(campaignIdText(campaign));
    setError('');
    try {
      const request = isCampaignJoined(campaign) ? leaveDriverPromoCampaign : joinDriverPromoCampaign;
      await request({ token: forToken, promoCodeId: campaignIdText(campaign) });
      if (tokenRef.current === forToken) setReloads((count) => count + 1);
    } catch (failure) {
      if (tokenRef.current === forToken) setError(failureText(failure, PROMO_FALLBACK_ERRORS.toggle));
    } finally {
      running.current = false;
      setRunningId(null);
    }
  }, []);

  return { loading, error, campaigns, runningId, toggle };
}
