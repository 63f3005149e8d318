/*
 * Draws the bodies of the profile editor's contact, personal, vehicle and documents sections. The
 * sections keep no form values of their own: they receive them as props and send edits out through
 * writers or callbacks. The caller makes the writers once with useProfileFieldWriters and hands
 * them down, so a typed character goes through a writer and its filter into the form and comes
 * back as a new value. Vehicle choices and uploads take the other path, through callbacks that the
 * caller owns. The sections are memoized, so they skip redraws only while those writers and
 * callbacks keep their identity.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { VehiclePickerField } from '../../account/accountPickers';
import { BirthDatePickerField } from '../../account/BirthDatePickerField';
import type { DriverProfile } from '../../model/account/driverProfile';
import { DRIVER_REGISTRATION_UI_ITEMS } from '../../model/account/documentUiGroups';
import type { FormSetter, ProfileForm } from '../../model/account/forms';
import { RegistrationDocumentField } from '../../account/RegistrationDocumentField';
import type { VehicleColor } from '../../model/account/vehicleCatalog';
import { API_BASE, getActiveApiBase } from '../../core/api';
import { normalizeAppLanguage } from '../../core/language';
import { localizedCatalogName, resolveStoredColorLabel } from '../../model/rides/vehicleCatalogLabels';
import { RemoteImage } from '../../platform/imageView';
import type { VehiclePickerScopeName } from '../../model/rides/vehiclePickerOptions';
import type { getProfileEditCopy } from '../../texts';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';
import { ScaledTextInput } from '../../ui/ScaledTextInput';
import { LabeledTextField } from '../../ui/LabeledTextField';
import { textInputDismissProps } from '../../ui/textInputDismissProps';
import { useUploadedPhoto } from '../photo/useUploadedPhoto';
import type { ChosenVehicleClass } from './chosenVehicleClass';
import { filterLicenseNumber, filterPersonalId, filterTaxiLicenseNumber } from './profileEditFilters';
import { inspectionExpiryBounds } from './profileEditDerived';

type Copy = ReturnType<typeof getProfileEditCopy>;

/**
 * The props shared by the sections. The vehicle and documents sections leave out with Omit what
 * they do not draw with, so a new member here becomes required in all of them unless it is omitted
 * there too.
 */
type Common = { styles: DriverStyleSheet; copy: Copy; labelColor: string; isDarkTheme: boolean };

/** The form's writers, one per field, made once per setter. */
export function useProfileFieldWriters(setProfileForm: FormSetter<ProfileForm>) {
  // The writers keep their identity for as long as the setter does. A caller that passes a fresh
  // setter on each draw would rebuild them all and make the memoized sections redraw every time.
  return useMemo(() => {
    // Makes the writer of one field. It passes the setter a function instead of a finished form,
    // so two writes made before a redraw both survive: the second spreads the result of the first.
    // The filter's return type is tied to the key, but the default filter only casts the text, so
    // it suits nothing but fields that hold strings.
    const write =
      <K extends keyof ProfileForm>(
        key: K,
        filter: (text: string) => ProfileForm[K] = (text) => text as ProfileForm[K],
      ) =>
      (text: string) =>
        setProfileForm((form) => ({ ...form, [key]: filter(text) }));
    // Fields without a filter store the text exactly as it arrives, outer spaces included. The
    // licence number shows the difference: typing "ab_12/3" stores "AB123".
    return {
      phone: write('phone'),
      personalId: write('personalId', filterPersonalId),
      fullName: write('fullName'),
      licenseNumber: write('licenseNumber', filterLicenseNumber),
      taxiLicenseNumber: write('taxiLicenseNumber', filterTaxiLicenseNumber),
      dateOfBirth: write('dateOfBirth'),
      vehicleInspectionExpiresAt: write('vehicleInspectionExpiresAt'),
    };
  }, [setProfileForm]);
}

/**
 * Derived from the hook, so a field added there reaches the sections without a second list to keep
 * in step.
 */
type Writers = ReturnType<typeof useProfileFieldWriters>;

/** The small bold label above a text field, in the section's label colour. */
function useFieldLabelStyle(color: string) {
  // The array is rebuilt only when the colour changes, so a redraw caused by typing hands the
  // fields the same style object.
  return useMemo(() => [layout.fieldLabel, { color }], [color]);
}

/**
 * The SMS block exists only while phoneChanged is true. When the driver types the old number back,
 * the code field and both buttons go away, but the typed code stays with the caller, because this
 * section does not clear it.
 */
export const ContactSection = memo(function ContactSection({
  styles,
  copy,
  labelColor,
  isDarkTheme,
  shownPhone,
  phoneChanged,
  writers,
  code,
  setCode,
  verified,
  onRequestCode,
  onVerify,
}: Common & {
  /**
   * The text in the phone field is the caller's choice and need not equal the form's phone; typing
   * still writes to the form through writers.phone.
   */
  shownPhone: string;
  phoneChanged: boolean;
  writers: Writers;
  code: string;
  setCode: (code: string) => void;
  /**
   * Changes only the caption of the verify button. The button stays pressable, so onVerify can run
   * again after a success.
   */
  verified: boolean;
  onRequestCode: () => void;
  onVerify: () => void;
}) {
  const labelStyle = useFieldLabelStyle(labelColor);
  return (
    <View>
      <LabeledTextField
        label={copy.phone}
        labelStyle={labelStyle}
        testID="profileEdit.phone"
        value={shownPhone}
        onChangeText={writers.phone}
        placeholder={copy.phonePlaceholder}
        keyboardType="phone-pad"
        inputStyle={[styles.input, !isDarkTheme && layout.lightField]}
      />
      {phoneChanged ? (
        <View testID="profileEdit.sms" style={layout.stack}>
          <Pressable testID="profileEdit.smsSend" role="button" onPress={onRequestCode} style={styles.ghost}>
            <ScaledText style={styles.ghostText}>{copy.smsSend}</ScaledText>
          </Pressable>
          <ScaledTextInput
            testID="profileEdit.smsCode"
            value={code}
            onChangeText={setCode}
            placeholder={copy.smsCode}
            keyboardType="number-pad"
            style={styles.input}
            {...textInputDismissProps}
          />
          <Pressable testID="profileEdit.verifyPhone" role="button" onPress={onVerify} style={styles.ghost}>
            <ScaledText style={styles.ghostText}>{verified ? copy.phoneVerified : copy.verifyPhone}</ScaledText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

export const PersonalSection = memo(function PersonalSection({
  styles,
  copy,
  labelColor,
  isDarkTheme,
  form,
  writers,
  appLanguage,
}: Common & { form: ProfileForm; writers: Writers; appLanguage: string }) {
  // The keyboard settings below only steer the on-screen keyboard, and pasted text can hold other
  // characters. What the form keeps is decided by the writers' filters, and since the fields show
  // the form's values, the driver sees the filtered text at once. Fields that may be missing from
  // the form fall back to an empty string, which keeps their inputs controlled.
  const labelStyle = useFieldLabelStyle(labelColor);
  return (
    <View>
      <LabeledTextField
        label={copy.personalId}
        labelStyle={labelStyle}
        testID="profileEdit.personalId"
        value={form.personalId || ''}
        onChangeText={writers.personalId}
        placeholder="01234567890"
        keyboardType="number-pad"
        inputStyle={styles.input}
      />
      <LabeledTextField
        label={copy.fullName}
        labelStyle={labelStyle}
        testID="profileEdit.fullName"
        value={form.fullName}
        onChangeText={writers.fullName}
        placeholder={copy.namePlaceholder}
        inputStyle={styles.input}
      />
      <LabeledTextField
        label={copy.license}
        labelStyle={labelStyle}
        testID="profileEdit.license"
        value={form.licenseNumber}
        onChangeText={writers.licenseNumber}
        placeholder={copy.licensePlaceholder}
        autoCapitalize="characters"
        inputStyle={styles.input}
      />
      <LabeledTextField
        label={copy.taxiLicense}
        labelStyle={labelStyle}
        testID="profileEdit.taxiLicense"
        value={form.taxiLicenseNumber || ''}
        onChangeText={writers.taxiLicenseNumber}
        placeholder={copy.taxiLicensePlaceholder}
        autoCapitalize="characters"
        inputStyle={styles.input}
      />
      <BirthDatePickerField
        testID="profileEdit.birthDate"
        value={form.dateOfBirth}
        onChange={writers.dateOfBirth}
        label={copy.birthDate}
        language={normalizeAppLanguage(appLanguage)}
        isDarkTheme={isDarkTheme}
        optional
      />
    </View>
  );
});

/**
 * An empty value means nothing is chosen yet; there is no separate flag for it.
 */
type SelectProps = {
  testID: string;
  value: string;
  placeholder: string;
  onPress: () => void;
  styles: DriverStyleSheet;
};

/**
 * The emptiness of value picks both the text and its style, so the two cannot disagree. The class
 * select shares its row with the info button: flex 1 here takes the width that the fixed 44-point
 * square leaves over.
 */
const SelectField = ({ testID, value, placeholder, onPress, styles }: SelectProps) => (
  <Pressable testID={testID} role="button" onPress={onPress} style={[styles.selectInput, layout.grow]}>
    <ScaledText style={value ? styles.selectInputText : styles.selectInputPlaceholder}>
      {`${value || placeholder} ▾`}
    </ScaledText>
  </Pressable>
);

/** The photo at full width; a load that fails leaves it empty, with no retry. */
const VehiclePhotoPreview = memo(function VehiclePhotoPreview({
  photoUrl,
  noPhoto,
  styles,
}: {
  photoUrl: string;
  noPhoto: string;
  styles: DriverStyleSheet;
}) {
  // The check is on address, not on drawn. A photo that exists but has nothing to draw still goes
  // to the image with its 180-high style, and does not turn into the "no photo" note.
  const { address, drawn } = useUploadedPhoto(photoUrl);
  if (!address) {
    return (
      <ScaledText testID="profileEdit.noPhoto" style={[styles.resultMeta, layout.small]}>
        {noPhoto}
      </ScaledText>
    );
  }
  return <RemoteImage testID="profileEdit.photo" uri={drawn} style={layout.preview} />;
});

/**
 * The order here is the order on screen. Each key also indexes the copy, the values and the
 * openers of VehicleSection and ends the testID, so a new entry needs a match in all of them; "as
 * const" lets the type checker find a missing one.
 */
const VEHICLE_SELECTS = ['plate', 'brand', 'model', 'color', 'year'] as const;

/**
 * Takes no writers, because nothing is typed here: each select asks the caller to open a picker,
 * and the choice comes back through the form.
 */
export const VehicleSection = memo(function VehicleSection({
  styles,
  copy,
  form,
  profile,
  vehicleColors,
  chosenClass,
  appLanguage,
  photoUploading,
  openPlatePicker,
  openVehiclePicker,
  openYearPicker,
  onClassInfo,
  onPickPhoto,
}: Omit<Common, 'labelColor' | 'isDarkTheme'> & {
  form: ProfileForm;
  profile: DriverProfile | null;
  vehicleColors: readonly VehicleColor[];
  chosenClass: ChosenVehicleClass | null;
  appLanguage: string;
  photoUploading: boolean;
  openPlatePicker: (scope: VehiclePickerScopeName) => void;
  openVehiclePicker: (scope: VehiclePickerScopeName, field: VehiclePickerField) => void;
  openYearPicker: (scope: VehiclePickerScopeName) => void;
  onClassInfo: () => void;
  onPickPhoto: () => void;
}) {
  // Every opener is bound to the "profile" scope. The plate and the year have callbacks of their
  // own, while the others share openVehiclePicker and differ by its field name; the class uses
  // "class" there although its key here is vehicleClass.
  const open = useMemo(
    () => ({
      plate: () => openPlatePicker('profile'),
      brand: () => openVehiclePicker('profile', 'brand'),
      model: () => openVehiclePicker('profile', 'model'),
      color: () => openVehiclePicker('profile', 'color'),
      year: () => openYearPicker('profile'),
      vehicleClass: () => openVehiclePicker('profile', 'class'),
    }),
    [openPlatePicker, openVehiclePicker, openYearPicker],
  );
  // The form stores a colour value, not the text to show, so the label is looked up in the app's
  // language. An empty colour skips the lookup and stays empty, which brings up the placeholder.
  const colorLabel = form.color ? resolveStoredColorLabel(form.color, vehicleColors, appLanguage) : '';
  const vehicle = profile?.vehicle as Record<string, unknown> | null | undefined;
  // The form's photo wins, so a new one replaces the saved one before the profile is reloaded.
  // With no photo in the form, the profile's URL is used if it is a string; a null or a number
  // there ends as an empty string.
  const photo = form.vehiclePhotoUrl || (typeof vehicle?.photoUrl === 'string' ? vehicle.photoUrl : '');
  const values = { plate: form.plateNumber, brand: form.brand, model: form.model, color: colorLabel, year: form.year };
  return (
    <View style={layout.stack}>
      {VEHICLE_SELECTS.map((key) => (
        <SelectField
          key={key}
          testID={`profileEdit.${key}`}
          value={values[key]}
          placeholder={copy[key]}
          onPress={open[key]}
          styles={styles}
        />
      ))}
      <View style={layout.row}>
        <SelectField
          testID="profileEdit.class"
          value={chosenClass ? localizedCatalogName(chosenClass, appLanguage) : ''}
          placeholder={copy.vehicleClass}
          onPress={open.vehicleClass}
          styles={styles}
        />
        <Pressable
          testID="profileEdit.classInfo"
          role="button"
          onPress={onClassInfo}
          style={[styles.ghost, layout.square]}
        >
          <ScaledText style={styles.ghostText}>ℹ</ScaledText>
        </Pressable>
      </View>
      <ScaledText style={styles.sectionTitle}>{copy.vehiclePhoto}</ScaledText>
      <Pressable
        testID="profileEdit.uploadPhoto"
        role="button"
        disabled={photoUploading}
        onPress={onPickPhoto}
        style={[styles.ghost, photoUploading && styles.buttonDisabled]}
      >
        <ScaledText style={styles.ghostText}>{photoUploading ? copy.uploadPhotoShort : copy.uploadPhoto}</ScaledText>
      </Pressable>
      <VehiclePhotoPreview photoUrl={photo} noPhoto={copy.noPhoto} styles={styles} />
    </View>
  );
});

/**
 * Draws one field per registration group. A group can cover several document types, such as the
 * two sides of a card, so the URLs and the busy state are gathered over group.types, while a pick
 * reports only the group's captureType.
 */
export const DocumentsSection = memo(function DocumentsSection({
  styles,
  copy,
  isDarkTheme,
  documents,
  uploadingTypes,
  inspectionExpiresAt,
  writers,
  appLanguage,
  onPickDocument,
}: Omit<Common, 'labelColor'> & {
  /**
   * Keyed by document type, not by group; a type without an entry is passed on as an empty URL.
   */
  documents: Readonly<Record<string, string>>;
  uploadingTypes: readonly string[];
  inspectionExpiresAt: string;
  writers: Writers;
  appLanguage: string;
  onPickDocument: (type: string) => void;
}) {
  // Computed once per mount, so the picker's limits do not move between redraws. A section mounted
  // in 2026 allows dates up to 2041 and starts at 2027; mounting it again takes a new "now".
  const bounds = useMemo(() => inspectionExpiryBounds(new Date()), []);
  // Read on each draw, not when the module loads, so the next redraw picks up a base that has
  // changed. A change of base does not cause a redraw by itself.
  const apiBase = getActiveApiBase() || API_BASE;
  // One handler per group, looked up by group.key in the list below. They are rebuilt only when
  // onPickDocument changes.
  const pickers = useMemo(
    () =>
      Object.fromEntries(
        DRIVER_REGISTRATION_UI_ITEMS.map((group) => [group.key, () => onPickDocument(group.captureType)]),
      ),
    [onPickDocument],
  );
  // Side labels appear only for groups of exactly two types, and they go by position: the first
  // type must be the front and the second the back. The expiry date hangs on the
  // "vehicle_inspection" key, so renaming that group would make the date field disappear without
  // an error.
  return (
    <View style={layout.stack}>
      <ScaledText style={[styles.resultMeta, { textAlign: 'center' }]}>{copy.documentsHint}</ScaledText>
      {DRIVER_REGISTRATION_UI_ITEMS.map((group) => (
        <View key={group.key}>
          <RegistrationDocumentField
            testID={`profileEdit.document.${group.key}`}
            label={group.label}
            hint={group.hint}
            fileUrls={group.types.map((type) => documents[type] || '')}
            sideLabels={group.types.length === 2 ? [copy.frontSide, copy.backSide] : undefined}
            uploading={group.types.some((type) => uploadingTypes.includes(type))}
            onPick={pickers[group.key]}
            styles={styles}
            apiBase={apiBase}
          />
          {group.key === 'vehicle_inspection' ? (
            <BirthDatePickerField
              testID="profileEdit.inspectionExpiry"
              value={inspectionExpiresAt}
              onChange={writers.vehicleInspectionExpiresAt}
              label={copy.inspectionExpiry}
              labelStyle={styles.authDocFieldLabel}
              modalTitle={copy.inspectionExpiry}
              language={normalizeAppLanguage(appLanguage)}
              isDarkTheme={isDarkTheme}
              optional={false}
              minimumDate={bounds.minimumDate}
              maximumDate={bounds.maximumDate}
              defaultDate={bounds.defaultDate}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
});

/**
 * Declared below the components that use it, which works because they read it only while drawing,
 * after the module has loaded.
 */
const layout = StyleSheet.create({
  stack: { gap: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  grow: { flex: 1 },
  square: { flex: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  lightField: { backgroundColor: '#f8fafc' },
  preview: { width: '100%', height: 180, borderRadius: 12 },
  small: { fontSize: 12 },
  fieldLabel: {
    fontSize: 11,
    fontWeight: '700',
    textTransform: 'uppercase',
    letterSpacing: 0.4,
    marginTop: 8,
    marginBottom: 4,
  },
});
