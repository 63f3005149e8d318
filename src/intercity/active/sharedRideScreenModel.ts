/*
 * Turns one ride into the values its screen draws: ordered stop lists, map focus, button flags and
 * text lines. Stops are built first, routed and self-pickup, and put in the saved pickup order;
 * the pending list and the next stop follow from them. The ride's status and whether the
 * destination leg has started then decide which stop is highlighted, which footer buttons and card
 * actions appear, and which headings and hints are used. The model holds no state of its own, so a
 * change shows only when the function runs again with new arguments.
 */
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { formatMoney } from '../../model/rides/rideAmounts';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { resolveSharedRideMeetingPoint } from '../domain/meetingPoint';
import { formatHistorySeatFare } from '../history/sharedRideHistoryFormat';
import { passengerActionKey } from '../domain/patchSharedRide';
import {
  readIdText,
  readText,
  sharedRideBookings,
  sharedRidePickupOrder,
  sharedRideStatus,
} from '../domain/sharedRideFields';
import { isDestinationLegStarted } from '../domain/sharedRideOffers';
import { sharedRideStatusLabel } from '../domain/sharedRideStatusLabel';
import { shouldIncludeSharedRideDropoff } from '../route';
import type { SharedRide, SharedRideActionName } from '../domain/sharedRideTypes';
import {
  applyPickupOrder,
  applyPickupOrderDraft,
  buildSharedRidePassengerStops,
  buildSharedRideSelfPickupPassengers,
  getExpandedPassengerAction,
  getNextPendingPassengerStop,
  hasPickupOrderDraftAssignments,
  isPickupOrderDraftDirty,
  type DriverFixLike,
  type ExpandedPassengerAction,
  type PickupOrderDraft,
  type SharedRidePassengerStop,
} from '../stops';

// What the shared-ride screen draws, as a function of its ride copy, the fix and its view state.

export type SharedRideScreenState = {
  expanded: boolean;
  /**
   * Applied to the routed stops only while the view is expanded and the ride can be reordered; at
   * other times the saved order counts.
   */
  draftOrderIds: PickupOrderDraft;
  orderPickerId: string | null;
  selectedStop: SharedRidePassengerStop | null;
  routeFocusStop: SharedRidePassengerStop | null;
  /**
   * Keys must come from passengerActionKey, with booking id and action, or the busy lookup below
   * finds no match.
   */
  busyPassengerKeys: ReadonlySet<string>;
  /** The newest leg load or a manual load runs. */
  loadingRoute: boolean;
};

export type SharedRideCardAction = { name: SharedRideActionName; label: string };

/** The base copy's two ride texts; either may be missing. */
export type RideActionTexts = { startRide?: string; completeRide?: string };

type Point = { latitude: number; longitude: number };

/**
 * With a status outside this set the map stays hidden even if the ride has passengers.
 */
const MAP_STATUSES: ReadonlySet<string> = new Set(['confirmed', 'in_transit', 'pooling']);
const ROAD = '\u{1F6E3}\u{FE0F} ';

const two = (value: number) => String(value).padStart(2, '0');

/** Day, month, year, hour and minute in the Georgian form whatever the app language. */
export function formatDeparture(value: unknown): string {
  // Only null, undefined and the empty string count as missing here; the number 0 goes on and is
  // formatted as a real moment.
  if (value === null || value === undefined || value === '') return '—';
  const time = typeof value === 'string' || typeof value === 'number' ? new Date(value) : null;
  // Text that does not parse as a date is shown unchanged, while an invalid number or a value of
  // another type becomes a dash.
  if (!time || !Number.isFinite(time.getTime())) return typeof value === 'string' ? value : '—';
  try {
    return time.toLocaleString('ka-GE', {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    });
  } catch {
    // Used when locale formatting throws. getMonth counts from 0, hence the + 1: 5 March 2026 at
    // 9:07 gives month 2, then "05.03.2026 09:07".
    return `${two(time.getDate())}.${two(time.getMonth() + 1)}.${time.getFullYear()} ${two(time.getHours())}:${two(time.getMinutes())}`;
  }
}

/**
 * Both halves must be readable, otherwise the result is null. An empty string is replaced by null
 * first, since JavaScript's own number conversion would turn it into 0. The check is against null,
 * so a coordinate of 0 is kept.
 */
const finitePoint = (lat: unknown, lng: unknown): Point | null => {
  const latitude = readFiniteNumber(lat === '' ? null : lat);
  const longitude = readFiniteNumber(lng === '' ? null : lng);
  return latitude === null || longitude === null ? null : { latitude, longitude };
};

/**
 * Stricter than the pending list below, which goes by pickedUpAt alone, so the two tests are not
 * interchangeable.
 */
const isOpenStop = (stop: SharedRidePassengerStop) => !stop.pickedUpAt && stop.status !== 'cancelled';

/** Everything the screen derives on a drawing; no React, no clock. */
export function buildSharedRideScreenModel(
  ride: SharedRide,
  fix: DriverFixLike,
  state: SharedRideScreenState,
  notices: DriverNoticesCopy,
  texts: RideActionTexts,
) {
  const status = sharedRideStatus(ride);
  const pickupOrder = sharedRidePickupOrder(ride);
  const routedStops = buildSharedRidePassengerStops(ride, fix);
  const selfPickupStops = buildSharedRideSelfPickupPassengers(ride);
  // Self-pickup passengers join before the order is applied, so the saved order can place them
  // among the routed ones. The next list leaves them out.
  const passengerStops = applyPickupOrder([...routedStops, ...selfPickupStops], pickupOrder);
  const orderedRoutedStops = applyPickupOrder(routedStops, pickupOrder);
  const pendingStops = passengerStops.filter((stop) => !stop.pickedUpAt);
  // A stop without a booking id is dropped here but still counted in pendingCount, so the count
  // can exceed the number of ids.
  const pendingIds = pendingStops.map((stop) => stop.bookingId).filter((id): id is string => id !== null);
  const pendingCount = pendingStops.length;

  const inTransit = status === 'in_transit';
  const destinationLegStarted = isDestinationLegStarted(ride);
  const canReorder = status === 'confirmed' && pendingCount >= 1;
  const mapPreviewOnly = status === 'pooling';
  const reorderAwareStops =
    state.expanded && canReorder ? applyPickupOrderDraft(routedStops, state.draftOrderIds) : orderedRoutedStops;
  const orderedPassengerStops = state.expanded ? reorderAwareStops : orderedRoutedStops;
  const showMap = passengerStops.length > 0 && MAP_STATUSES.has(status);
  const nextPendingStop = getNextPendingPassengerStop(passengerStops);

  // A picker id that matches no stop gives null, so the selection below falls back to the tapped
  // stop.
  const pickerId = state.orderPickerId;
  const orderPickerStop = pickerId
    ? (passengerStops.find((stop) => stop.bookingId === pickerId) ??
      reorderAwareStops.find((stop) => stop.bookingId === pickerId) ??
      null)
    : null;
  // Precedence depends on the phase. While reordering, the picked stop beats the selected one and
  // nothing is chosen by default; in transit, the route focus beats the selection; in other cases
  // the next pending stop fills in.
  const expandedSelectedStop = canReorder
    ? (orderPickerStop ?? state.selectedStop)
    : inTransit
      ? (state.routeFocusStop ?? state.selectedStop)
      : (state.selectedStop ?? nextPendingStop);
  const inlineSelectedStop = state.selectedStop ?? nextPendingStop;

  const focus = state.routeFocusStop;
  const showDropoffRouteLeg = shouldIncludeSharedRideDropoff({ focusStop: focus, destinationLegStarted });
  const firstOpen = passengerStops.find(isOpenStop);
  // A focus without usable coordinates falls through to the first open stop, and that one to the
  // drop-off, which counts only after the destination leg has started. Only the first open stop is
  // tried: if its coordinates are unusable, later open stops are not looked at.
  const autoFollowFocusTarget =
    (focus && finitePoint(focus.lat, focus.lng)) ||
    (firstOpen && finitePoint(firstOpen.lat, firstOpen.lng)) ||
    (destinationLegStarted ? finitePoint(ride.dropoffLat, ride.dropoffLng) : null);

  let expandedPassengerAction: ExpandedPassengerAction | null = null;
  if (state.expanded && inTransit && !destinationLegStarted && pendingCount >= 1) {
    expandedPassengerAction = getExpandedPassengerAction(passengerStops, pickupOrder, focus);
  }
  // The key joins booking and action, so a request running for another passenger leaves this
  // button free.
  const expandedPassengerActionBusy = expandedPassengerAction
    ? state.busyPassengerKeys.has(
        passengerActionKey(expandedPassengerAction.stop.bookingId, expandedPassengerAction.action),
      )
    : false;
  // Outside reordering a leftover draft is never dirty, whatever ids it still holds.
  const draftDirty = canReorder && isPickupOrderDraftDirty(state.draftOrderIds, pendingIds, pickupOrder);
  const hasAssignments = hasPickupOrderDraftAssignments(state.draftOrderIds);

  const expanded = state.expanded;
  // Saving and starting pickups exclude each other through draftDirty: a changed draft must be
  // saved before the start button shows, and a clean draft without assignments shows neither.
  const footer = {
    showExpandedConfirmOrder: expanded && status === 'pooling' && (readFiniteNumber(ride.reservedCount) ?? 0) >= 1,
    showExpandedSaveOrder: expanded && canReorder && draftDirty,
    showExpandedStartPickup: expanded && canReorder && !draftDirty && hasAssignments,
    showPickupNumberBar: expanded && inTransit && !destinationLegStarted,
    showExpandedPassengerAction: expanded && expandedPassengerAction !== null,
    showExpandedBeginDestination: expanded && inTransit && !destinationLegStarted,
    showExpandedCompleteTrip: expanded && inTransit && destinationLegStarted,
  };

  // An empty text falls back to the notices just like a missing one, because || is used and not
  // ??.
  const beginDestinationLabel = ROAD + (texts.startRide || notices.sharedBeginRideTitle);
  const completeLabel = texts.completeRide ? `🏁 ${texts.completeRide}` : notices.sharedStatusCompleted;
  const reservedCount = readFiniteNumber(ride.reservedCount) ?? 0;
  // Push order is the order in the array. A pooling ride with 2 reserved seats that is not full
  // gets confirm, then cancel; with 0 reserved it gets cancel alone.
  const cardActions: SharedRideCardAction[] = [];
  if (status === 'pooling' && reservedCount >= 1)
    cardActions.push({ name: 'confirm', label: notices.sharedConfirmOrder });
  if (status === 'confirmed') cardActions.push({ name: 'start', label: notices.sharedStartPickups });
  if (inTransit && !destinationLegStarted) cardActions.push({ name: 'beginDestination', label: beginDestinationLabel });
  if (inTransit && destinationLegStarted) cardActions.push({ name: 'complete', label: completeLabel });
  // Only an exact true blocks cancelling; a missing flag counts as not full.
  if ((status === 'pooling' || status === 'confirmed') && ride.isFull !== true) {
    cardActions.push({ name: 'cancel', label: notices.cancel });
  }

  const title = `${readText(ride.pickupRegionName)} → ${readText(ride.dropoffRegionName)}`;
  const statusLabel = sharedRideStatusLabel(status, notices);
  const collected = readFiniteNumber(ride.collectedFare) ?? 0;
  // With 3 of 4 seats reserved the line starts "3/4". The income part is added only when the
  // collected sum is above 0, so an unreadable sum, taken as 0, adds nothing.
  const seatsLine =
    `${reservedCount}/${readFiniteNumber(ride.capacity) ?? 0} ${notices.sharedSeatsShort} · ` +
    `${formatHistorySeatFare(ride)} ${notices.sharedPerSeat}` +
    (collected > 0 ? ` · ${notices.sharedIncome} ${formatMoney(collected)} ₾` : '');
  const meetingPoint = resolveSharedRideMeetingPoint(ride);

  const headingStop = state.selectedStop ?? nextPendingStop;
  // Pooling is tested first, so its heading wins even when a stop is selected. In transit without
  // any stop to head for, the plain map title is used.
  let mapHeading =
    status === 'pooling'
      ? notices.sharedPassengerAddress
      : inTransit && headingStop
        ? notices.sharedDirectionsTo(headingStop.passengerName)
        : notices.sharedMap;
  if (state.loadingRoute && status !== 'pooling') mapHeading += ` · ${notices.sharedLoading}`;
  const mapHint = canReorder ? notices.sharedReorderHint : status === 'pooling' ? notices.sharedPreviewOnly : '';

  let expandedHint = '';
  if (canReorder) expandedHint = draftDirty ? notices.sharedTapPassengerOrder : notices.sharedOrderSavedHint;
  else if (status === 'pooling') expandedHint = notices.sharedPassengerPickupPoint;
  else if (inTransit)
    expandedHint = destinationLegStarted ? notices.sharedToDestinationFollow : notices.sharedPickNumberOrAll;

  // One booking that has an id and is not cancelled is enough.
  const hasChatBookings = sharedRideBookings(ride).some(
    (booking) => readIdText(booking.id) !== '' && booking.status !== 'cancelled',
  );

  return {
    status,
    pickupOrder,
    routedStops,
    passengerStops,
    orderedRoutedStops,
    orderedPassengerStops,
    reorderAwareStops,
    pendingCount,
    pendingIds,
    inTransit,
    destinationLegStarted,
    canReorder,
    mapPreviewOnly,
    showMap,
    nextPendingStop,
    orderPickerStop,
    expandedSelectedStop,
    inlineSelectedStop,
    autoFollowFocusTarget,
    showDropoffRouteLeg,
    expandedPassengerAction,
    expandedPassengerActionBusy,
    draftDirty,
    hasAssignments,
    footer,
    cardActions,
    beginDestinationLabel,
    completeLabel,
    title,
    departureLine: `${notices.sharedDeparture}: ${formatDeparture(ride.departureAt)} · ${statusLabel}`,
    seatsLine,
    meetingPointLine: meetingPoint ? `${notices.sharedMeetingPointLabel}: ${meetingPoint.address}` : '',
    isFull: ride.isFull === true,
    reservedCount,
    mapHeading,
    mapHint,
    expandedHint,
    hasChatBookings,
  };
}

/**
 * Taken from the builder's return value, so a field added there reaches users of this type without
 * a second declaration.
 */
export type SharedRideScreenModel = ReturnType<typeof buildSharedRideScreenModel>;
