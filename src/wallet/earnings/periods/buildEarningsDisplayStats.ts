/*
 * Turns loosely typed statistics into the figures for display. A single table names the source
 * fields of a figure for a dated period and for today, and one loop reads either side, so both
 * cases yield the same shape. The dated side is used just when a period was asked for and the
 * answer confirms it was filtered; the all-time total comes from the summary in both cases.
 */
import { isRecord } from '../../../platform/pure/isRecord';
import { readFiniteNumber } from '../../../core/readFiniteNumber';

/** The statistics answer, with or without dates; every field may be missing. */
export type DriverEarningsStats = Record<string, unknown>;

export type EarningsDisplayStats = {
  isFiltered: boolean;
  heroNet: number;
  heroGross: number;
  heroRides: number;
  regularEarnings: number;
  regularRides: number;
  /**
   * Null means unknown and differs from 0: cashSplitText writes no lines when both parts are null,
   * but prints 0 for one missing part.
   */
  regularCash: number | null;
  regularCashless: number | null;
  sharedEarnings: number;
  sharedBookings: number;
  sharedCash: number | null;
  sharedCashless: number | null;
  /**
   * Null for a dated period, where no week figure is given; without one, a missing week reads 0.
   */
  weekNet: number | null;
  totalAllNet: number;
};

/** The first field that is there; 0 counts, only missing and null fall through. */
function first(stats: DriverEarningsStats, fields: readonly string[]): unknown {
  // The choice rests on presence, not readability: a present but unreadable first field is
  // returned and hides the later ones. With todayNetEarnings 0 and todayEarnings 50, the net
  // figure is 0 and the gross 50.
  for (const field of fields) {
    const value = stats[field];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * These are the figures looked up in the table; the other three depend on which answer is used and
 * are set by the builder.
 */
type Shown = Exclude<keyof EarningsDisplayStats, 'isFiltered' | 'weekNet' | 'totalAllNet'>;

/** Where each figure comes from: the dated answer's fields, then the summary's, in order. */
const SOURCES: Record<Shown, { range: readonly string[]; today: readonly string[]; missing: 0 | null }> = {
  heroNet: { range: ['rangeNetEarnings'], today: ['todayNetEarnings', 'todayEarnings'], missing: 0 },
  heroGross: { range: ['rangeEarnings'], today: ['todayEarnings'], missing: 0 },
  heroRides: { range: ['rangeRides'], today: ['todayRides'], missing: 0 },
  regularEarnings: {
    range: ['rangeRegularNetEarnings', 'rangeRegularEarnings'],
    today: ['todayRegularNetEarnings', 'todayRegularEarnings'],
    missing: 0,
  },
  regularRides: { range: ['rangeRegularRides'], today: ['todayRegularRides', 'regularRides'], missing: 0 },
  regularCash: { range: ['rangeRegularCashEarnings'], today: ['todayRegularCashEarnings'], missing: null },
  regularCashless: { range: ['rangeRegularCashlessEarnings'], today: ['todayRegularCashlessEarnings'], missing: null },
  sharedEarnings: {
    range: ['rangeSharedNetEarnings', 'rangeSharedRideEarnings'],
    today: ['todaySharedNetEarnings', 'todaySharedRideEarnings'],
    missing: 0,
  },
  sharedBookings: { range: ['rangeSharedRideBookings'], today: ['todaySharedRideBookings'], missing: 0 },
  sharedCash: { range: ['rangeSharedCashEarnings'], today: ['todaySharedCashEarnings'], missing: null },
  sharedCashless: { range: ['rangeSharedCashlessEarnings'], today: ['todaySharedCashlessEarnings'], missing: null },
};

function figures(stats: DriverEarningsStats, side: 'range' | 'today') {
  const shown = {} as Record<Shown, number | null>;
  for (const [field, source] of Object.entries(SOURCES) as [Shown, (typeof SOURCES)[Shown]][]) {
    shown[field] = readFiniteNumber(first(stats, source[side])) ?? source.missing;
  }
  // The cast holds because null can come just from a source's missing value, which is 0 for the
  // fields typed as plain numbers. The compiler does not check this, so keep the table and the
  // type in step.
  return shown as Pick<EarningsDisplayStats, Shown>;
}

/**
 * What the hero and the breakdown show: the period's figures when the service applied the
 * period's dates, else today's from the summary, else nothing.
 */
export function buildEarningsDisplayStats(
  summary: unknown,
  periodStats: unknown,
  periodHasQuery: boolean,
): EarningsDisplayStats | null {
  const base = isRecord(summary) ? summary : null;
  // Computed before the branches because both results carry it; a dated answer without a summary
  // gets 0.
  const totalAllNet = base ? (readFiniteNumber(first(base, ['totalNetEarnings', 'totalEarnings'])) ?? 0) : 0;
  // The flag must be exactly true. If a period was asked for but the answer lacks it, today's
  // figures are shown with isFiltered false, so undated numbers are not labelled as the period's.
  if (periodHasQuery && isRecord(periodStats) && periodStats.filtered === true) {
    return { isFiltered: true, ...figures(periodStats, 'range'), weekNet: null, totalAllNet };
  }
  if (!base) return null;
  // The net week is preferred, and the gross one stands in when it is missing or null.
  const weekNet = readFiniteNumber(first(base, ['weekNetEarnings', 'weekEarnings'])) ?? 0;
  return { isFiltered: false, ...figures(base, 'today'), weekNet, totalAllNet };
}
