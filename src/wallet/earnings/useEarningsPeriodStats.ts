/*
 * Loads figures for a period key and stores them with a mark of the request they answer. Loading
 * is worked out by comparing marks, so it is already true in the render that changes the inputs,
 * before the effect runs.
 */
import { useEffect, useState } from 'react';
import type { DateRange } from '../../core/endpoints/walletEndpoints';
import { isRecord } from '../../platform/pure/isRecord';
import { dateQueryOfKey } from './periods/earningsFilterQuery';

export type PeriodStatsLoader = (token: string, query: DateRange) => Promise<unknown>;

type Answer = { mark: string; stats: Record<string, unknown> | null };

/** The statistics of the chosen period; none for today. A run whose inputs changed applies nothing. */
export function useEarningsPeriodStats(load: PeriodStatsLoader, token: string, periodKey: string, refreshKey: number) {
  const [answer, setAnswer] = useState<Answer>({ mark: '', stats: null });
  const asking = Boolean(token) && periodKey !== '';
  const mark = `${token}#${periodKey}#${refreshKey}`;
  useEffect(() => {
    if (!asking) return undefined;
    let cancelled = false;
    load(token, dateQueryOfKey(periodKey)).then(
      (reply) => {
        if (cancelled) return;
        // Accepts figures wrapped in `stats` or sent bare; a reply that is no record becomes null.
        const stated = isRecord(reply) && isRecord(reply.stats) ? reply.stats : reply;
        setAnswer({ mark, stats: isRecord(stated) ? stated : null });
      },
      () => {
        // A failure is stored under the mark too, otherwise loading would never end.
        if (!cancelled) setAnswer({ mark, stats: null });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [load, token, periodKey, asking, mark]);
  return { stats: asking ? answer.stats : null, loading: asking && answer.mark !== mark };
}
