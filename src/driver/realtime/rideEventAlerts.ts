/*
 * Reads ride and wallet events into descriptions of what to raise, and raises nothing itself. The
 * realtime handlers pass in the payload and the current texts, then hand the returned parts to the
 * alerts, the system alert and the completion notice. Alert keys join the kind of event and the
 * ride id, so a repeated event for one ride yields the same key. No state is kept: the ride
 * completed on this device comes in as an argument.
 */
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { formatMoney } from '../../model/rides/rideAmounts';
import { buildDriverCompletionNoticeLines, getCompletionNoticeLabels } from '../../model/rides/completionNotice';
import type { RootCopy } from '../root/rootCopy';
import type { RideAlertPayload } from '../notifications/rideNotificationUnit';
import { alertData, fieldText, payloadRecord } from '../notifications/eventPayload';
import type { CompletionNotice } from '../rideProgress/rideProgressStore';

// What a ride event raises: pure readings of an event payload in the current language.

export type SystemAlertText = { title: string; message: string };

/** The one alert branch of a ride status event; empty when none applies. */
export type RideStatusAlerts = {
  alert?: RideAlertPayload;
  /**
   * Set for a route change and a cancellation; a completion has its notice instead.
   */
  systemAlert?: SystemAlertText;
  /**
   * Set for a completion only. The handler offers it to the progress store, whose answer tells a
   * first event from a repeated one.
   */
  completionNotice?: CompletionNotice;
};

/**
 * Null stands for no amount worth showing: unreadable, zero or negative. So '18.5' is formatted as
 * 18.50, while 0 and -4 give null.
 */
const positiveAmount = (value: unknown) => {
  const amount = readFiniteNumber(value);
  return amount !== null && amount > 0 ? formatMoney(amount) : null;
};

/**
 * Events without a ride id all share the key 'new-ride:nearby'.
 */
export function newNearbyRideAlert(rideId: string, copy: RootCopy): RideAlertPayload {
  return {
    alertKey: 'new-ride:' + (rideId || 'nearby'),
    title: copy.notices.newOrderTitle,
    body: copy.notices.newOrderNearbyOpenList,
    data: alertData('new_ride_nearby', 'rideId', rideId),
  };
}

export function nextNearbyRideAlert(rideId: string, copy: RootCopy): RideAlertPayload {
  return {
    alertKey: 'next-ride:' + (rideId || 'nearby'),
    title: copy.nextOrder.title,
    body: copy.nextOrder.accept,
    data: alertData('next_ride_nearby', 'rideId', rideId),
  };
}

/**
 * The alerts of a "ride:status" that is no chat message: a changed route, a cancellation, or a
 * completion the driver did not just make here (`completedHere`, the ride id remembered then).
 */
export function rideStatusAlerts(payload: unknown, copy: RootCopy, completedHere: string): RideStatusAlerts {
  const event = payloadRecord(payload);
  const rideId = fieldText(event, 'rideId');
  const status = fieldText(event, 'status');
  const { notices } = copy;
  // Comes before the status checks, so an event that is both ROUTE_UPDATED and cancelled gives the
  // route alert alone.
  if (fieldText(event, 'reason') === 'ROUTE_UPDATED') {
    const fare = positiveAmount(event.estimatedFare);
    const body = notices.orderChangedBody(fare === null ? '' : notices.newFareLabel(fare));
    return {
      alert: {
        alertKey: rideId + ':route-updated',
        title: notices.orderChangedTitle,
        body,
        data: alertData('ride_route_updated', 'rideId', rideId),
      },
      systemAlert: { title: notices.orderChangedTitle, message: body },
    };
  }
  if (status === 'cancelled') {
    return {
      alert: {
        alertKey: rideId + ':cancelled',
        title: notices.orderCancelledTitle,
        body: notices.orderCancelledBody,
        data: alertData('ride_cancelled', 'rideId', rideId),
      },
      systemAlert: { title: notices.orderCancelledTitle, message: notices.orderCancelledAlert },
    };
  }
  // The id must be present to count as a match; otherwise an event without one would equal an
  // empty completedHere and its completion would be lost.
  if (status === 'completed' && !(rideId && rideId === completedHere)) {
    const completion = copy.rideCompletionNotice;
    return {
      alert: {
        alertKey: rideId + ':completed',
        title: completion.title,
        body: completion.body,
        data: alertData('ride_completed_driver', 'rideId', rideId),
      },
      completionNotice: {
        title: completion.title,
        lines: buildDriverCompletionNoticeLines(event, getCompletionNoticeLabels(copy.language)),
      },
    };
  }
  // Statuses such as accepted or in_progress end here, as does a completion made on this device,
  // so callers must test each part for presence.
  return {};
}

/** The alert of a wallet event that brings a tip; none for any other wallet change. */
export function walletTipAlert(payload: unknown, copy: RootCopy): RideAlertPayload | null {
  const event = payloadRecord(payload);
  const reason = fieldText(event, 'reason') || fieldText(event, 'event');
  if (reason !== 'ride_tip') return null;
  const transaction = payloadRecord(event.transaction);
  // Only null or undefined moves on to the transaction: an amount of 0 on the event is kept and
  // leads to the default text.
  const given = event.amount ?? transaction.amount;
  const amount = positiveAmount(given);
  const body = amount === null ? copy.notices.tipBodyDefault : copy.notices.tipBodyAmount(amount);
  // If neither place names a ride, the key uses the body, so tips of 5 and 2.50 without a ride
  // still get different keys.
  const rideId = fieldText(event, 'rideId') || fieldText(transaction, 'rideId');
  return {
    alertKey: 'ride-tip:socket:' + (rideId || body),
    title: copy.notices.tipTitle,
    body,
    data: alertData('ride_tip_received', 'rideId', rideId),
  };
}
