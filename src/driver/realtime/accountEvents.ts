import { readTrueFlag } from '../../core/readTrueFlag';
import type { RootCopy } from '../root/rootCopy';
import type { RideAlertPayload } from '../notifications/rideNotificationUnit';
import { alertData, fieldText, payloadRecord } from '../notifications/eventPayload';
import type { SystemAlertText } from './rideEventAlerts';

// Pure readings of the shared-ride and approval events.

export type SharedRideStatusReaction = {
  /** The regional tab reloads its shared rides. */
  bumpRefresh: boolean;
  /** A passenger's chat message, for the open shared-ride screen (its chat sound is the caller's). */
  chatBump: { sharedRideId: string | null; bookingId: string | null } | null;
  alert: RideAlertPayload | null;
  reloadSummary: boolean;
};

const BOOKING_CANCELLED = new Set(['BOOKING_CANCELLED', 'BOOKING_CANCELLED_BY_ADMIN']);
const SUMMARY_REASONS = new Set(['RIDE_COMPLETED', 'BOOKING_CREATED', ...BOOKING_CANCELLED]);

export function sharedRideStatusReaction(payload: unknown, copy: RootCopy): SharedRideStatusReaction {
  const event = payloadRecord(payload);
  const reason = fieldText(event, 'reason');
  const status = fieldText(event, 'status');
  const sharedRideId = fieldText(event, 'sharedRideId');
  const bookingId = fieldText(event, 'bookingId');
  const { notices } = copy;
  const reaction: SharedRideStatusReaction = {
    bumpRefresh: reason !== 'SHARED_RIDE_CHAT_MESSAGE',
    chatBump: null,
    alert: null,
    reloadSummary: SUMMARY_REASONS.has(reason) || status === 'completed',
  };
  const keyed = (suffix: string, title: string, body: string, type: string): RideAlertPayload => ({
    alertKey: (sharedRideId || 'shared') + suffix,
    title,
    body,
    data: alertData(type, 'sharedRideId', sharedRideId),
  });
  if (reason === 'SHARED_RIDE_CHAT_MESSAGE') {
    // Only a passenger's message counts; the driver's own echo changes nothing.
    if (fieldText(event, 'senderRole') === 'passenger') {
      reaction.chatBump = { sharedRideId: sharedRideId || null, bookingId: bookingId || null };
    }
    reaction.reloadSummary = false;
  } else if (reason === 'BOOKING_CREATED') {
    reaction.alert = keyed(
      ':booking-created',
      notices.sharedNewPassengerTitle,
      notices.sharedNewPassengerBody,
      'shared_ride_booking_created',
    );
  } else if (BOOKING_CANCELLED.has(reason)) {
    reaction.alert = keyed(
      ':booking-cancelled:' + bookingId,
      notices.sharedPassengerCancelledTitle,
      notices.sharedPassengerCancelledBody,
      'shared_ride_booking_cancelled',
    );
  } else if (reason === 'RIDE_COMPLETED' || status === 'completed') {
    reaction.alert = keyed(
      ':completed',
      notices.sharedRideCompletedTitle,
      notices.sharedRideCompletedBody,
      'shared_ride_completed',
    );
  }
  return reaction;
}

export type ApprovalChange = {
  approvalStatus: string;
  /** The event's own online flag, when it gives one. */
  givenOnline: boolean | null;
  /** The online flag after the change. */
  online: boolean;
  systemAlert: SystemAlertText;
};

/** None for an event without a status; otherwise what the root takes over from it. */
export function readApprovalChange(payload: unknown, currentlyOnline: boolean, copy: RootCopy): ApprovalChange | null {
  const event = payloadRecord(payload);
  const approvalStatus = fieldText(event, 'approvalStatus');
  if (!approvalStatus) return null;
  // Only true (or "true") switches the driver online; "false" as text never does.
  const givenOnline = event.isOnline === undefined || event.isOnline === null ? null : readTrueFlag(event.isOnline);
  const offByStatus = approvalStatus === 'rejected' || approvalStatus === 'pending';
  const online = givenOnline ?? (offByStatus ? false : currentlyOnline);
  const { notices } = copy;
  const label =
    approvalStatus === 'approved'
      ? notices.accountApproved
      : approvalStatus === 'rejected'
        ? notices.accountRejected
        : notices.accountPending;
  return {
    approvalStatus,
    givenOnline,
    online,
    systemAlert: { title: notices.accountStatus, message: notices.accountStatusBody(label) },
  };
}
