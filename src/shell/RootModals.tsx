/*
 * Mounts the root's modals side by side and ties each one to the stores that open, fill and close
 * it. The bindings stay mounted and pass a visibility value down, so opening a modal is a store
 * change and not a mount from here. User input goes back through the root's actions, whose store
 * updates redraw the binding concerned. The last child draws nothing: it watches the session token
 * and closes the form pickers when the driver signs out.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { resolveRegionBoundsFromCatalog } from '../core/regionCatalog';
import { RideChatModal } from '../orders/chat/RideChatModal';
import { OpenRideDetailModal } from '../orders/OpenRideDetailModal';
import { DriverIncidentReportModal } from '../orders/ride/DriverIncidentReportModal';
import { SoundSettingsModal } from '../profile/SoundSettingsModal';
import { getSettingsModalCopy } from '../texts';
import { DEFAULT_LOCATION } from '../texts/reference/referenceData';
import { CenteredNoticeModal } from '../ui/CenteredNoticeModal';
import { ScaledText } from '../ui/ScaledText';
import { AccountModals, useRootAccountPickers } from './accountBindings/AccountBindings';
import { DriverPartnershipContract } from './DriverPartnershipContract';
import { DriverRatePassengerModal } from './DriverRatePassengerModal';
import {
  useAppLanguage,
  useDriverRoot,
  useHasTrackedRide,
  useIsDarkTheme,
  useRootCopy,
  useRootStore,
} from '../driver/root/DriverRootProvider';
import { selectRideActionBusy } from '../driver/status/statusStore';
import { DriverPayoutCardForm, DriverTopupChooser } from './DriverWalletLayer';
import { FullscreenMapBinding } from './FullscreenMapBinding';
import { guardedActions } from './guardedActions';
import { RootLanguagePicker } from './LanguagePickerModal';
import { useActiveStyles } from './useActiveStyles';

/** The root's modals in their mount order, in both phases; each follows the root value that drives it. */
export function RootModals() {
  // The children get no props, so state reaches them through their own subscriptions and not
  // through this component. A new modal needs its own binding here, and its place among the
  // siblings is its place in the mount order.
  return (
    <>
      <FullscreenMapBinding />
      <RideChatBinding />
      <RootLanguagePicker />
      <AccountModals />
      <SoundSettingsBinding />
      <CompletionNoticeBinding />
      <PassengerRatingBinding />
      <IncidentReportBinding />
      <DriverPartnershipContract />
      <DriverTopupChooser />
      <DriverPayoutCardForm />
      <OpenRideDetailBinding />
      <FormPickersClosedAtSignOut />
    </>
  );
}

const RideChatBinding = memo(function RideChatBinding() {
  const actions = guardedActions(useDriverRoot().actions);
  const styles = useActiveStyles();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  // Store fields are renamed to the modal's prop names because the object is spread into it. The
  // draft is among them, so the text lives in the store and each edit passes through
  // `setRideChatDraft` and back.
  const chat = useRootStore(
    'chat',
    useShallow((state) => ({
      visible: state.rideChatVisible,
      messages: state.rideChatMessages,
      loading: state.rideChatLoading,
      saving: state.rideChatSaving,
      draft: state.rideChatDraft,
    })),
  );
  return (
    <RideChatModal
      {...chat}
      viewerRole="driver"
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      disabledButtonStyle={styles.buttonDisabled}
      onClose={actions.handleCloseRideChat}
      onChangeDraft={actions.setRideChatDraft}
      onSend={actions.handleSendRideChat}
    />
  );
});

// Signed in only: the sheet changes the signed-in driver's sound settings.
const SoundSettingsBinding = memo(function SoundSettingsBinding() {
  const actions = guardedActions(useDriverRoot().actions);
  const styles = useActiveStyles();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  // Reduced to a boolean inside the selector: replacing one token with another leaves it true and
  // redraws nothing, while an empty token turns it false.
  const signedIn = useRootStore('session', (state) => state.authToken !== '');
  // The view flag is not enough by itself. Both it and `signedIn` must hold, so the sheet hides at
  // sign-out even if the flag is still true.
  const visible = useRootStore('view', (state) => state.soundSettingsVisible);
  const sounds = useRootStore(
    'settings',
    useShallow((state) => ({
      navigationVoiceEnabled: state.navigationVoiceEnabled,
      rideAlertSoundsEnabled: state.rideAlertSoundsEnabled,
    })),
  );
  const text = useMemo(() => getSettingsModalCopy(appLanguage), [appLanguage]);
  return (
    <SoundSettingsModal
      visible={signedIn && visible}
      onRequestClose={actions.closeSoundSettings}
      styles={styles}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      text={text}
      {...sounds}
      onChangeNavigationVoice={actions.handleSetNavigationVoiceEnabled}
      onChangeRideAlertSounds={actions.handleSetRideAlertSoundsEnabled}
    />
  );
});

const CompletionNoticeBinding = memo(function CompletionNoticeBinding() {
  const actions = guardedActions(useDriverRoot().actions);
  const copy = useRootCopy();
  const isDarkTheme = useIsDarkTheme();
  // The notice is its own visibility flag: null hides the modal, and any notice object shows it.
  // There is no separate boolean to keep in step with it.
  const notice = useRootStore('rideProgress', (state) => state.completionNotice);
  // Hands the modal a copy, so the array in the store is not the one given away. The memo keeps
  // that copy the same until another notice arrives; with no notice the modal gets an empty list.
  const lines = useMemo(() => (notice ? [...notice.lines] : []), [notice]);
  return (
    <CenteredNoticeModal
      visible={notice !== null}
      title={notice?.title}
      lines={lines}
      okLabel={copy.rideCompletionNotice.ok}
      onClose={actions.closeCompletionNotice}
      isDarkTheme={isDarkTheme}
      TextComponent={ScaledText}
    />
  );
});

const PassengerRatingBinding = memo(function PassengerRatingBinding() {
  const actions = guardedActions(useDriverRoot().actions);
  const styles = useActiveStyles();
  const copy = useRootCopy();
  // Score and comment are held in the store, not in the modal, so the modal shows what the actions
  // have written there. Skipping and submitting are separate actions, and `submitting` tells the
  // modal that a submission is under way.
  const rating = useRootStore(
    'rating',
    useShallow((state) => ({
      visible: state.ratePassengerVisible,
      score: state.ratePassengerScore,
      comment: state.ratePassengerComment,
      submitting: state.ratePassengerSubmitting,
    })),
  );
  return (
    <DriverRatePassengerModal
      styles={styles}
      copy={copy.ratePassenger}
      {...rating}
      onSelectScore={actions.setRatePassengerScore}
      onChangeComment={actions.setRatePassengerComment}
      onSkip={actions.handleSkipPassengerRating}
      onSubmit={actions.handleSubmitPassengerRating}
    />
  );
});

const IncidentReportBinding = memo(function IncidentReportBinding() {
  const actions = guardedActions(useDriverRoot().actions);
  const copy = useRootCopy();
  // Visibility and the busy state both come from the safety store and are the two values that
  // redraw this binding. Choosing a type goes straight to `handleDriverIncidentTypeSelect`; no
  // selected type is kept here.
  const safety = useRootStore(
    'safety',
    useShallow((state) => ({ visible: state.incidentReportVisible, submitting: state.safetySubmitting })),
  );
  return (
    <DriverIncidentReportModal
      {...safety}
      copy={copy.safetyIncident}
      onClose={actions.handleCloseIncidentReport}
      onSelectType={actions.handleDriverIncidentTypeSelect}
    />
  );
});

const OpenRideDetailBinding = memo(function OpenRideDetailBinding() {
  const actions = guardedActions(useDriverRoot().actions);
  const styles = useActiveStyles();
  const appLanguage = useAppLanguage();
  const ride = useRootStore('rides', (state) => state.openRideDetailRide);
  // A ride becoming tracked closes the detail, whatever ride it still holds.
  const tracked = useHasTrackedRide();
  // Derived on each render instead of stored. A held ride with nothing tracked gives true; the
  // same ride once one is tracked gives false, and the modal then gets null for its ride as well.
  // Nothing here clears the ride in the store.
  const visible = ride !== null && !tracked;
  const busy = useRootStore('status', selectRideActionBusy);
  const mapTheme = useRootStore('settings', (state) => state.mapTheme);
  const region = useRootStore('settings', (state) => state.region);
  const regions = useRootStore('settings', (state) => state.availableRegions);
  // A region that the catalogue cannot resolve, or one without a centre, falls back to
  // `DEFAULT_LOCATION`. The memo keeps the same centre object while fixes redraw the open detail,
  // so the modal sees a new default location only after the region or the catalogue has changed.
  const cityCentre = useMemo(
    () => resolveRegionBoundsFromCatalog(region, regions)?.center ?? DEFAULT_LOCATION,
    [region, regions],
  );
  // The fix matters only while the detail shows.
  const driverLocation = useRootStore('heading', (state) => (visible ? state.mergedGpsFix : null));
  return (
    <OpenRideDetailModal
      visible={visible}
      ride={visible ? ride : null}
      styles={styles}
      rideActionBusy={busy}
      defaultLocation={cityCentre}
      driverLocation={driverLocation}
      appLanguage={appLanguage}
      mapTheme={mapTheme}
      getRideAddressLabel={actions.getRideAddressLabel}
      onClose={actions.handleCloseOpenRideDetail}
      onAcceptRide={actions.handleAcceptOpenRideDetail}
      onDeclineRide={actions.handleDeclineOpenRideDetail}
    />
  );
});

// The form pickers keep their own state; a sign-out closes them, as it closes every modal but
// the language picker.
function FormPickersClosedAtSignOut() {
  // Reaches the pickers through the hook that the edit page opens them with, since no root store
  // holds a flag that could be reset for them here.
  const pickers = useRootAccountPickers();
  const token = useRootStore('session', (state) => state.authToken);
  // Starts as the token at mount, so mounting while already signed out does not count as a
  // sign-out. A ref is used because remembering the token must not cause another render.
  const previous = useRef(token);
  useEffect(() => {
    // Only a step from some token to none counts: 'a' to '' closes the pickers, while '' to 'a'
    // and 'a' to 'b' leave them alone.
    const signedOut = previous.current !== '' && token === '';
    // Must come before the early return. If it were recorded only on a sign-out, a sign-in from ''
    // to 'a' would be forgotten, and the later step to '' would compare '' with '' and close
    // nothing. It also means that a rerun caused by `pickers` changing does not repeat the
    // closing.
    previous.current = token;
    if (!signedOut) return;
    pickers.closeRegionPicker();
    pickers.closeVehiclePicker();
    pickers.closePlatePicker();
    pickers.closeYearPicker();
  }, [token, pickers]);
  // Mounted for its effect alone. As a component of its own it keeps the token subscription, and
  // the renders that come with it, out of `RootModals`.
  return null;
}
