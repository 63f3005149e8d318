import { memo } from 'react';
import { View } from 'react-native';
import { ScaledText } from '../../ui/ScaledText';
import { ScaledTextInput } from '../../ui/ScaledTextInput';
import { SecretTextField } from '../SecretTextField';
import { AuthButton, AuthInput } from './authControls';
import { ConsentBlock } from './ConsentBlock';
import type { StepProps } from './stepContext';

/** Step 4: phone and password, the SMS confirmation, the consents, then back or complete. */
export const AccountStep = memo(function AccountStep(props: StepProps & { onBack: () => void }) {
  const { styles, copy, placeholderColor, authBusy, appLanguage } = props;
  const verified = Boolean(props.registrationPhoneVerified);
  return (
    <View>
      <AuthInput
        testID="reg.phone"
        styles={styles}
        placeholderColor={placeholderColor}
        placeholder={copy.phone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        value={props.phone}
        onChangeText={props.setPhone}
      />
      <SecretTextField
        testID="reg.password"
        InputComponent={ScaledTextInput}
        inputStyle={styles.authInput}
        placeholder={copy.password}
        placeholderTextColor={placeholderColor}
        autoComplete="password-new"
        textContentType="newPassword"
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
      <SecretTextField
        testID="reg.smsCode"
        InputComponent={ScaledTextInput}
        style={styles.authVerificationCodeInput}
        inputStyle={styles.authInput}
        placeholder={copy.smsCode}
        placeholderTextColor={placeholderColor}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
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
