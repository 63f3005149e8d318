/*
 * Maps a ride status to a label in two steps: a frozen table turns the status code into a text
 * key, and that key reads the label from the notices the caller passes.
 */
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { SHARED_RIDE_STATUS } from './sharedRideTypes';

type StatusKey =
  | 'sharedStatusPooling'
  | 'sharedStatusConfirmed'
  | 'sharedStatusInTransit'
  | 'sharedStatusCompleted'
  | 'sharedStatusCancelled';

const STATUS_KEYS: Readonly<Record<string, StatusKey>> = Object.freeze({
  [SHARED_RIDE_STATUS.POOLING]: 'sharedStatusPooling',
  [SHARED_RIDE_STATUS.CONFIRMED]: 'sharedStatusConfirmed',
  [SHARED_RIDE_STATUS.IN_TRANSIT]: 'sharedStatusInTransit',
  [SHARED_RIDE_STATUS.COMPLETED]: 'sharedStatusCompleted',
  [SHARED_RIDE_STATUS.CANCELLED]: 'sharedStatusCancelled',
});

/** The notices label of a ride status; an unknown status shows as its code. */
export function sharedRideStatusLabel(status: unknown, notices: Pick<DriverNoticesCopy, StatusKey>): string {
  const code = typeof status === 'string' ? status : '';
  // The own-property check stops a code such as 'toString' from matching a member inherited from
  // Object.prototype; it shows as its code instead.
  const key = Object.prototype.hasOwnProperty.call(STATUS_KEYS, code) ? STATUS_KEYS[code] : null;
  return key ? notices[key] : code;
}
