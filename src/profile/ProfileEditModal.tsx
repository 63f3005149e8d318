/*
 * Renders the profile editor as an accordion of sections, either bare or inside a full-screen
 * modal. The form, the phone verification and the saving state belong to the caller and arrive as
 * props; the component itself keeps only which sections are open. Edits go out through field
 * writers built on the form setter and come back as a new form, from which the phone, documents,
 * chosen class and section subtitles are derived again. Save clears the error line, waits for the
 * caller's handler and closes the page only when that reports success.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { VehiclePickerField } from '../account/accountPickers';
import { createEmptyDriverDocuments } from '../model/account/documentTypes';
import type { DriverProfile } from '../model/account/driverProfile';
import type { FormSetter, ProfileForm } from '../model/account/forms';
import type { VehicleClass, VehicleColor } from '../model/account/vehicleCatalog';
import { t } from '../core/language';
import { useWindowMetrics } from '../platform/windowMetrics';
import type { VehiclePickerScopeName } from '../model/rides/vehiclePickerOptions';
import { getProfileEditCopy } from '../texts';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { getModalSurfaceStyle, getModalTextColors } from '../theme/themeColors';
import { dismissKeyboard } from '../ui/dismissKeyboard';
import { AppLayerModal } from '../ui/overlay/AppLayerModal';
import { ScaledText } from '../ui/ScaledText';
import { useStableCallback } from '../ui/useStableCallback';
import { chosenVehicleClass } from './edit/chosenVehicleClass';
import {
  ContactSection,
  DocumentsSection,
  PersonalSection,
  useProfileFieldWriters,
  VehicleSection,
} from './edit/ProfileEditSections';
import {
  currentProfilePhone,
  isProfilePhoneChanged,
  profileSectionSubtitles,
  summaryClassName,
  type ProfileEditSection,
} from './edit/profileEditDerived';
import { ProfileSectionAccordion } from './edit/ProfileSectionAccordion';
import { showVehicleClassInfo } from './edit/showVehicleClassInfo';
import { SCROLL_KEYBOARD_DISMISS_MODE } from '../ui/scrollKeyboardDismissMode';

export type ProfileEditModalProps = {
  /**
   * Returns the page without the modal layer, its background and its padding. `visible` then only
   * resets the open sections and does not hide the page.
   */
  embedded?: boolean;
  visible: boolean;
  profile: DriverProfile | null;
  /**
   * Takes precedence over the profile's own phone when the form's phone is empty.
   */
  phone: string;
  error?: string;
  profileForm: ProfileForm;
  vehicleClasses?: readonly VehicleClass[];
  vehicleColors?: readonly VehicleColor[];
  profilePhoneVerificationCode: string;
  profilePhoneVerificationReady: boolean;
  vehiclePhotoUploading: boolean;
  /** The document types being uploaded for the profile. */
  profileDocumentUploading?: readonly string[];
  /** A save is running: Save waits for it. */
  profileSaving?: boolean;
  styles: DriverStyleSheet;
  appLanguage?: string;
  isDarkTheme?: boolean;
  onClose: () => void;
  /**
   * Called with an empty string at the start of a save, to clear the line shown from `error`.
   */
  setError: (text: string) => void;
  /**
   * Takes a function from the current form to the next one, so edits made in quick succession
   * build on each other.
   */
  setProfileForm: FormSetter<ProfileForm>;
  setProfilePhoneVerificationCode: (code: string) => void;
  openVehiclePicker: (scope: VehiclePickerScopeName, field: VehiclePickerField) => void;
  openPlatePicker: (scope: VehiclePickerScopeName) => void;
  openYearPicker: (scope: VehiclePickerScopeName) => void;
  /**
   * Resolves to true when the profile was saved, which closes the page; on false the page stays
   * open with its edits.
   */
  handleProfile: () => Promise<boolean>;
  handleRequestProfilePhoneVerification: () => void;
  handleVerifyProfilePhone: () => void;
  handlePickVehiclePhotoForProfile: () => void;
  handlePickProfileDocument: (type: string) => void;
};

/**
 * The toggles are built from this list. A section missing here would get no toggle, and the cast
 * on the result would keep the type checker from noticing.
 */
const SECTIONS: readonly ProfileEditSection[] = ['contact', 'personal', 'vehicle', 'documents'];
const ERROR_COLORS = {
  light: { color: '#b91c1c', backgroundColor: '#fef2f2' },
  dark: { color: '#fca5a5', backgroundColor: '#450a0a' },
};
/**
 * Shared defaults for absent props. An array literal in the destructuring would be new on each
 * render, so the memo for the chosen class would run every time.
 */
const NO_TYPES: readonly string[] = [];
const NO_CLASSES: readonly VehicleClass[] = [];
const NO_COLORS: readonly VehicleColor[] = [];

/** The profile editor: four sections over the root's form, and Save through the root's profile save. */
export const ProfileEditModal = memo(function ProfileEditModal(props: ProfileEditModalProps) {
  const {
    embedded = false,
    visible,
    profile,
    phone,
    error = '',
    profileForm: form,
    vehicleClasses = NO_CLASSES,
    vehicleColors = NO_COLORS,
    profileDocumentUploading = NO_TYPES,
    profileSaving = false,
    styles,
    appLanguage = 'ka',
    isDarkTheme = false,
    onClose,
    setError,
    handleProfile,
  } = props;
  const copy = getProfileEditCopy(appLanguage);
  const colors = getModalTextColors(isDarkTheme);
  const labelColor = isDarkTheme ? '#94a3b8' : '#64748b';
  const { insets } = useWindowMetrics();
  const writers = useProfileFieldWriters(props.setProfileForm);

  // Every showing starts with all sections closed.
  const [open, setOpen] = useState<ReadonlySet<ProfileEditSection>>(() => new Set());
  // Remembers `visible` from the last render, to notice the change from hidden to shown.
  const [shownBefore, setShownBefore] = useState(visible);
  // Sets state during rendering, which React answers by rendering again at once, so sections left
  // open last time never flash up. `shownBefore` must be updated in the same step, or the
  // condition would stay true and the render would loop. Hiding updates only the memory; showing
  // also clears the set.
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (visible) setOpen(new Set());
  }
  // Built once per mount, so each accordion keeps the same handler. The empty dependency list
  // works because the updater receives the current set and reads nothing from the render.
  const toggles = useMemo(
    () =>
      Object.fromEntries(
        SECTIONS.map((section) => [
          section,
          () =>
            setOpen((current) => {
              // Copied first, since React skips the redraw when it gets the same set object back.
              const next = new Set(current);
              // `delete` returns false when the section was not open, and then it is added. From
              // {personal}, toggling vehicle gives {personal, vehicle}; toggling personal after
              // that gives {vehicle}.
              if (!next.delete(section)) next.add(section);
              return next;
            }),
        ]),
      ) as Record<ProfileEditSection, () => void>,
    [],
  );

  const currentPhone = currentProfilePhone(phone, profile);
  // Compared with the phone in the form, not the shown one, so an emptied field does not ask for
  // an SMS code.
  const phoneChanged = isProfilePhoneChanged(form.phone, currentPhone);
  // Falls back from the typed number to the `phone` prop and then to the profile. Clearing the
  // field therefore shows the current number again while the form holds an empty string.
  const shownPhone = form.phone || phone || (typeof profile?.phone === 'string' ? profile.phone : '');
  // The empty set goes first, so a document type absent from the form still has an entry, and the
  // form's values win where both have one.
  const documents = useMemo(
    () => ({ ...createEmptyDriverDocuments(), ...form.verificationDocuments }),
    [form.verificationDocuments],
  );
  const chosenClass = useMemo(
    () => chosenVehicleClass(form.vehicleClassId, vehicleClasses, profile),
    [form.vehicleClassId, vehicleClasses, profile],
  );
  const subtitles = profileSectionSubtitles({
    form,
    phone,
    profile,
    className: summaryClassName(vehicleClasses, form, profile, appLanguage),
    documents,
    copy,
  });

  // Puts the keyboard away before closing, as a field may still have the focus.
  const back = useCallback(() => {
    dismissKeyboard();
    onClose();
  }, [onClose]);
  // Uses the class chosen at present; with none chosen, the alert asks for a class first.
  const classInfo = useStableCallback(() => showVehicleClassInfo(chosenClass, appLanguage, copy.vehicleClass));
  const save = useCallback(async () => {
    // Cleared before the save starts, so a message from an earlier attempt is gone, and one set by
    // the new attempt is not wiped.
    setError('');
    if (await handleProfile()) onClose();
  }, [setError, handleProfile, onClose]);

  // A plain function, not a component: a component defined in here would be a new type on each
  // render, and its fields would be remounted and lose focus. The one key selects the title,
  // subtitle, open state and toggle, and forms the test ID, such as "profileEdit.contact".
  const section = (key: ProfileEditSection, body: ReactNode) => (
    <ProfileSectionAccordion
      testID={`profileEdit.${key}`}
      styles={styles}
      title={copy[key]}
      subtitle={subtitles[key]}
      expanded={open.has(key)}
      onToggle={toggles[key]}
    >
      {body}
    </ProfileSectionAccordion>
  );

  const backLabel = `‹ ${t(appLanguage, 'უკან', 'Back', 'Назад')}`;
  // Built once for both ways of showing, so the embedded page and the modal cannot drift apart.
  const page = (
    <View testID="profileEdit.page" style={layout.page}>
      <View style={layout.header}>
        <Pressable testID="profileEdit.back" role="button" onPress={back} style={layout.side}>
          <ScaledText style={[layout.back, { color: colors.title }]}>{backLabel}</ScaledText>
        </Pressable>
        <ScaledText style={[layout.title, { color: colors.title }]}>{copy.title}</ScaledText>
        <View style={layout.side} />
      </View>
      <ScaledText style={[layout.subtitle, { color: colors.body }]}>{copy.subtitle}</ScaledText>
      {error ? (
        <ScaledText testID="profileEdit.error" style={[layout.error, ERROR_COLORS[isDarkTheme ? 'dark' : 'light']]}>
          {error}
        </ScaledText>
      ) : null}
      <ScrollView
        style={layout.fill}
        contentContainerStyle={layout.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={SCROLL_KEYBOARD_DISMISS_MODE}
      >
        {section(
          'contact',
          <ContactSection
            styles={styles}
            copy={copy}
            labelColor={labelColor}
            isDarkTheme={isDarkTheme}
            shownPhone={shownPhone}
            phoneChanged={phoneChanged}
            writers={writers}
            code={props.profilePhoneVerificationCode}
            setCode={props.setProfilePhoneVerificationCode}
            verified={props.profilePhoneVerificationReady}
            onRequestCode={props.handleRequestProfilePhoneVerification}
            onVerify={props.handleVerifyProfilePhone}
          />,
        )}
        {section(
          'personal',
          <PersonalSection
            styles={styles}
            copy={copy}
            labelColor={labelColor}
            isDarkTheme={isDarkTheme}
            form={form}
            writers={writers}
            appLanguage={appLanguage}
          />,
        )}
        {section(
          'vehicle',
          <VehicleSection
            styles={styles}
            copy={copy}
            form={form}
            profile={profile}
            vehicleColors={vehicleColors}
            chosenClass={chosenClass}
            appLanguage={appLanguage}
            photoUploading={props.vehiclePhotoUploading}
            openPlatePicker={props.openPlatePicker}
            openVehiclePicker={props.openVehiclePicker}
            openYearPicker={props.openYearPicker}
            onClassInfo={classInfo}
            onPickPhoto={props.handlePickVehiclePhotoForProfile}
          />,
        )}
        {section(
          'documents',
          <DocumentsSection
            styles={styles}
            copy={copy}
            isDarkTheme={isDarkTheme}
            documents={documents}
            uploadingTypes={profileDocumentUploading}
            inspectionExpiresAt={form.vehicleInspectionExpiresAt}
            writers={writers}
            appLanguage={appLanguage}
            onPickDocument={props.handlePickProfileDocument}
          />,
        )}
        <View style={layout.buttons}>
          <Pressable testID="profileEdit.cancel" role="button" onPress={onClose} style={[styles.ghost, layout.grow]}>
            <ScaledText style={styles.ghostText}>{copy.cancel}</ScaledText>
          </Pressable>
          <Pressable
            testID="profileEdit.save"
            role="button"
            disabled={profileSaving}
            aria-disabled={profileSaving}
            onPress={save}
            style={[styles.solid, layout.grow, profileSaving && styles.buttonDisabled]}
          >
            <ScaledText style={styles.solidText}>{copy.save}</ScaledText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );

  // Stays below the hooks, which React requires to run in the same order on every render.
  if (embedded) return page;
  // The modal fills the whole screen, so the padding keeps the page clear of the insets, with a
  // minimum where they are small. A top inset of 47 gives 47 and one of 0 gives 12; at the bottom,
  // 34 gives 34 and 0 gives 16.
  return (
    <AppLayerModal visible={visible} onRequestClose={onClose} animationType="slide" presentationStyle="fullScreen">
      <View
        style={[
          layout.fill,
          {
            backgroundColor: getModalSurfaceStyle(isDarkTheme).backgroundColor || '#ffffff',
            paddingTop: Math.max(insets.top, 12),
            paddingBottom: Math.max(insets.bottom, 16),
            paddingHorizontal: 16,
          },
        ]}
      >
        {page}
      </View>
    </AppLayerModal>
  );
});

/**
 * `side` is used both for the back button and for the empty view opposite it; their equal widths
 * keep the title in the middle of the header.
 */
const layout = StyleSheet.create({
  page: { flex: 1, gap: 8 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 84 },
  back: { fontSize: 15, fontWeight: '600' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700' },
  subtitle: { textAlign: 'center', fontSize: 13 },
  error: { textAlign: 'center', fontWeight: '700', padding: 10, borderRadius: 10 },
  content: { gap: 12, paddingBottom: 16 },
  buttons: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
});
