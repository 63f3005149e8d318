/*
 * Draws one signed-out card whose body is picked by mode and, during registration, by a step from
 * 1 to 4. Field values and server actions arrive in props and are handed down to the fields and
 * buttons, so typing changes the parent's data and comes back as new props. From login the card
 * moves to register or forgot; forgot leads to reset once a code request reports success, and
 * every mode but login offers a way back. Registration moves forward only past the optional
 * validator, while going back is never checked. The error banner, server line and version footer
 * do not depend on the mode.
 */
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { API_BASE, getActiveApiBase } from '../../core/api';
import { appEnvironment } from '../../platform/appEnvironment';
import { getAuthCopy } from '../../texts/getAuthCopy';
import { getDriverThemeColors } from '../../theme/themeColors';
import { ScaledText } from '../../ui/ScaledText';
import { getAppBuildLabel, isLikelyOutdatedNativeBuild } from '../appBuildLabel';
import { AuthServerStatusBanner } from '../AuthServerStatusBanner';
import { networkStatusText } from './networkStatusText';
import { openApkDownload } from '../openLinkQuietly';
import { AccountStep } from './AccountStep';
import { AuthButton, AuthPhoneInput, AuthSecretField } from './authControls';
import type { AuthMode, AuthSectionProps } from './authSectionTypes';
import { DocumentsStep } from './DocumentsStep';
import { PersonalStep } from './PersonalStep';
import type { StepProps } from './stepContext';
import { useConnectionCheck } from './useConnectionCheck';
import { VehicleStep } from './VehicleStep';

/**
 * Has to agree with the number of entries in STEP_LABELS and with the step branches in the markup.
 * Raised to 5 on its own, step 5 would read STEP_LABELS[4], which is undefined, and step 4 would
 * show a next button in place of AccountStep.
 */
const LAST_STEP = 4;
/**
 * A function rather than a stored value, so each call reads the address active at that moment. An
 * empty result falls through to API_BASE as well as a missing one, because of the || operator. The
 * hook receives the function itself; the banner receives the result of a call made at render.
 */
const currentApiBase = () => getActiveApiBase() || API_BASE;

/**
 * Each pair is the title key first and the subtitle key second, both looked up in copy. Keeping
 * the literal types lets those lookups be checked. A mode with no entry would yield undefined, and
 * taking the pair apart during render would throw.
 */
const HEADER_KEYS = {
  login: ['login', 'loginSubtitle'],
  register: ['register', 'registerSubtitle'],
  forgot: ['forgot', 'forgotSubtitle'],
  reset: ['reset', 'resetSubtitle'],
} as const;

/**
 * The order is the order of the steps: step n uses index n - 1, so step 3 reads index 2,
 * stepDocuments. The keys serve both the chips and the title below them.
 */
const STEP_LABELS = ['stepPersonal', 'stepVehicle', 'stepDocuments', 'stepAccount'] as const;

/**
 * The signed-out card: sign-in, the four registration steps, and password recovery. It keeps
 * only its mode, its step and the server line; every value and action comes from the root.
 */
export const AuthSection = memo(function AuthSection(props: AuthSectionProps) {
  // The defaults stand in for undefined, not for null, and they live only in these local names.
  // The step components get the language and theme flag as they came in props.
  const { styles, authBusy, appLanguage = 'ka', isDarkTheme = false } = props;
  const [mode, setMode] = useState<AuthMode>('login');
  // Counts from 1 and stays within 1 to LAST_STEP, since each setter either writes 1 or clamps.
  // The STEP_LABELS[step - 1] lookup relies on that range.
  const [step, setStep] = useState(1);
  // The initialiser function runs when the card mounts, and later renders reuse its result. There
  // is no setter, so label and flag stay fixed until the card is mounted again.
  const [build] = useState(() => ({ label: getAppBuildLabel(), outdated: isLikelyOutdatedNativeBuild() }));
  const connection = useConnectionCheck(currentApiBase);
  const copy = getAuthCopy(appLanguage);
  const colors = getDriverThemeColors(isDarkTheme);
  // An empty colour string falls back too, not just a missing one.
  const placeholderColor = colors.placeholder || '#64748b';
  // copy and placeholderColor come after the spread, so they win over props of the same name. The
  // object is new on each render, but it is spread into the steps, whose memo compares the
  // individual values, so the new wrapper alone does not make them render again.
  const stepProps: StepProps = { ...props, copy, placeholderColor };

  // Changes just the mode and the step. What the user has typed lives in props and is not cleared
  // here.
  const backToLogin = () => {
    setMode('login');
    setStep(1);
  };
  const nextStep = () => {
    // With no validator the step counts as valid; otherwise a falsy result leaves the user where
    // they are. The result is tested at once, so a validator returning a promise would always
    // pass. The clamp turns 3 into 4 and keeps 4 at 4.
    if (!props.validateRegisterStep || props.validateRegisterStep(step)) setStep((now) => Math.min(now + 1, LAST_STEP));
  };
  // Skips validation, so a half-filled step can be left backwards. 3 becomes 2, and 1 stays 1.
  // Steps 2 and 3 use it through the shared button, while step 4 hands it to AccountStep as
  // onBack.
  const prevStep = () => setStep((now) => Math.max(now - 1, 1));
  const sendResetCode = async () => {
    const sent = await props.handleForgotPassword();
    // The code and new-password fields appear only after the request resolves to a truthy value;
    // otherwise the phone form stays up for another try.
    if (sent) setMode('reset');
  };

  const [titleKey, subtitleKey] = HEADER_KEYS[mode];
  return (
    <View style={styles.loginCard} testID="auth.card">
      <View style={styles.authCardHeader}>
        <ScaledText style={styles.pageTitle} testID="auth.title">
          {copy[titleKey]}
        </ScaledText>
        <ScaledText style={styles.authSubtitle}>{copy[subtitleKey]}</ScaledText>
      </View>
      {props.error ? (
        <View style={styles.authErrorBanner}>
          <ScaledText style={styles.authErrorBannerText} testID="auth.error">
            {props.error}
          </ScaledText>
        </View>
      ) : null}
      <AuthServerStatusBanner
        serverOk={connection.serverOk}
        networkType={networkStatusText(connection.network, copy)}
        apiBase={currentApiBase()}
        offlineLabel={copy.serverConnectionFailed}
        onlineLabel={copy.serverConnectionOk}
        retryLabel={copy.retryConnection}
        downloadApkLabel={copy.downloadApk}
        onRetry={() => void connection.check()}
        onDownloadApk={appEnvironment.updatesByApk() ? openApkDownload : undefined}
        offlineColor={colors.danger}
        onlineColor={colors.success}
        metaColor={colors.muted}
        actionColor={colors.accent}
      />

      {mode === 'register' ? (
        <View style={styles.authSection}>
          <View style={styles.authStepRow}>
            {STEP_LABELS.map((key, index) => {
              const number = index + 1;
              // On step 3, chips 1 and 2 are drawn as done, 3 as active and 4 plain. The chips are
              // plain views without a press handler, so they cannot be used to jump past
              // validation.
              const active = number === step;
              return (
                <View
                  key={key}
                  testID={`auth.stepChip.${number}`}
                  aria-selected={active}
                  style={[
                    styles.authStepChip,
                    active ? styles.authStepChipActive : number < step ? styles.authStepChipDone : null,
                  ]}
                >
                  <ScaledText style={[styles.authStepChipText, active ? styles.authStepChipTextActive : null]}>
                    {`${number}. ${copy[key]}`}
                  </ScaledText>
                </View>
              );
            })}
          </View>
          <ScaledText style={styles.authSectionTitle} testID="auth.stepTitle">
            {copy[STEP_LABELS[step - 1]]}
          </ScaledText>
          {step === 1 ? <PersonalStep {...stepProps} /> : null}
          {step === 2 ? <VehicleStep {...stepProps} /> : null}
          {step === 3 ? <DocumentsStep {...stepProps} /> : null}
          {step === 2 || step === 3 ? (
            <AuthButton
              testID="reg.prev"
              kind="secondary"
              styles={styles}
              label={copy.prevStep}
              disabled={authBusy}
              onPress={prevStep}
            />
          ) : null}
          {step < LAST_STEP ? (
            <AuthButton
              testID="reg.next"
              kind="primary"
              styles={styles}
              label={copy.nextStep}
              disabled={authBusy}
              onPress={nextStep}
            />
          ) : (
            <AccountStep {...stepProps} onBack={prevStep} />
          )}
        </View>
      ) : null}

      {mode === 'reset' ? (
        <View>
          <AuthSecretField
            kind="smsCode"
            testID="auth.resetCode"
            styles={styles}
            placeholderColor={placeholderColor}
            placeholder={copy.resetCode}
            value={props.resetToken}
            onChangeText={props.setResetToken}
            language={appLanguage}
          />
          <AuthSecretField
            kind="newPassword"
            testID="auth.newPassword"
            styles={styles}
            placeholderColor={placeholderColor}
            placeholder={copy.newPassword}
            value={props.newPassword}
            onChangeText={props.setNewPassword}
            language={appLanguage}
          />
        </View>
      ) : null}

      {mode === 'login' || mode === 'forgot' ? (
        <View>
          <AuthPhoneInput
            testID="auth.phone"
            styles={styles}
            placeholderColor={placeholderColor}
            placeholder={copy.phone}
            value={props.phone}
            onChangeText={props.setPhone}
          />
          {mode === 'login' ? (
            <AuthSecretField
              kind="password"
              testID="auth.password"
              styles={styles}
              placeholderColor={placeholderColor}
              placeholder={copy.password}
              value={props.password}
              onChangeText={props.setPassword}
              language={appLanguage}
            />
          ) : null}
        </View>
      ) : null}

      {mode === 'login' ? (
        <View>
          <AuthButton
            testID="auth.signIn"
            kind="primary"
            styles={styles}
            label={copy.signIn}
            disabled={authBusy}
            busy={props.status === 'signingIn'}
            onPress={props.handleLogin}
          />
          <Pressable
            testID="auth.forgotLink"
            accessibilityRole="link"
            disabled={authBusy}
            onPress={() => setMode('forgot')}
            style={[styles.authTextLink, authBusy ? styles.buttonDisabled : null]}
          >
            <ScaledText style={styles.authTextLinkLabel}>{copy.forgotLink}</ScaledText>
          </Pressable>
          <AuthButton
            testID="auth.register"
            kind="secondary"
            styles={styles}
            label={copy.noAccount}
            disabled={authBusy}
            onPress={() => {
              // Registration opens on its first step whatever step was held before. Both updates
              // happen in one press handler, so React batches them and the register view does not
              // flash an older step.
              setStep(1);
              setMode('register');
            }}
          />
        </View>
      ) : null}
      {mode === 'forgot' ? (
        <AuthButton
          testID="auth.sendResetCode"
          kind="primary"
          styles={styles}
          label={copy.sendResetCode}
          disabled={authBusy}
          busy={authBusy}
          onPress={() => void sendResetCode()}
        />
      ) : null}
      {mode === 'reset' ? (
        <AuthButton
          testID="auth.savePassword"
          kind="primary"
          styles={styles}
          label={copy.savePassword}
          disabled={authBusy}
          busy={authBusy}
          onPress={props.handleResetPassword}
        />
      ) : null}
      {mode !== 'login' ? (
        <AuthButton
          testID="auth.backToLogin"
          kind="secondary"
          styles={styles}
          label={copy.backToLogin}
          disabled={authBusy}
          onPress={backToLogin}
        />
      ) : null}

      <ScaledText style={styles.authMetaText} testID="auth.footer">
        {copy.appVersion(build.label, build.outdated)}
      </ScaledText>
    </View>
  );
});
