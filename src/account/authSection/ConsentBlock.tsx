/*
 * Shows two consent rows with links to the documents they concern, and keeps no state of its own.
 * Ticks are read from the registration form, and a tap sends an updater function through setForm,
 * after which the new form comes back as props. The first row stands for two form fields at once,
 * the second for one. Consent rows are locked while busy, but the links stay usable.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';
import type { FormSetter, RegistrationForm } from '../../model/account/forms';
import { LEGAL_LINKS } from '../../model/account/legalLinks';
import { openLinkQuietly } from '../openLinkQuietly';
import type { AuthCopy } from './stepContext';

type ConsentBoxProps = {
  label: string;
  /**
   * The tick follows this value alone. A tap just calls onPress, so the box changes once the
   * parent passes a new value.
   */
  checked: boolean;
  onPress: () => void;
  disabled: boolean;
  styles: DriverStyleSheet;
  testID: string;
};

const ConsentBox = memo(function ConsentBox({ label, checked, onPress, disabled, styles, testID }: ConsentBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={[styles.authConsentRow, disabled ? styles.buttonDisabled : null]}
    >
      <View style={[styles.authConsentBox, checked ? styles.authConsentBoxChecked : null]}>
        {checked ? <ScaledText style={styles.authConsentCheckmark}>✓</ScaledText> : null}
      </View>
      <ScaledText style={styles.authConsentLabel}>{label}</ScaledText>
    </Pressable>
  );
});

/**
 * Takes no disabled flag, so a document can still be opened and read while the form is busy.
 */
function LegalLink({
  label,
  url,
  styles,
  testID,
}: {
  label: string;
  url: string;
  styles: DriverStyleSheet;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={() => openLinkQuietly(url)}>
      <ScaledText style={styles.authLegalLinkText}>{label}</ScaledText>
    </Pressable>
  );
}

/** One box for both policies: ticked only when both are accepted; a tap sets both alike. */
export function togglePolicies(form: RegistrationForm): RegistrationForm {
  // True unless both are already accepted. With terms true and privacy false the result is true,
  // so a half-accepted form becomes fully accepted; with both true it is false and both are
  // withdrawn.
  const accepted = !(form.acceptedTermsOfService && form.acceptedPrivacyPolicy);
  // Returns a copy and leaves the given form unchanged, as a state updater must. ConsentBlock
  // passes this function itself to setForm, so it works on the form current at that time rather
  // than the one last rendered.
  return { ...form, acceptedTermsOfService: accepted, acceptedPrivacyPolicy: accepted };
}

type ConsentBlockProps = {
  form: RegistrationForm;
  /**
   * Must accept an updater function as well as keep the other form fields, since both rows send
   * functions that spread the current form.
   */
  setForm: FormSetter<RegistrationForm>;
  busy: boolean;
  copy: AuthCopy;
  styles: DriverStyleSheet;
};

/** The policies and partnership consents with the documents they refer to. */
export const ConsentBlock = memo(function ConsentBlock({ form, setForm, busy, copy, styles }: ConsentBlockProps) {
  return (
    <View style={styles.authLegalConsentBlock}>
      <ConsentBox
        testID="reg.consent.policies"
        label={copy.acceptPlatformPolicies}
        checked={form.acceptedTermsOfService && form.acceptedPrivacyPolicy}
        onPress={() => setForm(togglePolicies)}
        disabled={busy}
        styles={styles}
      />
      <View style={styles.authLegalLinks}>
        <LegalLink testID="reg.link.terms" label={copy.termsLink} url={LEGAL_LINKS.termsUrl} styles={styles} />
        <LegalLink testID="reg.link.privacy" label={copy.privacyLink} url={LEGAL_LINKS.privacyUrl} styles={styles} />
      </View>
      <ConsentBox
        testID="reg.consent.partnership"
        label={copy.acceptPartnershipContract}
        checked={form.acceptedPartnershipContract}
        onPress={() =>
          setForm((current) => ({ ...current, acceptedPartnershipContract: !current.acceptedPartnershipContract }))
        }
        disabled={busy}
        styles={styles}
      />
      <View style={styles.authLegalLinks}>
        <LegalLink
          testID="reg.link.partnership"
          label={copy.openPartnershipDocument}
          url={LEGAL_LINKS.driverPartnershipUrl}
          styles={styles}
        />
      </View>
    </View>
  );
});
