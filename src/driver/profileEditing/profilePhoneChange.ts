/*
 * Changes the driver's phone in two steps: one request asks for a code for the number typed in the
 * form, the other sends that code back. Each step reads the sign-in and both phones once, before
 * its request, and drops the outcome if that sign-in has ended meanwhile. The steps share the
 * typed code and the ready flag in the profile editing store, and the save reads that flag. A
 * confirmed number is also written to the session.
 */
import { currentDriverPhone } from '../../model/account/profileDraft';
import { isRecord } from '../../platform/pure/isRecord';
import type { RootContext } from '../root/rootContext';
import type { ErrorLine } from '../status/statusStore';
import type { ProfileEditingActions } from './profileEditingActions';
import { createErrorLines } from '../status/errorLines';

type PhoneChangeActions = Pick<
  ProfileEditingActions,
  'handleRequestProfilePhoneVerification' | 'handleVerifyProfilePhone'
>;

/**
 * An answer of another shape, or a message of blanks only, gives '', which lets the caller fall
 * back to its own notice.
 */
function answerMessage(answer: unknown): string {
  return isRecord(answer) && typeof answer.message === 'string' ? answer.message.trim() : '';
}

/** The two steps of a phone change; they report through the error line only. */
export function createProfilePhoneChange(context: RootContext): PhoneChangeActions {
  const { stores, deps } = context;
  const lines = createErrorLines(context.copyFor);
  const setError = (line: ErrorLine) => stores.status.getState().setError(line);
  const loginRequired = lines.copy((copy) => copy.driver.t.errors.loginRequired);
  const editing = () => stores.profileEditing.getState();

  /** The sign-in, the current and the typed phone; none while signed out or without a profile. */
  function phones() {
    // Read anew by each step: a number edited after the code was requested is the one sent for
    // confirmation.
    const { authToken, profile, phone } = stores.session.getState();
    if (!authToken || !profile) return null;
    return {
      token: authToken,
      current: currentDriverPhone(profile, phone),
      next: editing().profileForm.phone.trim(),
    };
  }

  async function handleRequestProfilePhoneVerification() {
    const state = phones();
    if (!state) return setError(loginRequired);
    if (!state.next) return setError(lines.notice('enterNewPhone'));
    // An exact comparison after trimming the typed phone. An equal number needs no code, so it is
    // ready at once and no request goes out.
    if (state.next === state.current) {
      editing().setProfilePhoneVerificationReady(true);
      return setError(lines.notice('phoneSame'));
    }
    const signedIn = context.whileSignedInAs(state.token);
    let answer: unknown;
    try {
      answer = await deps.api.requestPhoneVerification({
        identifier: state.current,
        newPhone: state.next,
        role: 'driver',
        token: state.token,
      });
    } catch (error) {
      if (signedIn()) setError(lines.messageOr(error, (copy) => copy.notices.codeSendFailed));
      return;
    }
    if (!signedIn()) return;
    // A new code voids an earlier confirmation. This waits for the request to succeed, so a failed
    // one leaves the flag and the typed code as they were.
    editing().setProfilePhoneVerificationReady(false);
    editing().setProfilePhoneVerificationCode('');
    setError(answerMessage(answer) || lines.notice('codeSent'));
  }

  async function handleVerifyProfilePhone() {
    const state = phones();
    if (!state) return setError(loginRequired);
    const code = editing().profilePhoneVerificationCode.trim();
    if (!state.next || !code) return setError(lines.notice('enterPhoneAndSms'));
    const signedIn = context.whileSignedInAs(state.token);
    try {
      await deps.api.verifyPhone({
        identifier: state.current,
        newPhone: state.next,
        code,
        role: 'driver',
        token: state.token,
      });
    } catch (error) {
      if (!signedIn()) return;
      // The flag is withdrawn, but the typed code stays in the form for correction.
      editing().setProfilePhoneVerificationReady(false);
      setError(lines.messageOr(error, (copy) => copy.notices.phoneConfirmFailed));
      return;
    }
    if (!signedIn()) return;
    editing().setProfilePhoneVerificationReady(true);
    editing().setProfilePhoneVerificationCode('');
    const session = stores.session.getState();
    session.setPhone(state.next);
    // Read after the request, since the profile may have been replaced while it ran; spreading an
    // older copy would undo that change.
    const profile = stores.session.getState().profile;
    if (profile) session.setProfile({ ...profile, phone: state.next, phoneVerified: true });
    setError(lines.notice('phoneConfirmedSave'));
  }

  return { handleRequestProfilePhoneVerification, handleVerifyProfilePhone };
}
