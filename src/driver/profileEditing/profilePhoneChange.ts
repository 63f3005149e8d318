import { currentDriverPhone } from '../../account/profileDraft';
import { ownErrorMessage } from '../../app/errorMessage';
import { isRecord } from '../../core/isRecord';
import type { RootContext } from '../root/rootContext';
import type { ProfileEditingActions } from './profileEditingActions';

type PhoneChangeActions = Pick<
  ProfileEditingActions,
  'handleRequestProfilePhoneVerification' | 'handleVerifyProfilePhone'
>;

function answerMessage(answer: unknown): string {
  return isRecord(answer) && typeof answer.message === 'string' ? answer.message.trim() : '';
}

/** The two steps of a phone change; they report through the error line only. */
export function createProfilePhoneChange(context: RootContext): PhoneChangeActions {
  const { stores, deps } = context;
  const setError = (text: string) => stores.status.getState().setError(text);
  const editing = () => stores.profileEditing.getState();

  /** The sign-in, the current and the typed phone; none while signed out or without a profile. */
  function phones() {
    const { authToken, profile, phone } = stores.session.getState();
    if (!authToken || !profile) return null;
    return {
      token: authToken,
      current: currentDriverPhone(profile, phone),
      next: editing().profileForm.phone.trim(),
    };
  }

  async function handleRequestProfilePhoneVerification() {
    const { notices, driver } = context.copy();
    const state = phones();
    if (!state) return setError(driver.t.errors.loginRequired);
    if (!state.next) return setError(notices.enterNewPhone);
    if (state.next === state.current) {
      editing().setProfilePhoneVerificationReady(true);
      return setError(notices.phoneSame);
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
      if (signedIn()) setError(ownErrorMessage(error).trim() || context.copy().notices.codeSendFailed);
      return;
    }
    if (!signedIn()) return;
    editing().setProfilePhoneVerificationReady(false);
    editing().setProfilePhoneVerificationCode('');
    setError(answerMessage(answer) || context.copy().notices.codeSent);
  }

  async function handleVerifyProfilePhone() {
    const { notices, driver } = context.copy();
    const state = phones();
    if (!state) return setError(driver.t.errors.loginRequired);
    const code = editing().profilePhoneVerificationCode.trim();
    if (!state.next || !code) return setError(notices.enterPhoneAndSms);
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
      editing().setProfilePhoneVerificationReady(false);
      setError(ownErrorMessage(error).trim() || context.copy().notices.phoneConfirmFailed);
      return;
    }
    if (!signedIn()) return;
    editing().setProfilePhoneVerificationReady(true);
    editing().setProfilePhoneVerificationCode('');
    const session = stores.session.getState();
    session.setPhone(state.next);
    const profile = stores.session.getState().profile;
    if (profile) session.setProfile({ ...profile, phone: state.next, phoneVerified: true });
    setError(context.copy().notices.phoneConfirmedSave);
  }

  return { handleRequestProfilePhoneVerification, handleVerifyProfilePhone };
}
