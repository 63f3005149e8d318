/*
 * Shows the next step of a tracked ride as one main button and, outside driving mode, the
 * passenger contacts, cancel, incident and no-show controls around it. The step is worked out on
 * each render from the ride's status, its stops and the arrival time, and its action picks the
 * caller's handler to run on a press. The ride, the note, the elapsed time and both busy flags
 * belong to the caller; only the card's opened flag lives here. The no-show state is computed once
 * for drawing and again on submit, where it decides between sending and explaining a refusal.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Ride, RideStop } from '../../model/rides/rideTypes';
import { systemAlerts } from '../../platform/alerts';
import { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import type { DriverCopy } from '../../texts/getDriverCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';
import { ScaledTextInput } from '../../ui/ScaledTextInput';
import { textInputDismissProps } from '../../ui/textInputDismissProps';
import { useStableCallback } from '../../ui/useStableCallback';
import { ChatUnreadBadge } from '../chat/ChatUnreadBadge';
import { useCityRideChatUnread } from '../chat/useCityRideChatUnread';
import { getNoShowHeaderText, getNoShowRefusal, getNoShowState, type NoShowState } from './noShowState';
import { isArrivalConfirmed, resolveRideStep, type RideStep } from './rideStep';

type ActiveRideCopy = ReturnType<typeof getActiveRideCopy>;

export type RideCycleActionProps = {
  /**
   * Null or undefined leaves no step to show, so the component renders nothing.
   */
  activeRide: Ride | null | undefined;
  /** The dock's layout: only the stop line and the primary button. */
  drivingMode?: boolean;
  /** The orders tab's compact layout; only without driving mode. */
  isOrdersTab?: boolean;
  /**
   * Blocks the step button and cancel only. The safety controls follow the flag below, so a
   * pending ride action does not lock SOS or the incident report.
   */
  rideActionBusy: boolean;
  safetySubmitting: boolean;
  t: Pick<DriverCopy['t'], 'startRide' | 'completeRide'>;
  /** The active-ride copy; when none is given, that of `appLanguage`. */
  copy?: ActiveRideCopy;
  appLanguage?: string;
  styles: DriverStyleSheet;
  arrivalConfirmedAt: number | null | undefined;
  /**
   * Seconds counted by the caller. There is no timer here, so the card's countdown moves only when
   * a new value arrives.
   */
  noShowElapsedSec: number;
  noShowWaitThresholdSec: number;
  /**
   * The note's text is owned by the caller: the input shows this value and hands each edit to
   * `setNoShowNoteDraft`.
   */
  noShowNoteDraft: string;
  onConfirmArrivalForNoShow: () => void;
  onStartRide: () => void;
  /**
   * Optional, as is the handler below; without the matching one, a press on a stop step shows an
   * alert instead.
   */
  onArriveStop?: (stop: RideStop) => void;
  onContinueStop?: (stop: RideStop) => void;
  onCompleteRide: () => void;
  onCancelRide: () => void;
  onPassengerCall: () => void;
  onPassengerChat: () => void;
  onRideSOS: () => void;
  onIncidentReport: () => void;
  setNoShowNoteDraft: (text: string) => void;
  onResetNoShowFlow: () => void;
  onSubmitNoShow?: () => void;
  /** The clock a continued stop is marked done at when looking ahead. */
  now?: () => number;
};

/**
 * Settled once from the two layout flags, so the rendering code below cannot meet both at the same
 * time.
 */
type Layout = 'compact' | 'plain' | 'driving';

/** The tracked ride's next step, its contacts, cancel and incident, and the passenger no-show card. */
export const RideCycleAction = memo(function RideCycleAction(props: RideCycleActionProps) {
  const {
    activeRide,
    drivingMode = false,
    isOrdersTab = false,
    rideActionBusy,
    safetySubmitting,
    t,
    appLanguage,
    styles,
    arrivalConfirmedAt,
    now = Date.now,
  } = props;
  // Computed even when `copy` is given, because a hook has to run on every render; the given copy
  // then wins.
  const ownCopy = useMemo(() => getActiveRideCopy(appLanguage), [appLanguage]);
  const copy = props.copy ?? ownCopy;
  // The card's own flag; kept while the block is shown, through a reset of the arrival too.
  const [noShowOpened, setNoShowOpened] = useState(false);

  // The clock is read on each render, so the step handed to the button was resolved at the time of
  // the latest render.
  const step = activeRide
    ? resolveRideStep({ status: activeRide.status, arrivalConfirmedAt, stops: activeRide.stops, now: now(), copy, t })
    : null;
  // Feeds the no-show state and also decides, with the accepted status, whether the card is drawn.
  const arrived = isArrivalConfirmed(arrivalConfirmedAt);
  // The state as drawn: header text, body and the look of the submit button. A press on submit
  // does not rely on it and computes its own.
  const noShow = getNoShowState({
    arrivalConfirmed: arrived,
    elapsedSec: props.noShowElapsedSec,
    thresholdSec: props.noShowWaitThresholdSec,
    note: props.noShowNoteDraft,
    safetySubmitting,
  });

  // Takes the step that was rendered with the button, so the action that runs matches the label
  // the driver pressed.
  const pressStep = useStableCallback((pressed: RideStep) => {
    switch (pressed.action) {
      case 'arrive':
        props.onConfirmArrivalForNoShow();
        return;
      case 'start':
        props.onStartRide();
        return;
      case 'complete':
        props.onCompleteRide();
        return;
      case 'arriveStop':
      // Both stop actions need a handler and a stop. For example, `continueStop` without
      // `onContinueStop`, or with no stop on the step, ends in the alert and calls nothing.
      case 'continueStop': {
        const handler = pressed.action === 'arriveStop' ? props.onArriveStop : props.onContinueStop;
        if (handler && pressed.stop) handler(pressed.stop);
        else systemAlerts.alert(copy.stops, copy.stopActionUnavailable);
      }
    }
  });
  // Runs from the alert's confirm choice, which may come well after the alert was opened. The
  // button's disabled state guards only the opening, so the busy flag is checked again at this
  // point.
  const confirmCancel = useStableCallback(() => {
    // A cancel already on its way is not sent a second time.
    if (!props.rideActionBusy) props.onCancelRide();
  });
  // Sends nothing by itself. The "no" choice has no handler and just closes the alert; only the
  // "yes" choice goes on to `confirmCancel`.
  const askCancel = useStableCallback(() => {
    systemAlerts.alert(copy.cancelConfirmTitle, copy.cancelConfirmBody, [
      { text: copy.cancelNo, style: 'cancel' },
      { text: copy.cancelYes, style: 'destructive', onPress: confirmCancel },
    ]);
  });
  // Reached even when a submit is not allowed yet, since the button is disabled only while a
  // safety request is being sent. That lets an early press tell the driver what is still needed.
  const submitNoShow = useStableCallback(() => {
    const state = getNoShowState({
      arrivalConfirmed: isArrivalConfirmed(props.arrivalConfirmedAt),
      elapsedSec: props.noShowElapsedSec,
      thresholdSec: props.noShowWaitThresholdSec,
      note: props.noShowNoteDraft,
      safetySubmitting: props.safetySubmitting,
    });
    if (state.canSubmitNoShow) {
      props.onSubmitNoShow?.();
      return;
    }
    // With 80 of 180 seconds passed, 100 remain and the alert speaks of 2 minutes. A null refusal
    // shows no alert.
    const refusal = getNoShowRefusal(state, copy);
    if (refusal) systemAlerts.alert(refusal.title, refusal.message);
  });
  // The updater form flips the latest value, so two quick presses cancel out instead of both
  // setting the same one.
  const toggleNoShow = useStableCallback(() => setNoShowOpened((opened) => !opened));

  // Must stay below every hook call: leaving earlier when there is no ride would change the number
  // of hooks between renders, which React does not allow.
  if (!step) return null;
  // Driving mode is tested first, so it wins when `isOrdersTab` is set as well.
  const layout: Layout = drivingMode ? 'driving' : isOrdersTab ? 'compact' : 'plain';
  const compact = layout === 'compact';
  // Cancel and the no-show card exist only in this status; it also lifts the two-line limit on the
  // step label.
  const accepted = activeRide?.status === 'accepted';

  // Has an entry for each action the switch in `pressStep` handles, so a new action needs a place
  // in both. The stop steps fall back to the start style when the sheet has no stop style.
  const stepStyle = {
    arrive: styles.noShowArriveBtn,
    start: styles.ridePrimaryActionStart,
    arriveStop: styles.ridePrimaryActionStop ?? styles.ridePrimaryActionStart,
    continueStop: styles.ridePrimaryActionStop ?? styles.ridePrimaryActionStart,
    complete: styles.ridePrimaryActionComplete,
  }[step.action];
  // Shared by the three layouts. Later entries in a style array override earlier ones, so the
  // step's own style beats the general button styles and the disabled look comes last.
  const primary = (
    <>
      {step.stopLine ? (
        <ScaledText
          testID="ride.stopLine"
          numberOfLines={2}
          style={[styles.activeRideSheetMeta, compact && styles.ordersCompactSecondaryText, STOP_LINE]}
        >
          {step.stopLine}
        </ScaledText>
      ) : null}
      <Pressable
        testID={`ride.step.${step.action}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: rideActionBusy }}
        disabled={rideActionBusy}
        onPress={() => pressStep(step)}
        style={[
          styles.solid,
          compact && styles.ordersCompactSolid,
          styles.ridePrimaryAction,
          compact && styles.ordersCompactPrimary,
          layout === 'driving' && styles.activeRidePrimaryPill,
          stepStyle,
          rideActionBusy && styles.buttonDisabled,
        ]}
      >
        <ScaledText
          numberOfLines={accepted ? undefined : 2}
          style={[styles.ridePrimaryActionText, compact && styles.ordersCompactPrimaryText]}
        >
          {step.label}
        </ScaledText>
      </Pressable>
    </>
  );
  // The driving layout ends here, without contacts, cancel, incident or the no-show card.
  if (layout === 'driving') return primary;

  // The compact entries give cancel and incident equal widths; the plain layout does it here.
  const sideBySide = !compact && accepted && EQUAL_WIDTH;
  // Built once and placed in one of two spots: next to cancel while the ride is accepted,
  // otherwise on its own, where `sideBySide` is false and adds no width rule.
  const incident = (
    <Pressable
      testID="ride.incident"
      accessibilityRole="button"
      accessibilityState={{ disabled: safetySubmitting }}
      disabled={safetySubmitting}
      onPress={props.onIncidentReport}
      style={[
        styles.ghost,
        compact && styles.ordersCompactFullGhost,
        compact && styles.ordersCompactIncidentGhost,
        styles.incidentGhost,
        sideBySide,
        safetySubmitting && styles.buttonDisabled,
      ]}
    >
      <ScaledText numberOfLines={1} style={[styles.incidentGhostText, compact && styles.ordersCompactSecondaryText]}>
        {copy.reportIncident}
      </ScaledText>
    </Pressable>
  );
  // The no-show card needs both the accepted status and a confirmed arrival, so it goes away once
  // the ride moves on, even if the arrival time is still set.
  const body = (
    <>
      {primary}
      <ContactRow
        compact={compact}
        styles={styles}
        safetySubmitting={safetySubmitting}
        onPassengerCall={props.onPassengerCall}
        onPassengerChat={props.onPassengerChat}
        onRideSOS={props.onRideSOS}
      />
      {accepted ? (
        <View style={compact ? styles.ordersCompactSecondaryRow : SIDE_BY_SIDE}>
          <Pressable
            testID="ride.cancel"
            accessibilityRole="button"
            accessibilityState={{ disabled: rideActionBusy }}
            disabled={rideActionBusy}
            onPress={askCancel}
            style={[
              styles.ghost,
              compact && styles.ordersCompactFullGhost,
              compact && styles.ordersCompactCancel,
              styles.cancelDanger,
              sideBySide,
              rideActionBusy && styles.buttonDisabled,
            ]}
          >
            <ScaledText
              numberOfLines={1}
              style={[styles.cancelDangerText, compact && styles.ordersCompactSecondaryText]}
            >
              {copy.cancel}
            </ScaledText>
          </Pressable>
          {incident}
        </View>
      ) : (
        incident
      )}
      {accepted && arrived ? (
        <NoShowCard
          state={noShow}
          opened={noShowOpened}
          copy={copy}
          styles={styles}
          safetySubmitting={safetySubmitting}
          note={props.noShowNoteDraft}
          onToggle={toggleNoShow}
          onChangeNote={props.setNoShowNoteDraft}
          onReset={props.onResetNoShowFlow}
          onSubmit={submitNoShow}
        />
      ) : null}
    </>
  );
  // Both wrappers carry the same test ID; only the compact one adds the stack style.
  return compact ? (
    <View style={styles.ordersCompactActionStack} testID="ride.actions">
      {body}
    </View>
  ) : (
    <View testID="ride.actions">{body}</View>
  );
});

type ContactRowProps = {
  compact: boolean;
  styles: DriverStyleSheet;
  safetySubmitting: boolean;
  onPassengerCall: () => void;
  onPassengerChat: () => void;
  onRideSOS: () => void;
};

/**
 * Memoized on its separate props, so it skips a redraw only while the caller passes the same
 * callback functions; a new inline function on each render undoes that.
 */
const ContactRow = memo(function ContactRow({
  compact,
  styles,
  safetySubmitting,
  onPassengerCall,
  onPassengerChat,
  onRideSOS,
}: ContactRowProps) {
  // The base for the three buttons, spread first so that the contact and SOS styles can override
  // it.
  const quick = [styles.ghost, compact && styles.ordersCompactQuickGhost];
  // Only SOS follows `safetySubmitting`, showing an ellipsis while a request is sent; call and
  // chat stay usable.
  return (
    <View style={compact ? styles.ordersCompactRow : SIDE_BY_SIDE}>
      <Pressable
        testID="ride.call"
        accessibilityRole="button"
        onPress={onPassengerCall}
        style={[...quick, styles.contactGhost]}
      >
        <ScaledText style={styles.contactGhostText}>📞</ScaledText>
      </Pressable>
      <ChatButton
        style={[...quick, styles.contactGhost, styles.chatQuickBtn]}
        styles={styles}
        onPress={onPassengerChat}
      />
      <Pressable
        testID="ride.sos"
        accessibilityRole="button"
        accessibilityState={{ disabled: safetySubmitting }}
        disabled={safetySubmitting}
        onPress={onRideSOS}
        style={[...quick, styles.sosDangerBtn, safetySubmitting && styles.buttonDisabled]}
      >
        <ScaledText style={styles.sosDangerBtnText}>{safetySubmitting ? '…' : 'SOS'}</ScaledText>
      </Pressable>
    </View>
  );
});

// Reads the unread counter itself, so a new message redraws this button and nothing around it.
const ChatButton = memo(function ChatButton({
  style,
  styles,
  onPress,
}: {
  style: React.ComponentProps<typeof Pressable>['style'];
  styles: DriverStyleSheet;
  onPress: () => void;
}) {
  // Forces a whole count of at least zero: 2.7 becomes 2, and -1 becomes 0, which selects the
  // label without a number.
  const unread = Math.max(0, Math.floor(useCityRideChatUnread()));
  // The chat's name stays in Georgian in every app language.
  const label = unread > 0 ? `ჩატი, ${unread} ახალი შეტყობინება` : 'ჩატი';
  // The button shows just an emoji and a badge, so the label gives screen readers the chat's name
  // and the count.
  return (
    <Pressable testID="ride.chat" accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <ScaledText style={styles.contactGhostText}>💬</ScaledText>
      <ChatUnreadBadge count={unread} style={styles.chatQuickUnreadBadge} />
    </Pressable>
  );
});

type NoShowCardProps = {
  /**
   * Computed by the parent from the same inputs as the submit check, so the card decides nothing
   * about the rules itself.
   */
  state: NoShowState;
  opened: boolean;
  copy: ActiveRideCopy;
  styles: DriverStyleSheet;
  safetySubmitting: boolean;
  note: string;
  onToggle: () => void;
  onChangeNote: (text: string) => void;
  onReset: () => void;
  onSubmit: () => void;
};

/**
 * Keeps no state: the opened flag and the note come in as props, and each press or edit goes back
 * through a callback.
 */
function NoShowCard({
  state,
  opened,
  copy,
  styles,
  safetySubmitting,
  note,
  onToggle,
  onChangeNote,
  onReset,
  onSubmit,
}: NoShowCardProps) {
  // After the wait the body stays open whatever the flag says.
  const bodyShown = opened || state.waitOver;
  // The small style applies only while the body is hidden. With `opened` false and the wait over,
  // the card is full size, and a header press flips the flag without hiding the body. Submit looks
  // disabled while not allowed but still takes presses, so the parent can explain why.
  return (
    <View testID="ride.noShow.card" style={[styles.noShowCard, !opened && !state.waitOver && styles.noShowCardCompact]}>
      <Pressable
        testID="ride.noShow.header"
        accessibilityRole="button"
        accessibilityState={{ expanded: bodyShown }}
        hitSlop={HEADER_HIT_SLOP}
        onPress={onToggle}
        style={({ pressed }) => [pressed && PRESSED]}
      >
        <ScaledText style={[styles.noShowTimerText, { marginBottom: bodyShown ? 6 : 0 }]}>
          {getNoShowHeaderText(state, opened, copy)}
        </ScaledText>
      </Pressable>
      {bodyShown ? (
        <>
          <ScaledTextInput
            testID="ride.noShow.note"
            value={note}
            onChangeText={onChangeNote}
            placeholder={copy.noShowNotePlaceholder}
            style={[styles.input, styles.noShowNoteInput]}
            {...textInputDismissProps}
          />
          <View style={styles.row}>
            <Pressable
              testID="ride.noShow.reset"
              accessibilityRole="button"
              onPress={onReset}
              style={[styles.ghost, styles.noShowResetBtn]}
            >
              <ScaledText style={styles.noShowResetText}>{copy.resetTimer}</ScaledText>
            </Pressable>
            <Pressable
              testID="ride.noShow.submit"
              accessibilityRole="button"
              accessibilityState={{ disabled: safetySubmitting }}
              disabled={safetySubmitting}
              onPress={onSubmit}
              style={[styles.solid, styles.noShowSubmitBtn, !state.canSubmitNoShow && styles.buttonDisabled]}
            >
              <ScaledText style={styles.noShowSubmitText}>
                {safetySubmitting ? copy.sending : copy.passengerNoShow}
              </ScaledText>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * These constants sit below the components that use them, which works because they are read at
 * render time, after the module has loaded. This one widens the header's touch area by 6 above and
 * below and 4 on each side.
 */
const HEADER_HIT_SLOP = { top: 6, bottom: 6, left: 4, right: 4 };
const PRESSED = { opacity: 0.85 };
/**
 * `as const` keeps 'center' a literal type, which the style's `textAlign` requires; a plain string
 * would not type-check.
 */
const STOP_LINE = { textAlign: 'center', marginBottom: 6 } as const;
const SIDE_BY_SIDE = { flexDirection: 'row', gap: 8, marginTop: 6 } as const;
/**
 * Given to both cancel and incident, it splits their row into equal halves.
 */
const EQUAL_WIDTH = { flex: 1 } as const;
