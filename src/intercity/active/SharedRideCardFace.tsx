/*
 * Draws the ride as a scrollable card, with facts and seats first, then the passenger list, an
 * optional inline map, the ride action buttons and Close. What to show is decided beforehand in
 * `model`, and this code mostly turns its flags and lines into elements. Presses go the other way,
 * through the controllers from the screen context, so the card holds no state of its own. Ride
 * actions share one busy flag, while passenger actions are tracked per booking and per action.
 */
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { ScaledText } from '../../ui/ScaledText';
import { passengerActionKey } from '../domain/patchSharedRide';
import type { SharedRideActionName } from '../domain/sharedRideTypes';
import { VehicleSeatDiagram } from '../seats/VehicleSeatDiagram';
import type { SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { SharedRideChatPill } from './SharedRideChatPill';
import { SharedRideInlineMap } from './SharedRideInlineMap';
import { SharedRidePassengerRow } from './SharedRidePassengerRow';
import type { SharedRideFaceProps } from './sharedRideFaceProps';
import { useSharedRideScreenControllers } from './SharedRideScreenContext';
import { screenLook } from './sharedRideScreenLook';
import type { SharedRideCardAction } from './sharedRideScreenModel';

export type SharedRideCardFaceProps = SharedRideFaceProps & {
  /**
   * Keys built by `passengerActionKey` from a booking id and an action name. Because the action is
   * part of the key, a running 'arrived' for one booking marks only that button busy and leaves
   * 'pickup' on the same row, and the other rows, untouched.
   */
  busyPassengerKeys: ReadonlySet<string>;
  /**
   * Only handed on to the inline map; the card itself adds no padding from it.
   */
  safeAreaTop: number;
  /**
   * Called by the Close button, which ignores `rideActionBusy`, so the card can be closed while a
   * ride action is running.
   */
  onClose: () => void;
};

/**
 * One shared array for rides whose `seats` is not an array. An inline `[]` would be a new
 * reference on every render and would look like a changed prop to the seat diagram.
 */
const NO_SEATS: readonly unknown[] = [];

type ActionButtonProps = {
  action: SharedRideCardAction;
  disabled: boolean;
  /**
   * Applied on top of the pill style only while `disabled` is true. It comes from the driver's
   * style sheet, not from `screenLook`.
   */
  disabledStyle: StyleProp<ViewStyle>;
  onPress: (action: SharedRideActionName) => void;
};

/**
 * Memoised so that a card render skips buttons whose props kept their identity. That relies on
 * `onPress` being stable, which `pressAction` provides, and on `action` being the same object as
 * before. The card keys these buttons by `action.name`, so a name must not appear twice in
 * `cardActions`.
 */
const RideActionButton = memo(function RideActionButton({
  action,
  disabled,
  disabledStyle,
  onPress,
}: ActionButtonProps) {
  // Binds the action's name here, so the parent can give one handler to all the buttons instead of
  // creating a closure for each.
  const press = useCallback(() => onPress(action.name), [onPress, action.name]);
  // The name alone picks the look: 'cancel' gets its own pill and text style, and other actions
  // share the primary one.
  const cancel = action.name === 'cancel';
  // `disabled` is set twice on purpose: the prop blocks the press, and `accessibilityState` tells
  // screen readers about it. When it is false, the style array holds `false`, which React Native
  // ignores.
  return (
    <Pressable
      testID={`sharedRide.action.${action.name}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={press}
      style={[cancel ? screenLook.cancelPill : screenLook.primaryPill, disabled && disabledStyle]}
    >
      <ScaledText style={cancel ? screenLook.cancelPillText : screenLook.pillText}>{action.label}</ScaledText>
    </Pressable>
  );
});

/** The card face: the ride's facts, seats, passengers, the inline map, the ride actions and Close. */
export const SharedRideCardFace = memo(function SharedRideCardFace(props: SharedRideCardFaceProps) {
  // Several controller methods, such as `state.selectStop` and `chat.callPassenger`, are passed to
  // the rows as bare functions, so they must work without `this`.
  const { state, chat, loop } = useSharedRideScreenControllers();
  const { ride, model, values, notices, styles, isDarkTheme } = props;
  // Depends only on `state`, so the handler keeps its identity across renders and the memoised
  // buttons benefit from it.
  const pressAction = useCallback(
    (name: SharedRideActionName) => {
      // Starting the destination leg goes through `confirmBeginDestination`, and the other names
      // run directly. The expanded face's footer receives the same two methods separately, so a
      // change to this split belongs in both places. `void` drops the result: the button learns
      // about progress through `rideActionBusy`, not from this call.
      if (name === 'beginDestination') state.confirmBeginDestination();
      else void state.runRideAction(name);
    },
    [state],
  );
  // Both passenger handlers fix the action name and take the booking id from the row, so one pair
  // serves the whole list. A null id is passed on unchanged to `runPassengerAction`.
  const arrived = useCallback((id: string | null) => void state.runPassengerAction(id, 'arrived'), [state]);
  const pickup = useCallback((id: string | null) => void state.runPassengerAction(id, 'pickup'), [state]);
  // Covers both no selected stop and a selected stop without a booking id; either gives null. The
  // rows test for null before comparing, since otherwise a stop whose own `bookingId` is null
  // would match and appear selected when nothing is.
  const selectedId = values.selectedStop?.bookingId ?? null;
  // Chooses between three outcomes. With at least one stop the list is shown; with 0 stops and 2
  // reserved seats the "no passenger location" notice is shown; with 0 stops and 0 reserved,
  // nothing is. The chat pill sits in the list heading, so it also needs a listed stop.
  const listed = model.passengerStops.length > 0;
  // The stop highlighted on the inline map comes from the model, while the highlighted row comes
  // from `values.selectedStop`. They are separate inputs, so changing one does not move the other.
  const inlineSelected: SharedRidePassengerStop | null = model.inlineSelectedStop;

  // The number in the passengers heading is `pendingCount`, not the list length: 3 stops with 2
  // pending read "(2)". Row positions count from 1 in list order, so the first stop gets position
  // 1. The map receives the pickup order only outside preview mode; in preview it gets null. Taps
  // on buttons inside the scroll view still register while the keyboard is open, because of
  // `keyboardShouldPersistTaps="handled"`.
  return (
    <View style={screenLook.backdrop}>
      <View
        testID="sharedRide.card"
        style={[screenLook.card, isDarkTheme ? screenLook.cardDark : screenLook.cardLight]}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <ScaledText
            testID="sharedRide.title"
            style={[screenLook.title, isDarkTheme ? screenLook.titleDark : screenLook.titleLight]}
          >
            {model.title}
          </ScaledText>
          <ScaledText testID="sharedRide.departure" style={[screenLook.line, isDarkTheme && screenLook.lineDark]}>
            {model.departureLine}
          </ScaledText>
          <ScaledText testID="sharedRide.seats" style={[screenLook.line, isDarkTheme && screenLook.lineDark]}>
            {model.seatsLine}
          </ScaledText>
          {model.meetingPointLine ? (
            <ScaledText style={[screenLook.line, isDarkTheme && screenLook.lineDark]}>
              {model.meetingPointLine}
            </ScaledText>
          ) : null}
          {model.isFull ? (
            <ScaledText style={[screenLook.full, isDarkTheme && screenLook.fullDark]}>
              {notices.sharedAllSeatsBooked}
            </ScaledText>
          ) : null}
          <ScaledText style={[screenLook.heading, isDarkTheme && screenLook.headingDark]}>
            {notices.sharedSeatLayout}
          </ScaledText>
          <VehicleSeatDiagram
            capacity={ride.capacity}
            seats={Array.isArray(ride.seats) ? ride.seats : NO_SEATS}
            layoutPositions={ride.seatLayoutPositions}
            readOnly
            height={200}
            language={props.appLanguage}
            isDarkTheme={isDarkTheme}
          />
          {listed ? (
            <>
              <View style={screenLook.headingRow}>
                <ScaledText
                  testID="sharedRide.passengers"
                  style={[screenLook.heading, isDarkTheme && screenLook.headingDark, { marginTop: 0 }]}
                >
                  {`${notices.sharedPassengers} (${model.pendingCount})`}
                </ScaledText>
                {model.hasChatBookings ? (
                  <SharedRideChatPill
                    label={notices.sharedChat}
                    selectedBookingId={selectedId}
                    nextPendingBookingId={model.nextPendingStop?.bookingId ?? null}
                  />
                ) : null}
              </View>
              {model.passengerStops.map((stop, index) => (
                <SharedRidePassengerRow
                  key={stop.bookingId ?? stop.id}
                  stop={stop}
                  position={index + 1}
                  selected={selectedId !== null && stop.bookingId === selectedId}
                  inTransit={model.inTransit}
                  arrivedBusy={props.busyPassengerKeys.has(passengerActionKey(stop.bookingId, 'arrived'))}
                  pickupBusy={props.busyPassengerKeys.has(passengerActionKey(stop.bookingId, 'pickup'))}
                  styles={styles}
                  notices={notices}
                  appLanguage={props.appLanguage}
                  onSelect={state.selectStop}
                  onCall={chat.callPassenger}
                  onDirections={loop.handleDirectionToStop}
                  onArrived={arrived}
                  onPickup={pickup}
                />
              ))}
            </>
          ) : model.reservedCount > 0 ? (
            <ScaledText style={[screenLook.empty, isDarkTheme && screenLook.hintDark]}>
              {notices.sharedNoPassengerLocation}
            </ScaledText>
          ) : null}
          {model.showMap ? (
            <>
              <ScaledText
                testID="sharedRide.mapHeading"
                style={[screenLook.heading, isDarkTheme && screenLook.headingDark]}
              >
                {model.mapHeading}
              </ScaledText>
              {model.mapHint ? (
                <ScaledText style={[screenLook.hint, isDarkTheme && screenLook.hintDark]}>{model.mapHint}</ScaledText>
              ) : null}
              <SharedRideInlineMap
                styles={styles}
                ride={ride}
                passengerStops={model.passengerStops}
                selectedStop={inlineSelected}
                routeFocusStop={values.routeFocusStop}
                pendingCount={model.pendingCount}
                draftOrderIds={model.mapPreviewOnly ? null : model.pickupOrder}
                autoFollowEnabled={values.autoFollowEnabled}
                autoFollowFocusTarget={model.autoFollowFocusTarget}
                destinationLegStarted={model.destinationLegStarted}
                mapPreviewOnly={model.mapPreviewOnly}
                rideAlertSoundsEnabled={props.rideAlertSoundsEnabled}
                onToggleRideAlertSounds={props.onToggleRideAlertSounds}
                navigationVoiceEnabled={props.navigationVoiceEnabled}
                onOpenSoundSettings={props.onOpenSoundSettings}
                mapTheme={props.mapTheme}
                mapControlsVisible={props.mapControlsVisible}
                mapControlsOffsetY={props.mapControlsOffsetY}
                mapControlButtons={props.mapControlButtons}
                appLanguage={props.appLanguage}
                isDarkTheme={isDarkTheme}
                safeAreaTop={props.safeAreaTop}
                notices={notices}
              />
            </>
          ) : null}
          <View style={screenLook.actions}>
            {model.cardActions.map((action) => (
              <RideActionButton
                key={action.name}
                action={action}
                disabled={props.rideActionBusy}
                disabledStyle={styles.buttonDisabled}
                onPress={pressAction}
              />
            ))}
          </View>
          <Pressable
            testID="sharedRide.close"
            accessibilityRole="button"
            onPress={props.onClose}
            style={isDarkTheme ? screenLook.lightPillDark : screenLook.lightPill}
          >
            <ScaledText style={isDarkTheme ? screenLook.lightPillTextDark : screenLook.lightPillText}>
              {notices.close}
            </ScaledText>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
});
