/*
 * Drives the whole sign-in and registration card through clicks and typed text, and reads the
 * result from test ids, aria attributes and the form behind it. A helper mounts the card over a
 * form held in real React state, with spies for the handlers, and small helpers press buttons and
 * walk to a step. The device side is replaced by fakes for the network, the app environment and
 * the alerts, and fetch is stubbed for each test. Those fakes have to be set before the card is
 * drawn when a test depends on what happens at mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { shownAlerts } from '../../platform/alerts/fake';
import { appEnvironment } from '../../platform/appEnvironment/fake';
import { setNetworkState } from '../../platform/networkState/fake';
import { STAND_IN_CATALOG, validRegistrationForm } from '../../test/registrationFixture';
import driverStyles from '../../theme/driverStyles';
import { AppOverlayPortalProvider } from '../../ui/overlay/AppOverlayPortalProvider';
import { createEmptyRegistrationForm, type RegistrationForm } from '../../model/account/forms';
import { AuthSection } from './AuthSection';
import type { AuthSectionProps } from './authSectionTypes';

// The service's health: unanswered unless a test answers it, so the banner stays as it is.
const health = vi.fn((_url: unknown, _init?: unknown) => new Promise<Response>(() => undefined));

// mockClear forgets the recorded calls but keeps the answer function, so call counts start at zero
// for each test while a request still stays pending by default.
beforeEach(() => {
  health.mockClear();
  vi.stubGlobal('fetch', health);
});
// Puts the real fetch back, so the stub does not outlive a test.
afterEach(() => vi.unstubAllGlobals());

/**
 * The form is a function because each edit replaces the form object; a stored copy would show the
 * state before the edit.
 */
type Rendered = {
  form: () => RegistrationForm;
  props: AuthSectionProps;
  /** Draws the same card (its mode and step kept) with changed inputs. */
  update: (changes: Partial<AuthSectionProps>) => void;
};

/** The card over a form it really edits, every handler recorded. */
function card(overrides: Partial<AuthSectionProps> = {}, startForm = createEmptyRegistrationForm()): Rendered {
  // Follows the form held inside Host, giving tests a way to read React state from outside.
  let current = startForm;
  // Overrides come last, so a test can replace a handler or a value. The text fields other than
  // the form are fixed strings with spies as setters, so typing into them is recorded but does not
  // change what is shown.
  const props = {
    styles: driverStyles,
    error: '',
    phone: '',
    setPhone: vi.fn(),
    password: '',
    setPassword: vi.fn(),
    vehicleClasses: STAND_IN_CATALOG.vehicleClasses,
    vehicleColors: STAND_IN_CATALOG.vehicleColors,
    openRegionPicker: vi.fn(),
    openPlatePicker: vi.fn(),
    openVehiclePicker: vi.fn(),
    openYearPicker: vi.fn(),
    handlePickRegistrationVehiclePhoto: vi.fn(),
    vehiclePhotoUploading: false,
    handlePickRegistrationDocument: vi.fn(),
    authBusy: false,
    status: 'idle',
    handleLogin: vi.fn(),
    handleRegister: vi.fn(),
    handleForgotPassword: vi.fn(async () => true),
    handleResetPassword: vi.fn(),
    handleRequestPhoneVerification: vi.fn(),
    handleVerifyPhone: vi.fn(),
    resetToken: '',
    setResetToken: vi.fn(),
    newPassword: '',
    setNewPassword: vi.fn(),
    phoneVerificationCode: '',
    setPhoneVerificationCode: vi.fn(),
    appLanguage: 'en',
    ...overrides,
  } as AuthSectionProps;
  // Created once per card, so a rerender meets the same component type and React keeps its state,
  // including the card's mode and step. The form and its setter are passed after the changes, so
  // an update cannot replace them.
  function Host({ changes }: { changes: Partial<AuthSectionProps> }) {
    const [form, setForm] = useState(startForm);
    // Runs on each render, so the outer variable holds the form last drawn.
    current = form;
    return (
      <AppOverlayPortalProvider>
        <AuthSection {...props} {...changes} registrationForm={form} setRegistrationForm={setForm} />
      </AppOverlayPortalProvider>
    );
  }
  const { rerender } = render(<Host changes={{}} />);
  // Each update is laid over the original props, not over the previous update: a change left out
  // of the second call is gone again.
  return { form: () => current, props, update: (changes) => rerender(<Host changes={changes} />) };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Reads the aria attribute, so an element without it counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const title = () => screen.getByTestId('auth.title').textContent;

/**
 * Registration opens on step 1, so step 4 takes three taps on Next. It works only from the sign-in
 * view, while the buttons are enabled, and it stops short where a step check refuses.
 */
function toStep(step: number) {
  press('auth.register');
  for (let i = 1; i < step; i += 1) press('reg.next');
}

describe('AuthSection', () => {
  it('keeps only the digits of the personal ID, eleven at most', () => {
    const { form } = card();
    toStep(1);
    // Without the letter, dash and space this is 0100101234567, thirteen digits; the first eleven
    // are kept.
    fireEvent.change(screen.getByTestId('reg.personalId'), { target: { value: '01a-001 01234567' } });
    expect(form().personalId).toBe('01001012345');
  });

  it('upper-cases both licence numbers as typed', () => {
    const { form } = card();
    toStep(1);
    fireEvent.change(screen.getByTestId('reg.licenseNumber'), { target: { value: 'dl12345' } });
    // Digits and the dash pass through unchanged; only letters are raised.
    fireEvent.change(screen.getByTestId('reg.taxiLicenseNumber'), { target: { value: 'tx-1' } });
    expect([form().licenseNumber, form().taxiLicenseNumber]).toEqual(['DL12345', 'TX-1']);
  });

  it('sets and clears both policy flags with one box', () => {
    const { form } = card({ registrationPhoneVerified: true });
    toStep(4);
    // Looks the box up again on each call, so the attribute is read after the latest render.
    const box = () => screen.getByTestId('reg.consent.policies');
    expect(box().getAttribute('aria-checked')).toBe('false');
    press('reg.consent.policies');
    expect([form().acceptedTermsOfService, form().acceptedPrivacyPolicy]).toEqual([true, true]);
    expect(box().getAttribute('aria-checked')).toBe('true');
    press('reg.consent.policies');
    expect([form().acceptedTermsOfService, form().acceptedPrivacyPolicy]).toEqual([false, false]);
    press('reg.consent.partnership');
    expect(form().acceptedPartnershipContract).toBe(true);
  });

  it('ticks the policies box only when both flags are set, and a tap then sets both', () => {
    // Starts with the two flags apart. Flipping each flag by itself would end with the terms
    // cleared and the privacy policy set, so the tap has to set both from the box's own unticked
    // state.
    const { form } = card({}, { ...createEmptyRegistrationForm(), acceptedTermsOfService: true });
    toStep(4);
    expect(screen.getByTestId('reg.consent.policies').getAttribute('aria-checked')).toBe('false');
    press('reg.consent.policies');
    expect([form().acceptedTermsOfService, form().acceptedPrivacyPolicy]).toEqual([true, true]);
  });

  it('goes back from step 4 to 3, offers no Back on step 1, and returns to sign-in at step 1', () => {
    card();
    toStep(4);
    expect(screen.getByTestId('auth.stepTitle').textContent).toBe('Account');
    press('reg.prev');
    expect(screen.getByTestId('auth.stepTitle').textContent).toBe('Documents');
    press('reg.prev');
    press('reg.prev');
    expect(screen.getByTestId('auth.stepTitle').textContent).toBe('Personal');
    expect(screen.queryByTestId('reg.prev')).toBeNull();
    // Moves on to step 2 before leaving, because otherwise a step that was merely kept would look
    // the same as one that was reset.
    press('reg.next');
    press('auth.backToLogin');
    expect(title()).toBe('Sign in');
    press('auth.register');
    expect(screen.getByTestId('auth.stepTitle').textContent).toBe('Personal');
  });

  it('stays on a step its check refuses', () => {
    // Refuses step 2 alone. The first tap on Next leaves step 1, the second is turned down, and
    // the card stays on Vehicle although step 3 was asked for.
    const validateRegisterStep = vi.fn((step: number) => step !== 2);
    card({ validateRegisterStep });
    toStep(3);
    // Only the step number is compared, so further arguments to the check would not matter. The
    // list also shows that the check runs for the step being left.
    expect(validateRegisterStep.mock.calls.map(([step]) => step)).toEqual([1, 2]);
    expect(screen.getByTestId('auth.stepTitle').textContent).toBe('Vehicle');
    expect(['1', '2', '3'].map((n) => screen.getByTestId(`auth.stepChip.${n}`).getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it('switches to the reset fields only when the code went out', async () => {
    // Resolves to false first, standing for a code that was not sent; the same card then tries
    // again with true.
    const handleForgotPassword = vi.fn(async () => false);
    card({ handleForgotPassword });
    press('auth.forgotLink');
    expect(title()).toBe('Reset password');
    expect(screen.queryByTestId('auth.password')).toBeNull();
    // The async act waits for the handler's promise and the render after it, so the title is read
    // once the answer has been dealt with.
    await act(async () => press('auth.sendResetCode'));
    expect(title()).toBe('Reset password');
    handleForgotPassword.mockResolvedValue(true);
    await act(async () => press('auth.sendResetCode'));
    expect(title()).toBe('New password');
    expect(screen.getByTestId('auth.resetCode')).toBeTruthy();
    // The phone field belongs to the request for a code and is gone once the new password is asked
    // for.
    expect(screen.queryByTestId('auth.phone')).toBeNull();
  });

  describe('while busy', () => {
    it('disables the sign-in actions, the forgot link, and shows the spinner while signing in', () => {
      card({ authBusy: true, status: 'signingIn' });
      expect(['auth.signIn', 'auth.forgotLink', 'auth.register'].map(disabled)).toEqual([true, true, true]);
      expect(screen.getByTestId('auth.signIn.spinner')).toBeTruthy();
      // Being busy stops the actions, not the typing.
      expect(disabled('auth.phone')).toBe(false);
    });

    it.each([
      ['reg.requestSms', true],
      ['reg.confirmPhone', true],
      ['reg.consent.policies', true],
      ['reg.consent.partnership', true],
      ['reg.prev', true],
      ['reg.createAccount', true],
      ['auth.backToLogin', true],
      ['reg.link.terms', false],
      ['reg.link.partnership', false],
      ['reg.phone', false],
      ['reg.smsCode', false],
    ])('step 4: %s disabled %s', (id, expected) => {
      // The phone is confirmed from the start, so the disabled create button is due to the busy
      // flag and not to a missing confirmation.
      const rendered = card({ registrationPhoneVerified: true });
      toStep(4);
      // The busy flag is set only now, since it also disables Next and the walk to step 4 would
      // get stuck.
      rendered.update({ authBusy: true, status: 'registering' });
      expect(disabled(id)).toBe(expected);
    });

    it('keeps the pickers, the class information and the vehicle photo usable', () => {
      const rendered = card();
      toStep(2);
      // Again the step is reached first and the card made busy afterwards.
      rendered.update({ authBusy: true, status: 'registering' });
      expect(['reg.region', 'reg.brand', 'reg.class', 'reg.classInfo', 'reg.vehiclePhoto'].map(disabled)).toEqual([
        false,
        false,
        false,
        false,
        false,
      ]);
      // Moving between steps is blocked, even though the fields of the step stay open.
      expect(['reg.next', 'reg.prev'].map(disabled)).toEqual([true, true]);
      press('reg.brand');
      // The first argument names the form the pick is meant for, so the shared picker knows where
      // to write.
      expect(rendered.props.openVehiclePicker).toHaveBeenLastCalledWith('registration', 'brand');
    });
  });

  it('follows only its own upload with the vehicle photo button', () => {
    // authBusy stays false here, so the disabled button can come only from the upload flag.
    card({ vehiclePhotoUploading: true });
    toStep(2);
    expect(disabled('reg.vehiclePhoto')).toBe(true);
    expect(screen.getByTestId('reg.vehiclePhoto').textContent).toBe('Uploading photo...');
  });

  it('enables Complete only for a confirmed phone, and shows the badge then', () => {
    // Nothing else differs from the next test, which confirms the phone and expects the opposite.
    card({ registrationPhoneVerified: false });
    toStep(4);
    expect(disabled('reg.createAccount')).toBe(true);
    expect(screen.getByTestId('reg.confirmPhone').textContent).toBe('Confirm phone');
  });

  it('reads "Phone confirmed" and stops confirming once the phone is confirmed', () => {
    const { props } = card({ registrationPhoneVerified: true });
    toStep(4);
    expect(disabled('reg.createAccount')).toBe(false);
    expect(disabled('reg.confirmPhone')).toBe(true);
    expect(screen.getByTestId('reg.confirmPhone').textContent).toBe('Phone confirmed');
    // One tap must reach the handler once, which also shows that an enabled button really acts.
    press('reg.createAccount');
    expect(props.handleRegister).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['1', 'App version: 1.0.0 (build 1) · New APK required'],
    ['2', 'App version: 1.0.0 (build 2)'],
    // The web build has no native build number, and no APK to replace.
    [null, 'App version: 1.0.0 (build ?)'],
  ])('footer for build %s', (build, footer) => {
    // Set before the card is drawn, so the footer's first render already sees this build. Build 1
    // lies below the threshold of 2 and gets the APK notice; build 2 is the first without it.
    appEnvironment.set({ nativeBuildVersion: build });
    card();
    expect(screen.getByTestId('auth.footer').textContent).toBe(footer);
  });

  it("shows the chosen region by the label it is given, keeping the catalog's name in the form", () => {
    // The label function translates for display only. Storing its result would put Batumi in the
    // form, where the catalog name is expected.
    const rendered = card(
      { regionLabel: (name) => (name === 'ბათუმი' ? 'Batumi' : name) },
      { ...createEmptyRegistrationForm(), region: 'ბათუმი' },
    );
    toStep(2);
    expect(screen.getByTestId('reg.region').textContent).toContain('Batumi');
    expect(screen.getByTestId('reg.region').textContent).not.toContain('ბათუმი');
    expect(rendered.form().region).toBe('ბათუმი');
  });

  // Opens both date pickers of the registration card: slow on a loaded machine.
  it('offers a clear on the birth date but none on the inspection date', { timeout: 60000 }, () => {
    card({}, validRegistrationForm());
    toStep(1);
    press('reg.dateOfBirth');
    expect(screen.getByTestId('datePicker.clear')).toBeTruthy();
    // Closes the first picker, so the later search for a clear button cannot find the one from the
    // birth date.
    press('datePicker.cancel');
    press('reg.next');
    press('reg.next');
    // Two taps on Next lead from step 1 to step 3, where the inspection date is.
    press('reg.inspectionDate');
    // Proves the picker is open; without this the missing clear button would also pass with no
    // picker at all.
    expect(screen.getByTestId('datePicker.card')).toBeTruthy();
    expect(screen.queryByTestId('datePicker.clear')).toBeNull();
  });

  it('shows the class alert with Russian labels and Georgian fixed texts in "ru"', () => {
    card({ appLanguage: 'ru' }, { ...createEmptyRegistrationForm(), vehicleClassId: 'class-economy' });
    toStep(2);
    press('reg.classInfo');
    // Takes the newest alert. Its message puts the description and the feature on lines of their
    // own, and the description is in English even though the language is Russian.
    expect(shownAlerts().at(-1)).toMatchObject({ title: 'Эконом', message: 'Everyday rides\nКондиционер' });
  });

  it('asks the service nothing when the network is down, and shows the offline block', async () => {
    // The network state must be set before mounting, because the card looks at it before it would
    // ask the service.
    setNetworkState({ isConnected: false });
    // Waits for the work started at mount to settle; void drops the helper's result, so the
    // callback resolves to nothing.
    await act(async () => void card());
    expect(health).not.toHaveBeenCalled();
    // textContent joins neighbouring texts without a space, hence "serverNo".
    expect(screen.getByTestId('auth.server.offline').textContent).toMatch(/^Cannot reach serverNo network/);
  });

  it.each([
    ['a build that updates by a new APK', true, 1],
    ['the web build', false, 0],
  ])('offers the APK download in the offline block of %s', async (_name, updatesByApk, links) => {
    appEnvironment.set({ updatesByApk });
    setNetworkState({ isConnected: false });
    await act(async () => void card());
    // queryAll gives an empty list instead of throwing, so one line covers both the present and
    // the absent link.
    expect(screen.queryAllByTestId('auth.server.download')).toHaveLength(links);
    expect(screen.getByTestId('auth.server.retry')).toBeTruthy();
  });

  it('asks the service health once at mount and again on retry', async () => {
    // The two answers are used in order: 503 for the request at mount, 200 for the retry. A third
    // request would get the default that never settles.
    health.mockResolvedValueOnce(new Response(null, { status: 503 }));
    health.mockResolvedValueOnce(new Response(null, { status: 200 }));
    await act(async () => void card());
    expect(health).toHaveBeenCalledTimes(1);
    // Only the end of the address is checked, so the test does not depend on the configured
    // server.
    expect(String(health.mock.calls[0][0])).toMatch(/\/health$/);
    // The service did answer, but with an error status, and that counts as offline too.
    expect(screen.getByTestId('auth.server.offline')).toBeTruthy();
    await act(async () => press('auth.server.retry'));
    expect(health).toHaveBeenCalledTimes(2);
    // The network name follows the message directly, and Wi‑Fi is written with a non-breaking
    // hyphen, so a plain one would not match.
    expect(screen.getByTestId('auth.server.ok').textContent).toBe('Server connection OKWi‑Fi');
  });

  it("names the network in the driver's language, never by its raw type, and follows a language change", async () => {
    // With the type "other" and Wi‑Fi off there is no specific name to show, so a general
    // "connected" text is expected in each language.
    setNetworkState({ type: 'other', isWifiEnabled: false });
    health.mockResolvedValue(new Response(null, { status: 200 }));
    // Assigned inside the callback, where TypeScript cannot follow it, so the type allows
    // undefined and the later call uses ?. instead.
    let rendered: Rendered | undefined;
    await act(async () => void (rendered = card({ appLanguage: 'ru' })));
    expect(screen.getByTestId('auth.server.ok').textContent).toBe('Соединение с сервером OKПодключено к сети');
    // Redraws the mounted card with another language; both the server message and the network name
    // have to change with it.
    rendered?.update({ appLanguage: 'ka' });
    expect(screen.getByTestId('auth.server.ok').textContent).toBe('სერვერთან კავშირი OKქსელთან დაკავშირებულია');
  });
});
