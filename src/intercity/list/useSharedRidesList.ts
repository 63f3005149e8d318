/*
 * Fetches the active shared rides on mount and whenever the refresh key, token or language
 * changes, and lets the caller reload or replace one ride. Refs hold the current token and texts,
 * the load number and the failure state, so `load` can keep one identity and still read fresh
 * values.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ownErrorMessage } from '../../core/errors/errorMessage';
import { getDriverSharedRides } from '../../core/endpoints';
import { readSharedRideList, sharedRideAlert, type SharedRide } from '../domain';

type Copy = { error: string; loadError: string };

/**
 * The driver's unfinished shared rides. Loads are numbered and only the newest started one
 * applies. A silent load (the refresh key's) alerts only on the first failure after a success,
 * so a dead network during a ride does not raise a dialog at every tick.
 */
export function useSharedRidesList(token: string, refreshKey: number, appLanguage: string, copy: Copy) {
  const [rides, setRides] = useState<SharedRide[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef({ token, copy });
  // A layout effect runs before the loading effect of the same commit, so a load started by a
  // token change already reads the new token.
  useLayoutEffect(() => {
    latest.current = { token, copy };
  });
  const run = useRef(0);
  const loadedOnce = useRef(false);
  const failing = useRef(false);
  const mounted = useRef(true);
  // Set to true again in the body because an effect can be cleaned up and rerun on the same refs.
  // Raising the number on cleanup makes pending answers stale.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      run.current += 1;
    };
  }, []);

  const load = useCallback((options?: { silent?: boolean }) => {
    const { token: forToken } = latest.current;
    if (!forToken) return;
    // Until one load has succeeded, even a silent request shows the spinner and alerts.
    const silent = Boolean(options?.silent) && loadedOnce.current;
    const seq = ++run.current;
    if (!silent) setLoading(true);
    getDriverSharedRides(forToken, { scope: 'active' })
      .then((answer) => {
        if (seq !== run.current || !mounted.current) return;
        loadedOnce.current = true;
        failing.current = false;
        setRides(readSharedRideList(answer).rides);
      })
      .catch((failure: unknown) => {
        if (seq !== run.current || !mounted.current) return;
        // Of three silent failures in a row after a success, the first alerts and the next two
        // stay quiet; a success resets this. A load that isn't silent alerts on every failure.
        const quiet = silent && failing.current;
        failing.current = true;
        const texts = latest.current.copy;
        if (!quiet) sharedRideAlert(texts.error, ownErrorMessage(failure) || texts.loadError || texts.error);
      })
      .finally(() => {
        // An overtaken load leaves the spinner alone; the newest one clears it, even if that one
        // is silent.
        if (seq === run.current && mounted.current) setLoading(false);
      });
  }, []);

  useEffect(() => {
    load({ silent: refreshKey > 0 });
  }, [load, refreshKey, token, appLanguage]);

  // The given record replaces the listed one whole, without merging. A ride that isn't listed is
  // not added.
  const patchRide = useCallback((ride: SharedRide) => {
    if (ride?.id === undefined || ride.id === null || ride.id === '') return;
    setRides((list) => list.map((entry) => (String(entry.id) === String(ride.id) ? ride : entry)));
  }, []);

  return { rides, loading, load, patchRide };
}
