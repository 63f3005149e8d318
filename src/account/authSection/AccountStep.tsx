/*
 * Lays out the last registration step as a controlled form: values come in through props and each
 * edit or tap goes out through a handler, so nothing is stored here. The order on screen follows
 * the work, from asking for the SMS code to confirming it and then completing. Two flags steer the
 * buttons: authBusy disables the four of this step, while the confirmed phone locks the confirm
 * button and unlocks the complete one. The text inputs are not given the busy flag.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { ScaledText } from '../../ui/ScaledText';
import { AuthButton, AuthPhoneInput, AuthSecretField } from './authControls';
import { ConsentBlock } from './ConsentBlock';
import type { StepProps } from './stepContext';

/** Step 4: phone and password, the SMS confirmation, the consents, then back or complete. */
export const AccountStep = memo(function AccountStep(props: StepProps & { onBack: () => void }) {
  const { styles, copy, placeholderColor, authBusy, appLanguage } = props;
  // Turns a missing flag into false, so an unknown state counts as unconfirmed. With a confirmed
  // phone and nothing running, the confirm button is disabled and shows the badge text, and the
  // create button is enabled; a spinner there still needs the registering status.
  const verified = Boolean(props.registrationPhoneVerified);
  return (
    <View>
      <AuthPhoneInput
        testID="reg.phone"
        styles={styles}
        placeholderColor={placeholderColor}
        placeholder={copy.phone}
        value={props.phone}
        onChangeText={props.setPhone}
      />
      <AuthSecretField
        kind="newPassword"
        testID="reg.password"
        styles={styles}
        placeholderColor={placeholderColor}
        placeholder={copy.password}
        value={props.password}
        onChangeText={props.setPassword}
        language={appLanguage}
      />
      <ScaledText style={styles.authHintText ?? styles.authMetaText}>{copy.phoneVerifyHint}</ScaledText>
      <AuthButton
        testID="reg.requestSms"
        kind="secondary"
        styles={styles}
        label={copy.requestSmsCode}
        disabled={authBusy}
        onPress={props.handleRequestPhoneVerification}
      />
      <AuthSecretField
        kind="smsCode"
        testID="reg.smsCode"
        style={styles.authVerificationCodeInput}
        styles={styles}
        placeholderColor={placeholderColor}
        placeholder={copy.smsCode}
        value={props.phoneVerificationCode}
        onChangeText={props.setPhoneVerificationCode}
        language={appLanguage}
      />
      <AuthButton
        testID="reg.confirmPhone"
        kind="secondary"
        styles={styles}
        label={verified ? copy.phoneVerifiedBadge : copy.confirmPhone}
        disabled={authBusy || verified}
        onPress={props.handleVerifyPhone}
      />
      <ConsentBlock
        form={props.registrationForm}
        setForm={props.setRegistrationForm}
        busy={authBusy}
        copy={copy}
        styles={styles}
      />
      <AuthButton
        testID="reg.prev"
        kind="secondary"
        styles={styles}
        label={copy.prevStep}
        disabled={authBusy}
        onPress={props.onBack}
      />
      <AuthButton
        testID="reg.createAccount"
        kind="primary"
        styles={styles}
        label={copy.createAccount}
        disabled={authBusy || !verified}
        busy={props.status === 'registering'}
        onPress={props.handleRegister}
      />
    </View>
  );
});
