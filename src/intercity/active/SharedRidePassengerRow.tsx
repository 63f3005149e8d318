/*
 * Renders one passenger as a pressable row and derives its whole look from the stop's fields.
 * Picked-up and cancelled stops are closed: the row can't be selected and the step buttons
 * disappear. For an open stop during transit, the arrived button is shown first and gives way to
 * the pickup button once `driverArrivedAt` is set. The row changes nothing itself; it reports
 * presses to the parent and waits for a new `stop`.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import type { Ride } from '../../model/rides/rideTypes';
import { maskPhone } from '../../model/rides/driverUtils';
import { RideExtrasChips } from '../../orders/RideExtrasChips';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { formatPassengerStopPaymentLabel } from '../stops/formatPassengerStopPaymentLabel';
import type { SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { rowLook } from './sharedRideScreenLook';
import { SharedRideStopDistance } from './SharedRideStopDistance';

export type SharedRidePassengerRowProps = {
  stop: SharedRidePassengerStop;
  /**
   * Printed as given before the seat numbers, so the caller has to pass a number that already
   * counts from 1 if the list should start at 1.
   */
  position: number;
  selected: boolean;
  /**
   * The directions, arrived and pickup buttons need this as well as an open stop; the call button
   * does not depend on it.
   */
  inTransit: boolean;
  arrivedBusy: boolean;
  pickupBusy: boolean;
  styles: DriverStyleSheet;
  notices: DriverNoticesCopy;
  appLanguage: string;
  onSelect: (stop: SharedRidePassengerStop) => void;
  onCall: (bookingId: string | null) => void;
  onDirections: (stop: SharedRidePassengerStop) => void;
  onArrived: (bookingId: string | null) => void;
  onPickup: (bookingId: string | null) => void;
};

/** One passenger of the card's list: seats, distance, state, contact, extras, address, payment and the pickup steps. */
export const SharedRidePassengerRow = memo(function SharedRidePassengerRow({
  stop,
  position,
  selected,
  inTransit,
  arrivedBusy,
  pickupBusy,
  styles,
  notices,
  appLanguage,
  onSelect,
  onCall,
  onDirections,
  onArrived,
  onPickup,
}: SharedRidePassengerRowProps) {
  // Base of the row's test ids. `stop.id` steps in only when the booking id is null or undefined;
  // an empty string would be kept.
  const id = `sharedRide.passenger.${stop.bookingId ?? stop.id}`;
  const pickedUp = Boolean(stop.pickedUpAt);
  const cancelled = stop.status === 'cancelled';
  // Decides both whether the row can be pressed and whether the step buttons may appear, so the
  // two can't disagree.
  const open = !pickedUp && !cancelled;
  // Selection and directions hand over the whole stop, while call, arrived and pickup hand over
  // only the booking id, which may be null. The last three therefore keep their callbacks when a
  // new stop object carries the same id.
  const select = useCallback(() => onSelect(stop), [onSelect, stop]);
  const call = useCallback(() => onCall(stop.bookingId), [onCall, stop.bookingId]);
  const directions = useCallback(() => onDirections(stop), [onDirections, stop]);
  const arrived = useCallback(() => onArrived(stop.bookingId), [onArrived, stop.bookingId]);
  const pickup = useCallback(() => onPickup(stop.bookingId), [onPickup, stop.bookingId]);
  // The chips read the list as they read a city ride's; they never change it.
  const extras = useMemo(
    () => ({ selectedExtras: stop.selectedExtras }) as Pick<Ride, 'selectedExtras'>,
    [stop.selectedExtras],
  );

  // The first match wins: picked up, then cancelled, then selected. A stop that has a pickup time
  // and is also cancelled is drawn as picked up.
  const look = pickedUp
    ? rowLook.pickedUp
    : cancelled
      ? rowLook.cancelled
      : selected
        ? rowLook.selected
        : rowLook.plain;
  // Follows the same order as `look`, with arrival added at the end. A selected stop where the
  // driver has already arrived therefore reads `sharedNext`, not `sharedArrived`; with no match
  // the word is left out.
  const stateWord = pickedUp
    ? { text: notices.sharedPickedUp, style: rowLook.stateGreen }
    : cancelled
      ? { text: notices.sharedCancelledShort, style: rowLook.stateRed }
      : selected
        ? { text: notices.sharedNext, style: rowLook.stateBlue }
        : stop.driverArrivedAt
          ? { text: notices.sharedArrived, style: rowLook.stateBlue }
          : null;
  // A booking id is enough to show the contact block, because calling goes by booking id and not
  // by the phone text. With an empty phone and booking 'b1' the call button still appears; with an
  // empty phone and a null id the block is hidden.
  const hasContact = stop.passengerPhone !== '' || stop.bookingId !== null;
  const payment = formatPassengerStopPaymentLabel(stop, appLanguage);
  // The list takes priority over the single seat: seats 3 and 4 print as "3,4", while an empty
  // list with seat 5 prints "5". With neither, the array is empty and the seat text stays blank.
  const seats = stop.seatNumbers.length > 0 ? stop.seatNumbers : stop.seatNumber ? [stop.seatNumber] : [];

  // Only the row's own press is disabled for a closed stop; the call button inside has its own
  // handler and stays active. Directions are left out for a passenger picked up at the meeting
  // point, whose row also shows the meeting text in place of a distance.
  return (
    <Pressable
      testID={`${id}.row`}
      accessibilityState={{ selected, disabled: !open }}
      disabled={!open}
      onPress={select}
      style={[rowLook.row, look]}
    >
      <View style={rowLook.line}>
        <ScaledText style={rowLook.first}>
          {`${position}. ${notices.sharedSeatAbbrev} ${seats.join(',')} · `}
          {stop.selfPickupAtMeetingPoint ? (
            notices.sharedMeetingShort
          ) : (
            <SharedRideStopDistance lat={stop.lat} lng={stop.lng} testID={`${id}.distance`} />
          )}
        </ScaledText>
        {stateWord ? (
          <ScaledText testID={`${id}.state`} style={stateWord.style}>
            {stateWord.text}
          </ScaledText>
        ) : null}
      </View>
      <View style={rowLook.line}>
        <ScaledText style={rowLook.name}>{stop.passengerName}</ScaledText>
        {hasContact ? (
          <View style={rowLook.contact}>
            <ScaledText style={rowLook.phone}>{maskPhone(stop.passengerPhone)}</ScaledText>
            <Pressable testID={`${id}.call`} accessibilityRole="button" onPress={call} style={rowLook.call}>
              <ScaledText style={rowLook.callText}>{notices.sharedCall || 'დარეკვა'}</ScaledText>
            </Pressable>
          </View>
        ) : null}
      </View>
      <RideExtrasChips ride={extras} styles={styles} testID={`${id}.extras`} />
      <View style={rowLook.line}>
        <ScaledText style={rowLook.address} numberOfLines={2}>
          {stop.address}
        </ScaledText>
        {payment ? (
          <ScaledText style={rowLook.payment} numberOfLines={3}>
            {payment}
          </ScaledText>
        ) : null}
      </View>
      {inTransit && open ? (
        <View style={rowLook.buttons}>
          {!stop.selfPickupAtMeetingPoint ? (
            <Pressable
              testID={`${id}.directions`}
              accessibilityRole="button"
              onPress={directions}
              style={rowLook.small}
            >
              <ScaledText style={rowLook.smallText}>{notices.sharedDirections}</ScaledText>
            </Pressable>
          ) : null}
          {!stop.driverArrivedAt ? (
            <Pressable
              testID={`${id}.arrived`}
              accessibilityRole="button"
              accessibilityState={{ disabled: arrivedBusy }}
              disabled={arrivedBusy}
              onPress={arrived}
              style={[rowLook.small, arrivedBusy && styles.buttonDisabled]}
            >
              <ScaledText style={rowLook.smallText}>{notices.sharedArrivedBtn}</ScaledText>
            </Pressable>
          ) : (
            <Pressable
              testID={`${id}.pickup`}
              accessibilityRole="button"
              accessibilityState={{ disabled: pickupBusy }}
              disabled={pickupBusy}
              onPress={pickup}
              style={[rowLook.smallGreen, pickupBusy && styles.buttonDisabled]}
            >
              <ScaledText style={rowLook.smallText}>{notices.sharedPickedUpBtn}</ScaledText>
            </Pressable>
          )}
        </View>
      ) : null}
    </Pressable>
  );
});
