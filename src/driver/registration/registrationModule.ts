/*
 * Carries a driver from the phone check to a registered account, and replaces a forgotten password
 * by a code. The asynchronous handlers read their input from the stores when called, send it
 * through deps.api and then report: the registration and phone handlers through the status store's
 * key and error line, the two password handlers through alerts. The phone check belongs before the
 * registration, because its success sets registrationPhoneVerified, which is one of the inputs of
 * the step checks. That flag falls back to false when a new code is requested, when a confirmation
 * fails and once the registration has gone through.
 */
import { buildRegistrationBody } from '../../model/account/buildRegistrationBody';
import { REGISTER_STEPS, registerStepError } from '../../model/account/registerStepChecks';
import { errorMessage } from '../../core/errors/errorMessage';
import { formatDriverApiError } from '../../core/errors/formatDriverApiError';
import { isRecord } from '../../platform/pure/isRecord';
import type { RootContext } from '../root/rootContext';
import type { RootModule } from '../root/rootModule';
import type { RegistrationActions } from './registrationActions';
import { createErrorLines } from '../status/errorLines';

/**
 * An inclusive minimum, counted in code points by handleResetPassword: 6 pass, 5 are refused.
 */
const MIN_NEW_PASSWORD_LENGTH = 6;

/** The service's own text in an answer, when it sent one. */
function answerMessage(answer: unknown): string {
  // An answer of another shape, or a message of spaces only, ends as an empty string, so callers
  // can put their own text after it with ||.
  const message = isRecord(answer) ? answer.message : undefined;
  return typeof message === 'string' ? message.trim() : '';
}

function createRegistrationActions(context: RootContext): RegistrationActions {
  const { stores, deps } = context;
  const lines = createErrorLines(context.copyFor);
  // Functions rather than snapshots, so that each use reads the current state. handleVerifyPhone
  // depends on it to notice a phone edited while its request was running.
  const session = () => stores.session.getState();
  const status = () => stores.status.getState();
  const notices = () => context.copy().notices;
  const alert = (title: string, message: string) => deps.platform.alerts.alert(title, message);
  // One confirmation at a time: a second answer would fail on the spent code and undo the first.
  let confirming = false;

  function validateRegisterStep(step: number) {
    const { phone, password, registrationPhoneVerified } = session();
    const { catalog } = stores.vehicleCatalog.getState();
    // The moment in now is fixed here along with the other inputs, so a date rule judged again for
    // another language cannot come out differently just because time has passed.
    const inputs = {
      form: stores.registration.getState().registrationForm,
      phone,
      password,
      phoneVerified: registrationPhoneVerified,
      vehicleClasses: catalog.vehicleClasses,
      brandModels: catalog.vehicleBrandModels,
      now: new Date(deps.clock.now()),
    };
    const message = registerStepError(step, { ...inputs, language: context.copy().language });
    // The step's inputs are kept, so a new language says the same complaint again.
    status().setError(message ? { words: (language) => registerStepError(step, { ...inputs, language }) } : '');
    return message === '';
  }

  async function handleRegister() {
    await status().trackBusy('auth', async () => {
      status().setStatus('registering');
      status().setError('');
      // every stops at the first step that fails, which keeps that step's message in the error
      // line. Running on would let a later step that passes empty it.
      if (!REGISTER_STEPS.every((step) => validateRegisterStep(step))) {
        status().setStatus('failed');
        return;
      }
      // Nothing is awaited between the checks and this read, so the body is built from the same
      // values that have just passed.
      const { phone, password } = session();
      const body = buildRegistrationBody({ form: stores.registration.getState().registrationForm, phone, password });
      try {
        await deps.api.registerUser(body);
      } catch (error) {
        status().setError(lines.failure(error, () => errorMessage(error)));
        status().setStatus('failed');
        return;
      }
      // The confirmation and its code served this registration only, so another one needs a new
      // phone check. The form, phone and password are left as they are.
      session().setRegistrationPhoneVerified(false);
      session().setPhoneVerificationCode('');
      status().setStatus('registered');
      // The error line also carries good news: the completion text goes there while the status key
      // says registered.
      status().setError(lines.notice('registrationCompleted'));
    });
  }

  async function handleRequestPhoneVerification() {
    const { phone } = session();
    if (phone === '') {
      status().setError(lines.notice('enterPhone'));
      return;
    }
    // Dropped before the request goes out, so the phone counts as unconfirmed even when sending
    // the code fails.
    session().setRegistrationPhoneVerified(false);
    try {
      const answer = await deps.api.requestPhoneVerification({ identifier: phone, role: 'driver' });
      // The service's own wording wins; a missing or blank one gives way to the local notice.
      status().setError(answerMessage(answer) || lines.notice('smsCodeSent'));
      status().setStatus('smsCodeEnterAndConfirm');
    } catch (error) {
      status().setError(lines.message(error));
      status().setStatus('failed');
    }
  }

  async function handleVerifyPhone() {
    if (confirming) return;
    const { phone, phoneVerificationCode: code } = session();
    if (phone === '' || code === '') {
      status().setError(lines.notice('enterPhoneAndSmsCode'));
      return;
    }
    // Set after the input checks, so their early return cannot leave it on, and before the first
    // await, so a second tap already finds it.
    confirming = true;
    try {
      await deps.api.verifyPhone({ identifier: phone, code, role: 'driver' });
      // A phone edited meanwhile is not the one confirmed: the answer is no longer about it.
      if (session().phone !== phone) return;
      session().setPhoneVerificationCode('');
      session().setRegistrationPhoneVerified(true);
      status().setError('');
      status().setStatus('phoneConfirmedFinishRegistration');
    } catch (error) {
      // A late failure about the earlier phone must neither clear the flag nor put an error under
      // the phone now entered.
      if (session().phone !== phone) return;
      session().setRegistrationPhoneVerified(false);
      status().setError(lines.message(error));
      status().setStatus('failed');
    } finally {
      // Runs after the early returns inside the try as well; otherwise one edited phone would
      // block every later confirmation.
      confirming = false;
    }
  }

  async function handleForgotPassword() {
    const phone = session().phone.trim();
    if (!phone) {
      alert(notices().passwordRecovery, notices().enterPhoneNumber);
      return false;
    }
    try {
      const answer = await deps.api.forgotPassword({ identifier: phone, role: 'driver' });
      // The service words its message in Georgian; other languages keep their own text.
      const serviceText = context.copy().language === 'ka' ? answerMessage(answer) : '';
      alert(notices().passwordRecovery, serviceText || notices().recoveryCodeSent);
      return true;
    } catch (error) {
      // The fallback text is picked in order: the error's own message, then the short notice when
      // that message is empty.
      alert(notices().error, formatDriverApiError(error, errorMessage(error) || notices().codeSendFailedShort));
      return false;
    }
  }

  async function handleResetPassword() {
    // The code is trimmed because spaces around it are not part of it, while the password below is
    // taken exactly as typed.
    const code = session().resetToken.trim();
    const { newPassword } = session();
    if (!code || !newPassword) {
      alert(notices().passwordUpdate, notices().resetCodeAndPasswordRequired);
      return;
    }
    // Array.from splits by code point where length counts UTF-16 units. Three emoji of two units
    // each have length 6 but count as 3 here, so they are refused.
    if (Array.from(newPassword).length < MIN_NEW_PASSWORD_LENGTH) {
      alert(notices().passwordUpdate, notices().newPasswordTooShort);
      return;
    }
    try {
      await deps.api.resetPassword({ token: code, newPassword, role: 'driver' });
    } catch (error) {
      alert(notices().error, formatDriverApiError(error, notices().passwordUpdateFailed));
      return;
    }
    // Reached only after the service has taken the new password; a failure returns earlier and
    // keeps both fields for another try. The sign-in password is emptied too, since it may still
    // hold the old one.
    session().setResetToken('');
    session().setNewPassword('');
    session().setPassword('');
    alert(notices().passwordUpdated, notices().signInWithNewPassword);
  }

  return {
    validateRegisterStep,
    handleRegister,
    handleRequestPhoneVerification,
    handleVerifyPhone,
    handleForgotPassword,
    handleResetPassword,
  };
}

/** Registration with its SMS phone check, and password recovery, for the signed-out card. */
export const registrationModule: RootModule = (context) => ({ actions: createRegistrationActions(context) });
