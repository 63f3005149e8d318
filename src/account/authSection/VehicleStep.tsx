/*
 * Shows the vehicle choices held in the registration form and opens the parent's pickers to change
 * them; nothing is typed in here. Each picker call carries 'registration', which tells the shared
 * picker whose form it serves. Stored values such as the region, colour and class id are turned
 * into labels at render, so a change of language or catalogue shows without touching the form. The
 * photo button starts the parent's upload, and the preview follows the address saved in the form.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getActiveApiBase } from '../../core/api';
import { resolveUploadUrl } from '../../core/uploads/resolveUploadUrl';
import { localizedCatalogName, resolveStoredColorLabel } from '../../model/rides/vehicleCatalogLabels';
import { systemAlerts } from '../../platform/alerts';
import { RemoteImage } from '../../platform/imageView';
import { ScaledText } from '../../ui/ScaledText';
import { describeVehicleClassInfo } from '../vehicleClassInfo';
import { AuthButton, AuthRow, AuthSelectField } from './authControls';
import type { StepProps } from './stepContext';

/**
 * Stands in for a class list that is null or undefined, so the search below can run and simply
 * finds nothing.
 */
const NO_CLASSES: NonNullable<StepProps['vehicleClasses']> = [];
/**
 * Used when no colour list has been passed, so the label lookup still receives an array.
 */
const NO_COLORS: NonNullable<StepProps['vehicleColors']> = [];

/** Step 2: region, plate and vehicle from the pickers, the class information and the vehicle photo. */
export const VehicleStep = memo(function VehicleStep(props: StepProps) {
  const { styles, copy, registrationForm: form, appLanguage } = props;
  const classes = props.vehicleClasses ?? NO_CLASSES;
  // The form keeps just the id, and the entry is found again on each render. The match is strict,
  // so an id of another type would not be found. Null means no class is chosen or the id is not in
  // the list; the class field then gets an empty value and shows its placeholder.
  const chosenClass = classes.find((entry) => entry.id === form.vehicleClassId) ?? null;
  const showClassInfo = () => {
    // The button also works before a class is chosen: chosenClass is then null, and the
    // description is built from that and the general vehicle class wording.
    const { title, body } = describeVehicleClassInfo(chosenClass, appLanguage, copy.vehicleClass);
    systemAlerts.alert(title, body);
  };
  // Needs a string, since trim is called on it directly. Trimming only decides whether there is a
  // photo: "  " gives an empty result and the missing-photo text, while any other value is passed
  // on with its spaces intact. The active address is read at each render.
  const photoUri = form.vehiclePhotoUrl.trim() ? resolveUploadUrl(form.vehiclePhotoUrl, getActiveApiBase()) : '';

  return (
    <View>
      <AuthSelectField
        testID="reg.region"
        styles={styles}
        value={props.regionLabel ? props.regionLabel(form.region) : form.region}
        placeholder={copy.region}
        onPress={() => props.openRegionPicker('registration')}
      />
      <AuthSelectField
        testID="reg.plate"
        styles={styles}
        value={form.plateNumber}
        placeholder={copy.plateNumber}
        onPress={() => props.openPlatePicker('registration')}
      />
      <AuthSelectField
        testID="reg.brand"
        styles={styles}
        value={form.vehicleBrand}
        placeholder={copy.vehicleBrand}
        onPress={() => props.openVehiclePicker('registration', 'brand')}
      />
      <AuthSelectField
        testID="reg.model"
        styles={styles}
        value={form.vehicleModel}
        placeholder={copy.vehicleModel}
        onPress={() => props.openVehiclePicker('registration', 'model')}
      />
      <AuthSelectField
        testID="reg.color"
        styles={styles}
        value={resolveStoredColorLabel(form.vehicleColor, props.vehicleColors ?? NO_COLORS, appLanguage)}
        placeholder={copy.vehicleColor}
        onPress={() => props.openVehiclePicker('registration', 'color')}
      />
      <AuthSelectField
        testID="reg.year"
        styles={styles}
        value={form.vehicleYear}
        placeholder={copy.vehicleYear}
        onPress={() => props.openYearPicker('registration')}
      />
      <AuthRow>
        <AuthSelectField
          testID="reg.class"
          styles={styles}
          value={chosenClass ? localizedCatalogName(chosenClass, appLanguage) : ''}
          placeholder={copy.vehicleClass}
          onPress={() => props.openVehiclePicker('registration', 'class')}
        />
        <Pressable
          testID="reg.classInfo"
          accessibilityRole="button"
          accessibilityLabel={copy.vehicleClass}
          onPress={showClassInfo}
          style={[styles.authSelectInput, layout.info]}
        >
          <ScaledText style={styles.authSelectInputText}>ℹ</ScaledText>
        </Pressable>
      </AuthRow>
      <ScaledText style={styles.authFieldLabel}>{copy.vehiclePhoto}</ScaledText>
      <AuthButton
        testID="reg.vehiclePhoto"
        kind="secondary"
        styles={styles}
        label={props.vehiclePhotoUploading ? copy.uploadingPhoto : copy.uploadPhoto}
        disabled={props.vehiclePhotoUploading}
        onPress={props.handlePickRegistrationVehiclePhoto}
      />
      {photoUri ? (
        <RemoteImage uri={photoUri} fit="cover" style={styles.authPhotoPreview} testID="reg.vehiclePhotoPreview" />
      ) : (
        <ScaledText style={styles.authPhotoHint} testID="reg.vehiclePhotoMissing">
          {copy.photoMissing}
        </ScaledText>
      )}
    </View>
  );
});

/**
 * Comes after authSelectInput in the button's style list, so these values win over the shared
 * ones. With growing and shrinking off, the button keeps its 48 units and the class field takes
 * the rest: margins aside, a row 320 wide with the 8 gap leaves 264. Removing the side padding
 * leaves the full width for the centred symbol.
 */
const layout = StyleSheet.create({
  info: { width: 48, flexGrow: 0, flexShrink: 0, paddingHorizontal: 0, alignItems: 'center' },
});
