import { useCallback, useEffect, useRef, useState } from 'react';
import { checkApiHealth } from '../../core/api';
import { networkState } from '../../platform/networkState';
import { runConnectionCheck, type NetworkDescription } from './connectionCheck';

/**
 * The banner's connection state: checked once when the card mounts and again on each retry. Only
 * the newest check's answer is applied, and none after the card is gone.
 */
export function useConnectionCheck(apiBase: () => string) {
  const [state, setState] = useState<{ serverOk: boolean | null; network: NetworkDescription | null }>({
    serverOk: null,
    network: null,
  });
  const latest = useRef(0);

  const check = useCallback(async () => {
    latest.current += 1;
    const run = latest.current;
    const result = await runConnectionCheck({
      readNetworkState: () => networkState.read(),
      checkHealth: () => checkApiHealth(apiBase()),
    });
    if (run === latest.current) setState(result);
    return result.serverOk;
  }, [apiBase]);

  useEffect(() => {
    void check();
    return () => {
      latest.current += 1;
    };
  }, [check]);

  return { ...state, check };
}
