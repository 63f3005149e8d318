import { isRecord } from '../../platform/pure/isRecord';

// What the diagram reads of a ride's seat entries. Seat numbers match strictly: the text "3" is
// not seat 3.

export type SeatColorSetName = 'available' | 'reserved' | 'occupied' | 'selected' | 'taken';
export type SeatColorSet = {
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly textColor: string;
};

export const SEAT_COLOR_SETS: Readonly<Record<SeatColorSetName, SeatColorSet>> = Object.freeze({
  available: { backgroundColor: '#ecfdf5', borderColor: '#22c55e', textColor: '#166534' },
  reserved: { backgroundColor: '#eff6ff', borderColor: '#3b82f6', textColor: '#1d4ed8' },
  occupied: { backgroundColor: '#dcfce7', borderColor: '#16a34a', textColor: '#14532d' },
  selected: { backgroundColor: '#eef6ff', borderColor: '#1e88e5', textColor: '#1565c0' },
  taken: { backgroundColor: '#f1f5f9', borderColor: '#94a3b8', textColor: '#64748b' },
});

function seatEntry(seats: unknown, seatNumber: number): Record<string, unknown> | null {
  if (!Array.isArray(seats)) return null;
  const entry = seats.find((seat: unknown) => isRecord(seat) && seat.seatNumber === seatNumber);
  return entry ?? null;
}

/** The status of the first entry of that seat number; "available" without one or without a status. */
export function getSeatStatus(seats: unknown, seatNumber: number): string {
  const status = seatEntry(seats, seatNumber)?.status;
  return typeof status === 'string' && status !== '' ? status : 'available';
}

/** The passenger's first word (cut at the first single space); '' when there is none. */
export function getSeatPassengerLabel(seats: unknown, seatNumber: number): string {
  const passenger = seatEntry(seats, seatNumber)?.passenger;
  const fullName = isRecord(passenger) ? passenger.fullName : undefined;
  return typeof fullName === 'string' ? fullName.split(' ')[0] : '';
}

/**
 * A seat's colours: selected first; read-only shows free seats as free and every other as
 * taken; otherwise by status, an unknown status as taken.
 */
export function resolveSeatStyle({
  status,
  selected,
  readOnly,
}: {
  status: string;
  selected: boolean;
  readOnly: boolean;
}): SeatColorSetName {
  if (selected) return 'selected';
  if (status === 'available') return 'available';
  if (readOnly) return 'taken';
  return status === 'reserved' || status === 'occupied' ? status : 'taken';
}
