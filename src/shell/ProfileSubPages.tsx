/*
 * Draws whichever profile page the view store names, each embedded in the tab instead of opened
 * over it. The pages select their own store values, so an update redraws the page that uses it and
 * not the switch above. Actions taken through `guardedActions` change the stores, and the new page
 * or value comes back through the selectors. Values that change often but are not drawn, such as
 * the GPS position on the settings page, are read on demand and not subscribed to.
 */
import { memo, useCallback, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { plainText } from '../core/plainText';
import { ProfileEditModal } from '../profile/ProfileEditModal';
import { ProfileTab } from '../profile/ProfileTab';
import { SettingsModal } from '../profile/SettingsModal';
import { SupportModal } from '../profile/support/SupportModal';
import { PromoCampaignsModal } from '../wallet/promotions/PromoCampaignsModal';
import { WalletPromoRedeemModal } from '../wallet/promotions/WalletPromoRedeemModal';
import { useRootAccountPickers, useRootDocumentUploads } from './accountBindings/AccountBindings';
import { useProfileEditing } from '../driver/profileEditing/useProfileEditing';
import { getRegionPickerOptions } from '../model/rides/getRegionPickerOptions';
import { resolveDriverVehicleClass } from '../model/rides/openOrderFilters';
import {
  useAppLanguage,
  useDriverRoot,
  useIsDarkTheme,
  useRootCopy,
  useRootStore,
} from '../driver/root/DriverRootProvider';
import { selectAuthBusy } from '../driver/status/statusStore';
import { selectUnreadTicketCount } from '../driver/support/supportStore';
import { guardedActions } from './guardedActions';
import { useActiveStyles } from './useActiveStyles';

/** The profile tab's page: the profile itself or one of its five sub-pages, embedded in the tab. */
export const ProfileSubPages = memo(function ProfileSubPages() {
  // The page name is the one value this component follows. Going from one page component to
  // another unmounts the old one, so whatever must outlive a page change has to live in a store or
  // above this component.
  const page = useRootStore('view', (state) => state.profileSubPage);
  switch (page) {
    case 'main':
      return <ProfileMainPage />;
    case 'edit':
      return <ProfileEditPage />;
    case 'settings':
      return <SettingsPage />;
    case 'promotions':
    // Both names lead to one component, which picks the modal by the name it is given.
    case 'wallet-promo':
      return <PromotionPage page={page} />;
    case 'support':
      return <SupportPage />;
    // A name outside the cases leaves the tab's page empty instead of falling back to the profile.
    default:
      return null;
  }
});

/**
 * Calls hooks, so it must itself be called unconditionally at the top of a page. The returned
 * object is new each time; callers take it apart and depend on its members, not on the object.
 */
function useCommon() {
  return {
    actions: guardedActions(useDriverRoot().actions),
    styles: useActiveStyles(),
    appLanguage: useAppLanguage(),
    isDarkTheme: useIsDarkTheme(),
  };
}

/**
 * `phone` is the session's own value, kept beside the profile and not taken from it. The settings
 * page relies on that and falls back to it when the profile gives no phone.
 */
function useProfileValues() {
  return useRootStore(
    'session',
    useShallow((state) => ({ profile: state.profile, phone: state.phone, token: state.authToken })),
  );
}

const ProfileMainPage = memo(function ProfileMainPage() {
  const { actions, styles, appLanguage, isDarkTheme } = useCommon();
  const copy = useRootCopy();
  const { profile, phone } = useProfileValues();
  // The setter alone is selected, so an error text being set or cleared does not redraw this page.
  // The edit page, which shows the error, selects the text as well.
  const setError = useRootStore('status', (state) => state.setError);
  const authBusy = useRootStore('status', selectAuthBusy);
  const vehicleColors = useRootStore('vehicleCatalog', (state) => state.catalog.vehicleColors);
  const availableRegions = useRootStore('settings', (state) => state.availableRegions);
  const supportUnreadCount = useRootStore('support', selectUnreadTicketCount);
  // Gives each sub-page an opener without arguments that keeps its identity until `actions`
  // changes. This counts on `guardedActions` giving the same object from render to render; a new
  // one each time would rebuild all four. The edit page has no entry because it is opened by an
  // action of its own, `openProfileEditModal`.
  const openers = useMemo(
    () => ({
      settings: () => actions.openProfileSubPage('settings'),
      support: () => actions.openProfileSubPage('support'),
      promotions: () => actions.openProfileSubPage('promotions'),
      walletPromo: () => actions.openProfileSubPage('wallet-promo'),
    }),
    [actions],
  );
  return (
    <ProfileTab
      styles={styles}
      t={copy.driver.t}
      profile={profile}
      phone={phone}
      vehicleColors={vehicleColors}
      availableRegions={availableRegions}
      authBusy={authBusy}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      supportUnreadCount={supportUnreadCount}
      setError={setError}
      onOpenProfileModal={actions.openProfileEditModal}
      onOpenSettingsModal={openers.settings}
      onOpenSupportModal={openers.support}
      onOpenPromotionsModal={openers.promotions}
      onOpenWalletPromoModal={openers.walletPromo}
      onLogout={actions.handleLogout}
    />
  );
});

/**
 * Closes through `closeProfileEditModal` from the editing hook, where the other sub-pages use
 * `closeProfileSubPage`. A change to how sub-pages close therefore has to look at both.
 */
const ProfileEditPage = memo(function ProfileEditPage() {
  const { styles, appLanguage, isDarkTheme } = useCommon();
  // The same hook serves the sign-out step in the root's modals, which closes the pickers that
  // this page opens. The page passes on just the vehicle, plate and year openers.
  const pickers = useRootAccountPickers();
  const uploads = useRootDocumentUploads();
  const { profile, phone } = useProfileValues();
  const error = useRootStore('status', (state) => state.errorText);
  const setError = useRootStore('status', (state) => state.setError);
  const editing = useProfileEditing();
  // Takes the whole catalogue because the form needs both classes and colours, so any replacement
  // of the catalogue redraws this page. The main page selects the colours alone.
  const catalog = useRootStore('vehicleCatalog', (state) => state.catalog);
  return (
    <ProfileEditModal
      embedded
      visible
      profile={profile}
      phone={phone}
      error={error}
      profileForm={editing.profileForm}
      setProfileForm={editing.setProfileForm}
      profilePhoneVerificationCode={editing.profilePhoneVerificationCode}
      profilePhoneVerificationReady={editing.profilePhoneVerificationReady}
      setProfilePhoneVerificationCode={editing.setProfilePhoneVerificationCode}
      profileSaving={editing.profileSaving}
      vehicleClasses={catalog.vehicleClasses}
      vehicleColors={catalog.vehicleColors}
      vehiclePhotoUploading={uploads.vehiclePhotoUploading}
      profileDocumentUploading={uploads.profileDocumentUploading}
      styles={styles}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      onClose={editing.closeProfileEditModal}
      setError={setError}
      openVehiclePicker={pickers.openVehiclePicker}
      openPlatePicker={pickers.openPlatePicker}
      openYearPicker={pickers.openYearPicker}
      handleProfile={editing.handleProfile}
      handleRequestProfilePhoneVerification={editing.handleRequestProfilePhoneVerification}
      handleVerifyProfilePhone={editing.handleVerifyProfilePhone}
      handlePickVehiclePhotoForProfile={uploads.handlePickVehiclePhotoForProfile}
      handlePickProfileDocument={uploads.handlePickProfileDocument}
    />
  );
});

const SettingsPage = memo(function SettingsPage() {
  const { actions, styles, appLanguage, isDarkTheme } = useCommon();
  const { stores } = useDriverRoot();
  const { profile, phone, token } = useProfileValues();
  // Stands in for the author name when the profile has no usable one. The order is the profile's
  // full name, then this form value, then an empty string: with no name from the profile and
  // 'Nino' in the form, the default is 'Nino'.
  const formName = useRootStore('profileEditing', (state) => state.profileForm.fullName);
  // Read when Set here is tapped: the page does not draw the position, so a fix must not redraw it.
  const getGpsLocation = useCallback(() => stores.presence.getState().gpsLocation, [stores]);
  const vehicleClasses = useRootStore('vehicleCatalog', (state) => state.catalog.vehicleClasses);
  const systemColorScheme = useRootStore('lifecycle', (state) => state.colorScheme);
  // The keys are the modal's prop names, as the object is spread into it; that is why `region`,
  // `language` and `theme` are renamed. `settingsLanguage` is the stored choice, apart from the
  // `appLanguage` passed beside it. Props written after the spread win over a key of the same
  // name, so a new key here must not clash with one of those.
  const settings = useRootStore(
    'settings',
    useShallow((state) => ({
      rideAlertSoundsEnabled: state.rideAlertSoundsEnabled,
      navigationVoiceEnabled: state.navigationVoiceEnabled,
      settingsRegion: state.region,
      settingsLanguage: state.language,
      settingsTheme: state.theme,
      mapTheme: state.mapTheme,
      mapControlsVisible: state.mapControlsVisible,
      mapControlsOffsetY: state.mapControlsOffsetY,
      mapControlButtons: state.mapControlButtons,
      fontScalePreference: state.fontScalePreference,
      orderDisplayRadiusKm: state.orderDisplayRadiusKm,
      autoAcceptRadiusKm: state.autoAcceptRadiusKm,
      goHomeEnabled: state.goHomeEnabled,
      goHomeLat: state.goHomeLat,
      goHomeLng: state.goHomeLng,
      goHomeAddress: state.goHomeAddress,
      demandHeatmapEnabled: state.demandHeatmapEnabled,
      acceptMinVehicleClassId: state.acceptMinVehicleClassId,
      availableRegions: state.availableRegions,
    })),
  );
  // Keyed on the one list it needs and not on `settings`, which is a new object whenever any of
  // the selected fields changes. Moving the map controls, for instance, does not rebuild the
  // region names.
  const regionNames = useMemo(() => getRegionPickerOptions(settings.availableRegions), [settings.availableRegions]);
  // Needs both inputs as keys: the class is worked out again when the profile changes and when the
  // catalogue's classes are replaced.
  const driverVehicleClass = useMemo(
    () => resolveDriverVehicleClass(profile, vehicleClasses),
    [profile, vehicleClasses],
  );
  // `embedded` and `visible` are constant because the page exists just while it is the chosen one;
  // closing means changing the page in the view store. A requested account deletion runs the same
  // `handleLogout` as the main page's log-out.
  return (
    <SettingsModal
      embedded
      visible
      token={token}
      {...settings}
      getGpsLocation={getGpsLocation}
      systemColorScheme={systemColorScheme}
      vehicleClasses={vehicleClasses}
      driverVehicleClass={driverVehicleClass}
      regionNames={regionNames}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      styles={styles}
      defaultAuthorName={plainText(profile?.fullName) || formName || ''}
      defaultPhone={plainText(profile?.phone) || phone}
      profile={profile}
      onClose={actions.closeProfileSubPage}
      persistSettings={actions.persistSettings}
      setRideAlertSoundsEnabled={actions.handleSetRideAlertSoundsEnabled}
      setNavigationVoiceEnabled={actions.handleSetNavigationVoiceEnabled}
      onSetGoHomeHere={actions.handleSetGoHomeHere}
      onAccountDeletionRequested={actions.handleLogout}
    />
  );
});

const PromotionPage = memo(function PromotionPage({ page }: { page: 'promotions' | 'wallet-promo' }) {
  const { actions, appLanguage, isDarkTheme } = useCommon();
  // Selects the token alone instead of using `useProfileValues`, so a change to the profile does
  // not redraw the promotion pages.
  const token = useRootStore('session', (state) => state.authToken);
  // Both modals take the same props, so one element serves for both. Switching between the names
  // changes the component type, and React then mounts the other modal afresh with none of the
  // first one's local state.
  const Page = page === 'promotions' ? PromoCampaignsModal : WalletPromoRedeemModal;
  return (
    <Page
      embedded
      visible
      token={token}
      language={appLanguage}
      isDarkTheme={isDarkTheme}
      onClose={actions.closeProfileSubPage}
    />
  );
});

const SupportPage = memo(function SupportPage() {
  const { actions, styles, appLanguage, isDarkTheme } = useCommon();
  // Passes on everything in the support store except `reset`, so a field added to that store
  // reaches the modal as a prop without a change here. It also joins the shallow comparison, and
  // its changes then redraw the page. The actions come after the spread and win over a store
  // member of the same name.
  const support = useRootStore(
    'support',
    useShallow(({ reset: _reset, ...values }) => values),
  );
  return (
    <SupportModal
      embedded
      visible
      {...support}
      loadSupportTickets={actions.loadSupportTickets}
      loadSupportMessages={actions.loadSupportMessages}
      handleSupportTicketSelect={actions.handleSupportTicketSelect}
      handlePickSupportAttachment={actions.handlePickSupportAttachment}
      handlePickSupportNewTicketAttachment={actions.handlePickSupportNewTicketAttachment}
      handleSendSupportMessage={actions.handleSendSupportMessage}
      handleCreateSupportTicket={actions.handleCreateSupportTicket}
      styles={styles}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      onClose={actions.closeProfileSubPage}
    />
  );
});
