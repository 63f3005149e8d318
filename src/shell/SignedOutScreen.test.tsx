/*
 * Drives the whole app from a fresh test root through the signed-out flows: choosing a language,
 * signing in, stepping through registration and signing out. Each test acts through test ids or
 * directly on the root's stores, then checks both the screen and the store, which shows that the
 * two are bound in both directions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AUTH_TOKEN_STORAGE_KEY } from '../core/authTokenStorage';
import { secureStore } from '../platform/secureStore/fake';
import { VEHICLE_CATALOG } from '../../devservice/routes/vehicleCatalog';
import { createTestRoot, settle } from '../test/driverRootHarness';
import { validRegistrationForm } from '../test/registrationFixture';
import { DriverApp } from './App';

// The service's health stays unanswered: these tests are about the card's bindings.
const health = vi.fn((_url: unknown, _init?: unknown) => new Promise<Response>(() => undefined));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so the promise still never settles in
  // the next test.
  health.mockClear();
  vi.stubGlobal('fetch', health);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Builds a root with the given overrides, mounts the app on it and lets start-up work settle
 * inside act, so a test begins on a stable screen. The root is returned for reading and writing
 * its stores.
 */
async function app(overrides: Parameters<typeof createTestRoot>[0] = {}) {
  const { root } = createTestRoot(overrides);
  render(<DriverApp root={root} />);
  await act(settle);
  return root;
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
/**
 * Reads the accessibility attribute, not the DOM disabled property; a missing attribute counts as
 * enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('the signed-out screen', () => {
  it('opens the language picker from its button, ticks the stored language, and redraws in the chosen one', async () => {
    const root = await app();
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(screen.getByTestId('auth.title').textContent).toBe('შესვლა');
    press('auth.language');
    expect(screen.getByTestId('languagePicker.title').textContent).toBe('აირჩიე ენა');
    // This picker has no close button here: it is left by choosing an option or by pressing the
    // backdrop.
    expect(screen.queryByTestId('languagePicker.close')).toBeNull();
    // Keeps the options whose check mark is present, so the comparison fails on a second tick as
    // well as on a missing one.
    const ticked = ['ქართული', 'English', 'Русский'].filter(
      (word) => screen.queryByTestId(`languagePicker.option.${word}.check`) !== null,
    );
    expect(ticked).toEqual(['ქართული']);
    press('languagePicker.option.English');
    expect(root.stores.settings.getState().language).toBe('English');
    expect(screen.queryByTestId('languagePicker.card')).toBeNull();
    expect(screen.getByTestId('auth.title').textContent).toBe('Sign in');
    expect(screen.getByTestId('auth.language').textContent).toBe('🇬🇧');
  });

  it('closes the picker on the backdrop without a change', async () => {
    const root = await app();
    press('auth.language');
    press('languagePicker.backdrop');
    expect(screen.queryByTestId('languagePicker.card')).toBeNull();
    expect(root.stores.settings.getState().language).toBe('ქართული');
  });

  it('writes what is typed into the root and signs in with it', async () => {
    const loginUser = vi.fn(async () => ({ accessToken: 'fresh-token' }));
    // The profile request never resolves, so the shell has to appear on the token alone, before
    // any profile has loaded.
    const root = await app({ api: { loginUser, getDriverProfile: () => new Promise<never>(() => undefined) } });
    type('auth.phone', '+995555000001');
    type('auth.password', 'secret');
    expect(root.stores.session.getState()).toMatchObject({ phone: '+995555000001', password: 'secret' });
    // The async act lets the promise started by the press resolve before the next expectation.
    await act(async () => press('auth.signIn'));
    // The role is not typed by the user; the sign-in adds it to the two fields.
    expect(loginUser).toHaveBeenCalledWith({ phone: '+995555000001', password: 'secret', role: 'driver' });
    expect(await screen.findByTestId('app.shell')).toBeTruthy();
  });

  it('opens the root pickers for the registration and writes their choice into its form', async () => {
    const root = await app();
    press('auth.register');
    press('reg.next');
    // The step check refuses an empty step 1 and says so in the error line.
    expect(screen.getByTestId('auth.error').textContent).toBe('შეიყვანე პირადი ნომერი');
    // Fills just the fields the first step asks for, through an updater that spreads the old form
    // so the other values stay.
    act(() =>
      root.stores.registration.getState().setRegistrationForm((form) => ({
        ...form,
        personalId: '01001012345',
        fullName: 'Nika',
        licenseNumber: 'DL12345',
      })),
    );
    press('reg.next');
    // Passing the step check also removes the earlier error line.
    expect(screen.queryByTestId('auth.error')).toBeNull();
    press('reg.brand');
    fireEvent.click(screen.getByText('Toyota'));
    expect(root.stores.registration.getState().registrationForm.vehicleBrand).toBe('Toyota');
    // The button shows the value from the form, which proves the choice travelled from the dialog
    // through the store back to the card.
    expect(screen.getByTestId('reg.brand').textContent).toBe('Toyota ▾');
  });

  it('starts the root camera session from a document field, and un-confirms an edited phone', async () => {
    const root = await app({ api: { getNavigationVehicleCatalog: async () => VEHICLE_CATALOG } });
    // The complete form lets both presses of next below pass their checks and land on the
    // documents step.
    act(() => root.stores.registration.setState({ registrationForm: validRegistrationForm(new Date()) }));
    press('auth.register');
    press('reg.next');
    press('reg.next');
    expect(screen.getByTestId('auth.stepTitle').textContent).toBe('დოკუმენტები');
    press('reg.doc.id_card.pick');
    // Picking the identity card opens one session with two steps; no picture is taken here.
    expect(root.stores.documentUploads.getState().documentCameraSession?.steps).toHaveLength(2);
    // Ends the session before the test moves on to the next step.
    act(() => root.stores.documentUploads.getState().closeSession());

    press('reg.next');
    // Sets the flag directly in the store, in place of a confirmation on screen, so the button
    // starts out enabled.
    act(() => root.stores.session.getState().setRegistrationPhoneVerified(true));
    expect(disabled('reg.createAccount')).toBe(false);
    // A confirmation belongs to the number it was given for, so an edit has to clear the flag and
    // disable the button again.
    type('reg.phone', '+995555000009');
    expect(root.stores.session.getState().registrationPhoneVerified).toBe(false);
    expect(disabled('reg.createAccount')).toBe(true);
  });

  it('shows an empty registration after a sign-out, the phone kept', async () => {
    // Has to run before app(), so that the root finds a stored token when it starts.
    secureStore.reset({ [AUTH_TOKEN_STORAGE_KEY]: 'stored' });
    const root = await app({ api: { getDriverProfile: () => new Promise<never>(() => undefined) } });
    // Puts a value in everything the sign-out is expected to clear, plus the phone it is expected
    // to keep; otherwise the checks below could pass on untouched defaults.
    act(() => {
      root.stores.registration
        .getState()
        .setRegistrationForm((form) => ({ ...form, personalId: '123', acceptedTermsOfService: true }));
      root.stores.session.getState().setPhone('+995555000001');
      root.stores.session.getState().setPassword('secret');
    });
    await act(() => root.actions.handleLogout());
    expect(await screen.findByTestId('app.root')).toBeTruthy();
    press('auth.register');
    expect((screen.getByTestId('reg.personalId') as HTMLInputElement).value).toBe('');
    expect(root.stores.registration.getState().registrationForm.acceptedTermsOfService).toBe(false);
    // The phone survives the sign-out while the password is emptied.
    expect(root.stores.session.getState()).toMatchObject({ phone: '+995555000001', password: '' });
  });
});
