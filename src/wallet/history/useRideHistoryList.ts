import { useEffect, useState } from 'react';
import { getMyRides } from '../../core/endpoints';
import { ownErrorMessage } from '../../core/errors/errorMessage';
import { resolveHistoryDateRangeQuery } from '../../model/rides/historyDateFilter';
import type { HistoryDateFilterState } from './historyDateFilterState';
import { EMPTY_HISTORY_PAGE, HISTORY_PAGE_SIZE, readHistoryPage, type HistoryPage } from './historyPage';

export type RideHistoryList = HistoryPage & { loading: boolean };

type Inputs = {
  token: string;
  page: number;
  filter: Pick<HistoryDateFilterState, 'historyFilterMode' | 'historySingleDate' | 'historyFromDate' | 'historyToDate'>;
  refreshKey: number;
};

/**
 * One page of the city history. A change of the token, the page, the mode, a date or the refresh
 * key starts one load (changes drawn together give one); loads are numbered and only the newest
 * applies, so a slow answer for an earlier page, filter or token is dropped.
 */
export function useRideHistoryList({ token, page, filter, refreshKey }: Inputs): RideHistoryList {
  const [list, setList] = useState<HistoryPage>(EMPTY_HISTORY_PAGE);
  const [loading, setLoading] = useState(false);
  const { historyFilterMode, historySingleDate, historyFromDate, historyToDate } = filter;
  const loadKey = JSON.stringify([
    token,
    page,
    historyFilterMode,
    historySingleDate,
    historyFromDate,
    historyToDate,
    refreshKey,
  ]);

  const [startedKey, setStartedKey] = useState<string | null>(null);
  if (loadKey !== startedKey) {
    setStartedKey(loadKey);
    // Without a token nothing is asked and the list is empty; else the cards stay while it loads.
    if (!token) setList(EMPTY_HISTORY_PAGE);
    setLoading(Boolean(token));
  }

  useEffect(() => {
    const [forToken, forPage, ...dates] = JSON.parse(loadKey) as [string, number, ...string[]];
    if (!forToken) return undefined;
    let current = true;
    const [mode, single, from, to] = dates;
    const query = resolveHistoryDateRangeQuery({
      historyFilterMode: mode,
      historySingleDate: single,
      historyFromDate: from,
      historyToDate: to,
    });
    getMyRides(forToken, { page: forPage, limit: HISTORY_PAGE_SIZE, scope: 'history', ...query })
      .then((answer) => {
        if (current) setList(readHistoryPage(answer));
      })
      .catch((failure: unknown) => {
        if (!current) return;
        console.warn('Driver city history load failed:', ownErrorMessage(failure));
        setList(EMPTY_HISTORY_PAGE);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    // A newer load, or the list going away, supersedes this one.
    return () => {
      current = false;
    };
  }, [loadKey]);

  return { ...list, loading };
}
