/*
 * Draws the column of buttons under the expanded shared-ride map. The `footer` flags decide which
 * blocks appear, and several can show at once; their sequence is fixed by the order in the JSX.
 * Presses go straight back to the parent through the callbacks, with ride actions sharing one
 * handler that takes an action name. The component keeps no state of its own, so busy states,
 * labels and visibility change only when the parent passes new props.
 */
import { memo, useCallback } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import type { SharedRideActionName } from '../domain/sharedRideTypes';
import { PickupPassengerNumberBar } from '../map/PickupPassengerNumberBar';
import type { ExpandedPassengerAction, SharedRidePassengerStop } from '../stops/passengerStopTypes';
import { screenLook } from './sharedRideScreenLook';
import type { SharedRideScreenModel } from './sharedRideScreenModel';

export type SharedRideExpandedFooterProps = {
  footer: SharedRideScreenModel['footer'];
  passengerStops: readonly SharedRidePassengerStop[];
  pickupOrder: readonly string[];
  routeFocusStop: SharedRidePassengerStop | null;
  /**
   * Null hides the passenger button even when `showExpandedPassengerAction` is set, because its
   * label, colour and test id are all read from this object.
   */
  passengerAction: ExpandedPassengerAction | null;
  passengerActionBusy: boolean;
  /**
   * Has an effect only together with `passengerActionBusy`: busy alone disables the button but
   * keeps its normal label, and the sending text appears once both are true.
   */
  sendingLabelShown: boolean;
  rideActionBusy: boolean;
  /**
   * Disables the save button and swaps its label, and touches no other button; confirm, start,
   * begin-destination and complete follow `rideActionBusy` instead.
   */
  savingOrder: boolean;
  beginDestinationLabel: string;
  completeLabel: string;
  bottomInset: number;
  styles: DriverStyleSheet;
  notices: DriverNoticesCopy;
  onRideAction: (action: SharedRideActionName) => unknown;
  onBeginDestination: () => void;
  onSaveOrder: () => void;
  onPassengerAction: (bookingId: string | null, action: ExpandedPassengerAction['action']) => unknown;
  onPressNumber: (stop: SharedRidePassengerStop) => void;
  onShowFullRoute: () => void;
};

type ButtonProps = {
  name: string;
  label: string;
  /**
   * Left out for the save and complete buttons, which then keep the background that `primaryPill`
   * gives them.
   */
  colour?: string;
  disabled: boolean;
  gapBelow: boolean;
  disabledStyle: StyleProp<ViewStyle>;
  onPress: () => void;
};

/**
 * The memo skips a redraw only while every prop keeps its identity, so handlers passed as
 * `onPress` should be stable; an inline arrow in the footer would redraw the button each time.
 */
const FooterButton = memo(function FooterButton({
  name,
  label,
  colour,
  disabled,
  gapBelow,
  disabledStyle,
  onPress,
}: ButtonProps) {
  // Later styles win in React Native, so the order matters: the colour overrides the pill's
  // background, and the disabled style comes last so that it can override both. `disabled` is
  // given twice because one blocks the press and the other tells screen readers about it.
  return (
    <Pressable
      testID={`sharedRide.action.${name}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        screenLook.primaryPill,
        colour ? { backgroundColor: colour } : null,
        gapBelow && screenLook.footerGap,
        disabled && disabledStyle,
      ]}
    >
      <ScaledText style={screenLook.pillText}>{label}</ScaledText>
    </Pressable>
  );
});

/** The full-screen map's footer: each button when its flag holds, in the fixed order. */
export const SharedRideExpandedFooter = memo(function SharedRideExpandedFooter(props: SharedRideExpandedFooterProps) {
  const { footer, notices, onRideAction, passengerAction, onPassengerAction } = props;
  // `void` drops the handler's result, so nothing here waits for the action to finish; the button
  // is disabled only when the parent raises `rideActionBusy`.
  const confirm = useCallback(() => void onRideAction('confirm'), [onRideAction]);
  const start = useCallback(() => void onRideAction('start'), [onRideAction]);
  const complete = useCallback(() => void onRideAction('complete'), [onRideAction]);
  // Takes the booking id and action name from the same object that supplies the label, so a press
  // sends what the button shows. The id can be null and is passed on as it is. A new
  // `passengerAction` object makes a new callback and so redraws the button.
  const passenger = useCallback(() => {
    if (passengerAction) void onPassengerAction(passengerAction.stop.bookingId, passengerAction.action);
  }, [onPassengerAction, passengerAction]);
  // A button followed by the begin-destination or complete button keeps a gap below it.
  const lastFollows = footer.showExpandedBeginDestination || footer.showExpandedCompleteTrip;
  const disabledStyle = props.styles.buttonDisabled;

  // The bottom padding is the safe-area inset, but at least 12, plus 8: an inset of 0 gives 20 and
  // an inset of 34 gives 42. The last two buttons pass no gap below, so if both flags hold they
  // get none between them from this prop.
  return (
    <View
      testID="sharedRide.footer"
      style={[screenLook.footer, { paddingBottom: Math.max(props.bottomInset, 12) + 8 }]}
    >
      {footer.showExpandedConfirmOrder ? (
        <FooterButton
          name="confirm"
          label={notices.sharedConfirmOrder}
          colour="#2563eb"
          disabled={props.rideActionBusy}
          gapBelow={lastFollows}
          disabledStyle={disabledStyle}
          onPress={confirm}
        />
      ) : null}
      {footer.showExpandedSaveOrder ? (
        <FooterButton
          name="saveOrder"
          label={props.savingOrder ? notices.sharedSaving : notices.sharedSaveOrder}
          disabled={props.savingOrder}
          gapBelow={lastFollows}
          disabledStyle={disabledStyle}
          onPress={props.onSaveOrder}
        />
      ) : null}
      {footer.showExpandedStartPickup ? (
        <FooterButton
          name="start"
          label={notices.sharedStartPickups}
          colour="#111827"
          disabled={props.rideActionBusy}
          gapBelow={lastFollows}
          disabledStyle={disabledStyle}
          onPress={start}
        />
      ) : null}
      {footer.showPickupNumberBar ? (
        <PickupPassengerNumberBar
          passengerStops={props.passengerStops}
          pickupOrder={props.pickupOrder}
          focusStop={props.routeFocusStop}
          onPressNumber={props.onPressNumber}
          onShowFullRoute={props.onShowFullRoute}
          notices={notices}
        />
      ) : null}
      {footer.showExpandedPassengerAction && passengerAction ? (
        <FooterButton
          name={passengerAction.action}
          label={props.passengerActionBusy && props.sendingLabelShown ? notices.sharedSending : passengerAction.label}
          colour={passengerAction.backgroundColor}
          disabled={props.passengerActionBusy}
          gapBelow={lastFollows}
          disabledStyle={disabledStyle}
          onPress={passenger}
        />
      ) : null}
      {footer.showExpandedBeginDestination ? (
        <FooterButton
          name="beginDestination"
          label={props.beginDestinationLabel}
          colour="#111827"
          disabled={props.rideActionBusy}
          gapBelow={false}
          disabledStyle={disabledStyle}
          onPress={props.onBeginDestination}
        />
      ) : null}
      {footer.showExpandedCompleteTrip ? (
        <FooterButton
          name="complete"
          label={props.completeLabel}
          disabled={props.rideActionBusy}
          gapBelow={false}
          disabledStyle={disabledStyle}
          onPress={complete}
        />
      ) : null}
    </View>
  );
});
