/*
 * Edits the personal part of the registration form, which the parent owns. Each field reads its
 * value from the form and writes back through one small merge helper. The personal number is
 * filtered as it is typed, and both licence numbers are upper-cased in code because autoCapitalize
 * merely advises the keyboard and does not alter pasted text.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { RegistrationForm } from '../../model/account/forms';
import { BirthDatePickerField } from '../BirthDatePickerField';
import { AuthInput } from './authControls';
import type { StepProps } from './stepContext';

/**
 * An upper limit only: a shorter number is stored as typed, and this step does not test for
 * completeness.
 */
const PERSONAL_ID_DIGITS = 11;

/** The personal number as the field keeps it: digits only, at most eleven. */
export function personalIdInput(text: string): string {
  // Non-digits go first, so separators do not use up places: "01 0010 12345" becomes
  // "01001012345". Cutting first would keep just nine digits. Empty text stays empty.
  return text.replace(/\D/g, '').slice(0, PERSONAL_ID_DIGITS);
}

/** Step 1: personal number, name, licences and the optional date of birth. */
export const PersonalStep = memo(function PersonalStep(props: StepProps) {
  const { styles, copy, placeholderColor, registrationForm: form, setRegistrationForm } = props;
  // Merges the patch into the form current at update time, not the one captured at render. Fields
  // from the other steps survive, and two quick edits to different fields do not overwrite each
  // other.
  const set = (patch: Partial<RegistrationForm>) => setRegistrationForm((current) => ({ ...current, ...patch }));
  return (
    <View>
      <AuthInput
        testID="reg.personalId"
        styles={styles}
        placeholderColor={placeholderColor}
        placeholder={copy.personalId}
        keyboardType="number-pad"
        value={form.personalId}
        onChangeText={(text) => set({ personalId: personalIdInput(text) })}
      />
      <AuthInput
        testID="reg.fullName"
        styles={styles}
        placeholderColor={placeholderColor}
        placeholder={copy.fullName}
        autoComplete="name"
        value={form.fullName}
        onChangeText={(fullName) => set({ fullName })}
      />
      <AuthInput
        testID="reg.licenseNumber"
        styles={styles}
        placeholderColor={placeholderColor}
        placeholder={copy.licenseNumber}
        autoCapitalize="characters"
        autoCorrect={false}
        value={form.licenseNumber}
        onChangeText={(text) => set({ licenseNumber: text.toUpperCase() })}
      />
      <AuthInput
        testID="reg.taxiLicenseNumber"
        styles={styles}
        placeholderColor={placeholderColor}
        placeholder={copy.taxiLicenseNumber}
        autoCapitalize="characters"
        autoCorrect={false}
        value={form.taxiLicenseNumber}
        onChangeText={(text) => set({ taxiLicenseNumber: text.toUpperCase() })}
      />
      <BirthDatePickerField
        testID="reg.dateOfBirth"
        label={copy.dateOfBirth}
        value={form.dateOfBirth}
        onChange={(dateOfBirth) => set({ dateOfBirth })}
        language={props.appLanguage}
        isDarkTheme={props.isDarkTheme}
        optional
      />
    </View>
  );
});
