// @vitest-environment node
// The registration and recovery handlers against the in-process stand-in service.
import { RESET_CODE_SENT } from '../../../devservice/routes/registration';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../devservice/state';
import { createEmptyRegistrationForm } from '../../model/account/forms';
import * as endpoints from '../../core/endpoints';
import { setApiErrorLanguage } from '../../core/errors/apiErrorLanguage';
import { shownAlerts } from '../../platform/alerts/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { VALID_ACCOUNT, validRegistrationForm } from '../../test/registrationFixture';
import { setUpStandInService } from '../../test/setUpStandInService';
import type { DriverRoot } from '../root/createDriverRoot';

/**
 * Called afresh wherever it is needed, inside hooks and tests, so the address is read at the time
 * of use and not while the module loads.
 */
const service = setUpStandInService();

/**
 * Replaced before each test. The helpers below look it up when called, so they follow the current
 * root.
 */
let root: DriverRoot;

/**
 * Reaches the service's own control routes under /__test, past the app's endpoints, and unwraps
 * the `data` field their replies carry.
 */
async function control(path: string, init: RequestInit = {}) {
  const response = await fetch(`${service().url}/__test${path}`, init);
  return (await response.json()).data;
}

/**
 * The phone must be encoded: a bare + in a query string is read as a space, and the number would
 * no longer match.
 */
const latestCode = async (phone: string): Promise<string> =>
  (await control(`/sms?phone=${encodeURIComponent(phone)}`)).code;
/**
 * The list comes from the receiving side, so an empty one proves that nothing was sent, not merely
 * that an error was shown.
 */
const requestsTo = async (path: string): Promise<unknown[]> =>
  (await control(`/requests?path=${encodeURIComponent(path)}`)).requests;

/**
 * Reads the store on each call, because a state object kept from before an action would still hold
 * the old values.
 */
const session = () => root.stores.session.getState();
const status = () => root.stores.status.getState();
const lastAlert = () => shownAlerts().at(-1);

/**
 * The language lives in two places: the settings store holds its display name, the API error texts
 * take its code. Both must change together, or alerts and service errors would come in different
 * languages.
 */
function useLanguage(language: 'ka' | 'en' | 'ru') {
  root.stores.settings.setState({ language: { ka: 'ქართული', en: 'English', ru: 'Русский' }[language] });
  setApiErrorLanguage(language);
}

/** A registration filled in and its phone confirmed through the stand-in's SMS code. */
async function confirmedRegistration() {
  root.stores.registration.setState({ registrationForm: validRegistrationForm(new Date()) });
  // The phone goes in first and stays untouched afterwards, since an edit withdraws the
  // confirmation. The code can be fetched only once the request has been awaited.
  session().setPhone(VALID_ACCOUNT.phone);
  session().setPassword(VALID_ACCOUNT.password);
  await root.actions.handleRequestPhoneVerification();
  session().setPhoneVerificationCode(await latestCode(VALID_ACCOUNT.phone));
  await root.actions.handleVerifyPhone();
}

// The service is emptied before the new root talks to it. The root gets the real endpoint
// functions, so its actions send actual HTTP requests. The language comes last because it is
// written into that root's store.
beforeEach(async () => {
  await service().reset();
  ({ root } = createTestRoot({ api: endpoints }));
  await root.stores.vehicleCatalog.getState().loadVehicleCatalog();
  useLanguage('en');
});

// The error language is module state that outlives the root, so it is set back by hand.
afterEach(() => {
  root.stop();
  setApiErrorLanguage('ka');
});

describe('registration', () => {
  it('refuses a registration whose phone is not confirmed, and sends nothing', async () => {
    // Form, phone and password are all filled in, which leaves the missing confirmation as the one
    // thing that differs from the successful registration below.
    root.stores.registration.setState({ registrationForm: validRegistrationForm(new Date()) });
    session().setPhone(VALID_ACCOUNT.phone);
    session().setPassword(VALID_ACCOUNT.password);
    await root.actions.handleRegister();
    expect(status().errorText).toBe('Request the SMS code and confirm your phone number first');
    expect(status().statusKey).toBe('failed');
    expect(await requestsTo('/api/v1/auth/register')).toEqual([]);
  });

  it('registers a confirmed phone, shows the notice and needs the phone confirmed again', async () => {
    await confirmedRegistration();
    expect(session().registrationPhoneVerified).toBe(true);
    expect(status().statusKey).toBe('phoneConfirmedFinishRegistration');
    await root.actions.handleRegister();
    // The success notice travels through errorText as well, so statusKey is what tells it apart
    // from a failure.
    expect(status().errorText).toBe('Registration complete. You can sign in now.');
    expect(status().statusKey).toBe('registered');
    expect(session().registrationPhoneVerified).toBe(false);
    // Success does not empty the form, and the name keeps the outer spaces it was typed with.
    expect(root.stores.registration.getState().registrationForm.fullName).toBe('  Nika Beridze ');
    // The control route shows the password as '[hidden]', so this record cannot prove which one
    // arrived; the sign-in below does.
    const [received] = (await control('/registrations')).registrations;
    expect(received).toMatchObject({ phone: VALID_ACCOUNT.phone, password: '[hidden]', plateNumber: 'AB-123-CD' });

    // The new driver signs in with the same phone and password.
    await root.actions.handleLogin();
    expect(session().authToken).not.toBe('');
  });

  it('shows the driver text of a refusal and keeps the form', async () => {
    await confirmedRegistration();
    // The service already holds this plate. Changing it leaves the phone confirmed, so the
    // registration gets as far as the service's refusal.
    root.stores.registration.getState().setRegistrationForm((form) => ({ ...form, plateNumber: 'AA-123-BB' }));
    await root.actions.handleRegister();
    expect(status().errorText).toBe('This plate number is already registered');
    expect(status().statusKey).toBe('failed');
    expect(root.stores.registration.getState().registrationForm.plateNumber).toBe('AA-123-BB');
  });

  it('marks the card busy only while the registration runs', async () => {
    await confirmedRegistration();
    // Left unawaited so the state can be read in mid-run. The count must rise before the action
    // first yields; it goes from 0 to 1 and back to 0 once the run ends.
    const running = root.actions.handleRegister();
    expect(status().inFlight.auth).toBe(1);
    expect(status().statusKey).toBe('registering');
    await running;
    expect(status().inFlight.auth).toBe(0);
  });
});

describe('phone confirmation', () => {
  it('asks for a phone before sending a code', async () => {
    // The phone field of the new root is still empty, so the action stops at its own check.
    await root.actions.handleRequestPhoneVerification();
    expect(status().errorText).toBe('Enter phone number');
    expect(await requestsTo('/api/v1/auth/phone-verification/request')).toEqual([]);
  });

  it('sends the phone as typed, and a code request un-confirms the phone', async () => {
    await confirmedRegistration();
    // The added space counts as an edit and withdraws the confirmation. It is set again by hand so
    // that the next expectation shows the code request itself clearing it.
    session().setPhone(`${VALID_ACCOUNT.phone} `);
    session().setRegistrationPhoneVerified(true);
    await root.actions.handleRequestPhoneVerification();
    expect(session().registrationPhoneVerified).toBe(false);
    const requests = (await requestsTo('/api/v1/auth/phone-verification/request')) as { body: unknown }[];
    // The helper has already sent one request, so the last one is compared. Its trailing space is
    // kept, unlike in password recovery, which trims the phone.
    expect(requests.at(-1)?.body).toEqual({ identifier: `${VALID_ACCOUNT.phone} `, role: 'driver' });
    expect(status().statusKey).toBe('smsCodeEnterAndConfirm');
  });

  it('confirms once however often "Confirm phone" is tapped while it runs', async () => {
    session().setPhone(VALID_ACCOUNT.phone);
    await root.actions.handleRequestPhoneVerification();
    session().setPhoneVerificationCode(await latestCode(VALID_ACCOUNT.phone));
    // Both calls start before either has an answer. A single request at the service shows that the
    // second one ended without sending.
    await Promise.all([root.actions.handleVerifyPhone(), root.actions.handleVerifyPhone()]);
    expect(await requestsTo('/api/v1/auth/phone-verification/verify')).toHaveLength(1);
    expect(session().registrationPhoneVerified).toBe(true);
    // The code is emptied after success, and the ignored second tap leaves no error behind.
    expect(session().phoneVerificationCode).toBe('');
    expect(status().errorText).toBe('');
  });

  it('un-confirms the phone when it is edited, and refuses a wrong code', async () => {
    await confirmedRegistration();
    // One extra digit makes it another number, so the earlier confirmation must not carry over to
    // it.
    session().setPhone(`${VALID_ACCOUNT.phone}9`);
    expect(session().registrationPhoneVerified).toBe(false);
    session().setPhoneVerificationCode('000000');
    await root.actions.handleVerifyPhone();
    expect(session().registrationPhoneVerified).toBe(false);
    expect(status().errorText).toBe('The verification code is invalid');
    expect(status().statusKey).toBe('failed');
  });

  it('drops a confirmation for a phone edited while it ran', async () => {
    session().setPhone(VALID_ACCOUNT.phone);
    await root.actions.handleRequestPhoneVerification();
    session().setPhoneVerificationCode(await latestCode(VALID_ACCOUNT.phone));
    // The request leaves with the old phone and the edit comes before the answer. A success for
    // the old number must not mark the new one as confirmed.
    const confirming = root.actions.handleVerifyPhone();
    session().setPhone('+995555000999');
    await confirming;
    expect(session().registrationPhoneVerified).toBe(false);
  });
});

describe('password recovery', () => {
  it('alerts for a missing phone and sends nothing', async () => {
    // Spaces alone count as no phone. The action reports this by returning false and raising an
    // alert, not through the status text.
    session().setPhone('   ');
    expect(await root.actions.handleForgotPassword()).toBe(false);
    expect(lastAlert()).toMatchObject({ title: 'Password recovery', message: 'Enter phone number' });
    expect(await requestsTo('/api/v1/auth/forgot-password')).toEqual([]);
  });

  it('sends the trimmed phone and shows the service message only in Georgian', async () => {
    session().setPhone(` ${DEMO_PHONE} `);
    expect(await root.actions.handleForgotPassword()).toBe(true);
    // In English the app shows its own sentence; after the switch to Georgian the same action
    // passes on the service's message.
    expect(lastAlert()).toMatchObject({ title: 'Password recovery', message: 'A recovery code has been sent by SMS' });
    const [request] = (await requestsTo('/api/v1/auth/forgot-password')) as { body: unknown }[];
    // Both outer spaces are gone, so the service can match the number to the account.
    expect(request.body).toEqual({ identifier: DEMO_PHONE, role: 'driver' });
    useLanguage('ka');
    expect(await root.actions.handleForgotPassword()).toBe(true);
    expect(lastAlert()?.message).toBe(RESET_CODE_SENT);
  });

  it('refuses a password of five characters and sends one of six, then empties the fields', async () => {
    session().setPhone(DEMO_PHONE);
    await root.actions.handleForgotPassword();
    // The code is entered with a space on either side, and the reset below still succeeds with it.
    session().setResetToken(` ${await latestCode(DEMO_PHONE)} `);
    // Five characters is the longest length refused and six, used below, the shortest accepted, so
    // the two attempts fix the limit at 6.
    session().setNewPassword('12345');
    // Fills the sign-in password too; otherwise finding it empty after the reset would prove
    // nothing.
    session().setPassword(DEMO_PASSWORD);
    await root.actions.handleResetPassword();
    expect(lastAlert()).toMatchObject({
      title: 'Password update',
      message: 'Password must contain at least 6 characters',
    });
    expect(await requestsTo('/api/v1/auth/reset-password')).toEqual([]);

    session().setNewPassword('123456');
    await root.actions.handleResetPassword();
    expect(lastAlert()).toMatchObject({
      title: 'Password updated',
      message: 'You can now sign in with your new password',
    });
    expect([session().resetToken, session().newPassword, session().password]).toEqual(['', '', '']);
    // The reset emptied this field, so the new password has to be typed again. Signing in with it
    // shows that the service really took the change.
    session().setPassword('123456');
    await root.actions.handleLogin();
    expect(session().authToken).not.toBe('');
  });

  it('alerts the failure of a wrong code and keeps what was typed', async () => {
    session().setResetToken('999999');
    session().setNewPassword('123456');
    await root.actions.handleResetPassword();
    // A failure reported by the service is titled 'Error', while the checks made before sending
    // use 'Password update'. What was typed stays, so the driver can correct the code alone.
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'The reset code is invalid' });
    expect(session().newPassword).toBe('123456');
  });

  it('alerts for a missing code or password', async () => {
    // A code of spaces counts as missing. The password has the required six characters, so the
    // alert is about the code.
    session().setResetToken('  ');
    session().setNewPassword('123456');
    await root.actions.handleResetPassword();
    expect(lastAlert()).toMatchObject({ title: 'Password update', message: 'Enter the code and a new password' });
  });
});

describe('sign-out', () => {
  it('empties the form, its consents, the password and the codes; the phone stays', async () => {
    // Fills the form, the password and the confirmation first, so that finding them empty
    // afterwards means something.
    await confirmedRegistration();
    session().setResetToken('123456');
    // The token is set by hand, without a sign-in, to give the sign-out a session to end.
    session().setAuthToken('token');
    await root.actions.handleLogout();
    await settle();
    const { registrationForm } = root.stores.registration.getState();
    // Compared with a newly made empty form, so fields added to the form later are covered as
    // well.
    expect(registrationForm).toEqual(createEmptyRegistrationForm());
    expect([session().password, session().resetToken, session().registrationPhoneVerified]).toEqual(['', '', false]);
    // The phone is the one entry kept, which spares the driver typing it at the next sign-in.
    expect(session().phone).toBe(VALID_ACCOUNT.phone);
  });
});
