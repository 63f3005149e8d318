import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ownErrorMessage } from '../../core/errors/errorMessage';
import { getDriverSharedRides } from '../../core/endpoints';
import { resolveHistoryDateRangeQuery } from '../../model/rides/historyDateFilter';
import type { HistoryDateFilterState } from '../../wallet/history/historyDateFilterState';
import { readSharedRideList, sharedRideAlert, type SharedRide } from '../domain';

export const SHARED_HISTORY_PAGE_SIZE = 10;

export type SharedRideHistoryPage = { rides: SharedRide[]; recordCount: number; totalPages: number };
export const EMPTY_SHARED_HISTORY_PAGE: SharedRideHistoryPage = { rides: [], recordCount: 0, totalPages: 1 };

/** The page's rides; the count falls back to the rides on the page, the pages to 1. */
export function readSharedRideHistoryPage(answer: unknown): SharedRideHistoryPage {
  const { rides, meta } = readSharedRideList(answer);
  return {
    rides,
    recordCount: meta.totalItems ? meta.totalItems : rides.length,
    totalPages: Math.max(1, meta.totalPages ?? 1),
  };
}

type Inputs = {
  token: string;
  page: number;
  filter: Pick<HistoryDateFilterState, 'historyFilterMode' | 'historySingleDate' | 'historyFromDate' | 'historyToDate'>;
  refreshKey: number;
  appLanguage: string;
  copy: { error: string; loadHistoryFailed: string };
};

/**
 * One page of the shared-ride history. Each change of its inputs starts a numbered load and only
 * the newest applies. A reload raised by the refresh key alone alerts only on the first failure
 * after a success (the key ticks every few seconds during a ride); any other load always alerts.
 */
export function useSharedRideHistoryList({ token, page, filter, refreshKey, appLanguage, copy }: Inputs) {
  const [list, setList] = useState<SharedRideHistoryPage>(EMPTY_SHARED_HISTORY_PAGE);
  const [loading, setLoading] = useState(false);
  const { historyFilterMode, historySingleDate, historyFromDate, historyToDate } = filter;
  const queryKey = JSON.stringify([
    token,
    page,
    appLanguage,
    historyFilterMode,
    historySingleDate,
    historyFromDate,
    historyToDate,
  ]);
  const loadKey = `${refreshKey}|${queryKey}`;
  const copyRef = useRef(copy);
  useLayoutEffect(() => {
    copyRef.current = copy;
  });
  const lastQuery = useRef<string | null>(null);
  const failing = useRef(false);

  const [startedKey, setStartedKey] = useState<string | null>(null);
  if (loadKey !== startedKey) {
    setStartedKey(loadKey);
    if (!token) setList(EMPTY_SHARED_HISTORY_PAGE);
    setLoading(Boolean(token));
  }

  useEffect(() => {
    const [forToken, forPage, , mode, single, from, to] = JSON.parse(queryKey) as [string, number, ...string[]];
    const background = lastQuery.current === queryKey;
    lastQuery.current = queryKey;
    if (!forToken) return undefined;
    let current = true;
    const query = resolveHistoryDateRangeQuery({
      historyFilterMode: mode,
      historySingleDate: single,
      historyFromDate: from,
      historyToDate: to,
    });
    getDriverSharedRides(forToken, { scope: 'history', page: forPage, limit: SHARED_HISTORY_PAGE_SIZE, ...query })
      .then((answer) => {
        if (!current) return;
        failing.current = false;
        setList(readSharedRideHistoryPage(answer));
      })
      .catch((failure: unknown) => {
        if (!current) return;
        setList(EMPTY_SHARED_HISTORY_PAGE);
        const quiet = background && failing.current;
        failing.current = true;
        if (!quiet)
          sharedRideAlert(copyRef.current.error, ownErrorMessage(failure) || copyRef.current.loadHistoryFailed);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
    // The refresh key is part of loadKey; queryKey tells a driver's change from a key tick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey]);

  return { ...list, loading };
}
