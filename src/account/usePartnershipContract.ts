import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ownErrorMessage } from '../core/errors/errorMessage';
import { isRecord } from '../platform/pure/isRecord';
import { getModalCopy } from '../model/account/partnershipContractCopy';
import {
  MIN_PARTNERSHIP_SIGNER_LENGTH,
  partnershipSummaryLines,
  readPartnershipContract,
  resolvePartnershipDocumentUrl,
  type PartnershipContract,
} from '../model/account/partnershipContract';

/** The service and device calls of the sheet. */
export type PartnershipContractServices = {
  getContract(token: string): Promise<unknown>;
  acceptContract(input: { token: string; signerName: string; version: string | number }): Promise<unknown>;
  /** Rejects (or resolves false) when the address cannot be opened. */
  openUrl(url: string): Promise<unknown>;
};

export type PartnershipContractInputs = {
  visible: boolean;
  token: string;
  language: unknown;
  defaultSignerName: string;
  onAccepted: (profile: unknown) => void;
  services: PartnershipContractServices;
};

// Fixed texts of the sheet's failures, as the service's own pages write them.
const LOAD_FAILED = 'Failed to load contract';
const ACCEPT_FAILED = 'Accept failed';

/**
 * The sheet's view state: the agreement loaded whenever it shows with a token (again when the
 * token or the default name change), the signer name, and the accept. An answer of an older
 * load, or one that comes after the token changed, is dropped.
 */
export function usePartnershipContract({
  visible,
  token,
  language,
  defaultSignerName,
  onAccepted,
  services,
}: PartnershipContractInputs) {
  const copy = getModalCopy(language);
  const [loading, setLoading] = useState(false);
  const [accepting, setAccepting] = useState(false);
  const [error, setError] = useState('');
  const [contract, setContract] = useState<PartnershipContract | null>(null);
  const [signerName, setSignerName] = useState('');

  const latest = useRef({ token, onAccepted, services, copy, contract, signerName, accepting: false });
  useLayoutEffect(() => {
    Object.assign(latest.current, { token, onAccepted, services, copy, contract, signerName });
  });
  const loadRun = useRef(0);

  // Each showing with a token is a load of its own, and so is a new token or default name: the
  // name and the error start again as the render that asks for the load is drawn.
  const loadKey = visible && token ? JSON.stringify([token, defaultSignerName]) : null;
  const [startedKey, setStartedKey] = useState<string | null>(null);
  if (loadKey !== startedKey) {
    setStartedKey(loadKey);
    if (loadKey !== null) {
      setSignerName(defaultSignerName || '');
      setError('');
      setLoading(true);
    }
  }

  useEffect(() => {
    if (loadKey === null) return undefined;
    const run = ++loadRun.current;
    const current = () => run === loadRun.current;
    const [loadToken] = JSON.parse(loadKey) as [string];
    latest.current.services
      .getContract(loadToken)
      .then((answer) => {
        if (current()) setContract(readPartnershipContract(answer));
      })
      .catch((failure: unknown) => {
        if (current()) setError(ownErrorMessage(failure).trim() || LOAD_FAILED);
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
    return () => {
      loadRun.current += 1;
    };
  }, [loadKey]);

  const openDocument = useCallback(async () => {
    const { services: given, contract: shown } = latest.current;
    setError('');
    try {
      const opened = await given.openUrl(resolvePartnershipDocumentUrl(shown?.documentUrl));
      if (opened === false) throw new Error('not opened');
    } catch {
      setError(latest.current.copy.openFailed);
    }
  }, []);

  const accept = useCallback(async () => {
    const state = latest.current;
    const name = state.signerName.trim();
    if (name.length < MIN_PARTNERSHIP_SIGNER_LENGTH) {
      setError(state.copy.required);
      return;
    }
    const version = state.contract?.version;
    if (version === undefined || version === '' || state.accepting) return;
    const startedAs = state.token;
    state.accepting = true;
    setAccepting(true);
    setError('');
    try {
      const answer = await state.services.acceptContract({ token: startedAs, signerName: name, version });
      // Another driver, or none, since the accept began: the answer is not theirs.
      if (latest.current.token !== startedAs) return;
      const profile =
        isRecord(answer) && answer.profile !== undefined && answer.profile !== null ? answer.profile : answer;
      latest.current.onAccepted(profile);
    } catch (failure) {
      if (latest.current.token === startedAs) setError(ownErrorMessage(failure).trim() || ACCEPT_FAILED);
    } finally {
      state.accepting = false;
      setAccepting(false);
    }
  }, []);

  // Gone from the screen (a sign-out), a late answer belongs to no one.
  useEffect(
    () => () => {
      latest.current.token = '';
    },
    [],
  );

  const summaryLines = useMemo(() => partnershipSummaryLines(contract, language), [contract, language]);

  return { copy, loading, accepting, error, contract, summaryLines, signerName, setSignerName, openDocument, accept };
}
