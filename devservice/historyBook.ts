import type { DevRide } from './state';

// The demo driver's past rides and the payments the service keeps for them, as the control API
// seeds them. Days are the service's local days (Asia/Tbilisi).

export type DevRidePayment = { method: string; status: string };

const DAY_FORMAT = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Tbilisi',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

function dateText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** When the ride ended: its completion, else its last change. */
function endedAt(ride: DevRide): string | null {
  return dateText(ride.completedAt) ?? dateText(ride.updatedAt);
}

function timeOf(ride: DevRide): number {
  const time = Date.parse(endedAt(ride) ?? '');
  return Number.isFinite(time) ? time : 0;
}

/** The local day "YYYY-MM-DD" a ride ended on; none without a date. */
export function historyDayOf(ride: DevRide): string | null {
  const time = timeOf(ride);
  return time ? DAY_FORMAT.format(new Date(time)) : null;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A day bound of the query; none when absent or not a day. */
export function dayBound(value: unknown): string | null {
  return typeof value === 'string' && DAY.test(value.trim()) ? value.trim() : null;
}

/** Newest first, within the days given (both ends included). */
export function historyWithin(rides: DevRide[], from: string | null, to: string | null): DevRide[] {
  return rides
    .filter((ride) => {
      if (!from && !to) return true;
      const day = historyDayOf(ride);
      return day !== null && (!from || day >= from) && (!to || day <= to);
    })
    .sort((a, b) => timeOf(b) - timeOf(a));
}

export class RideHistoryBook {
  /** Past rides by id; each belongs to the driver it was seeded for. */
  rides = new Map<string, DevRide>();
  owners = new Map<string, string>();
  payments = new Map<string, DevRidePayment>();

  reset() {
    this.rides.clear();
    this.owners.clear();
    this.payments.clear();
  }

  ridesOf(driverId: string): DevRide[] {
    return [...this.rides.values()].filter((ride) => this.owners.get(ride.id) === driverId);
  }
}
