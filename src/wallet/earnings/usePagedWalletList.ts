import { useCallback, useEffect, useMemo, useState } from 'react';
import type { PagedDateRange } from '../../core/endpoints/walletEndpoints';
import { isRecord } from '../../platform/pure/isRecord';
import { recordListOf } from '../../model/wallet/walletRecords';
import { dateQueryOfKey, type WalletListFilterDerived } from './periods/earningsFilterQuery';
import { totalPagesOf } from './earningsEntryTexts';

export type PagedListLoader = (token: string, query: PagedDateRange) => Promise<unknown>;

export const PAGE_SIZE = 10;

/** The last applied answer and the request it answered. */
type Answer = { mark: string; items: Record<string, unknown>[]; meta: Record<string, unknown> | null };

const NO_ANSWER: Answer = { mark: '', items: [], meta: null };

export type PagedWalletList = {
  items: Record<string, unknown>[];
  meta: Record<string, unknown> | null;
  page: number;
  totalPages: number;
  loading: boolean;
  prev: () => void;
  next: () => void;
};

/**
 * One paged list of the earnings tab. A new filter or refresh starts again on page 1 before any
 * request goes out; each run is dropped once any of its inputs has changed or the tab is gone.
 */
export function usePagedWalletList(
  load: PagedListLoader,
  member: 'transactions' | 'items',
  token: string,
  derived: WalletListFilterDerived,
  refreshKey: number,
): PagedWalletList {
  const { filterKey, awaitingDate } = derived;
  const [page, setPage] = useState(1);
  const [answer, setAnswer] = useState<Answer>(NO_ANSWER);

  // Set while drawing, so the reset to page 1 and the page's load happen in one pass.
  const resetMark = `${filterKey}#${refreshKey}`;
  const [seenMark, setSeenMark] = useState(resetMark);
  if (seenMark !== resetMark) {
    setSeenMark(resetMark);
    setPage(1);
  }

  const asking = Boolean(token) && !awaitingDate;
  const shown = asking ? answer : NO_ANSWER;
  const totalPages = totalPagesOf(shown.meta);
  if (page > totalPages) setPage(totalPages);
  const mark = `${token}#${page}#${filterKey}#${refreshKey}`;
  const loading = asking && answer.mark !== mark;

  useEffect(() => {
    if (!asking) return undefined;
    let cancelled = false;
    load(token, { page, limit: PAGE_SIZE, ...dateQueryOfKey(filterKey) }).then(
      (reply) => {
        if (cancelled) return;
        const meta = isRecord(reply) && isRecord(reply.meta) ? reply.meta : null;
        setAnswer({ mark, items: recordListOf(reply, member), meta });
      },
      () => {
        if (!cancelled) setAnswer({ ...NO_ANSWER, mark });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [load, member, token, page, filterKey, asking, mark]);

  const prev = useCallback(() => setPage((current) => Math.max(1, current - 1)), []);
  const next = useCallback(() => setPage((current) => current + 1), []);
  const shownPage = Math.min(page, totalPages);
  return useMemo(
    () => ({ items: shown.items, meta: shown.meta, page: shownPage, totalPages, loading, prev, next }),
    [shown, shownPage, totalPages, loading, prev, next],
  );
}
