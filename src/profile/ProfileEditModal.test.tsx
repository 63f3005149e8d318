/*
 * Tests the profile editor at two depths. The first groups render it over a small page that holds
 * the form in React state, with spies as handlers, and check what typing, picking and saving do.
 * The last group connects it to a real driver root through the editing hook, with a fake API, to
 * check that a running save blocks a second one and that a refused save loses nothing. Sections
 * start closed, so a test has to open one before it can reach the fields inside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { driverProfile } from '../../devservice/routes/driver';
import { VEHICLE_CATALOG } from '../../devservice/routes/vehicleCatalog';
import { DevState } from '../../devservice/state';
import type { DriverProfile } from '../model/account/driverProfile';
import { createEmptyProfileForm, type ProfileForm } from '../model/account/forms';
import { DriverRootProvider } from '../driver/root/DriverRootProvider';
import type { DriverRoot } from '../driver/root/createDriverRoot';
import { useProfileEditing } from '../driver/profileEditing/useProfileEditing';
import { shownAlerts } from '../platform/alerts/fake';
import { deferred } from '../test/deferred';
import { createTestRoot, settle } from '../test/driverRootHarness';
import driverStyles from '../theme/driverStyles';
import { ProfileEditModal, type ProfileEditModalProps } from './ProfileEditModal';

/**
 * The same number is passed as the `phone` prop below, so the editor's two sources for the current
 * phone agree.
 */
const PROFILE = { phone: '+995555000001', vehicle: null, regionName: null } as DriverProfile;

type Harness = { form: () => ProfileForm; props: Record<string, ReturnType<typeof vi.fn>> };

/**
 * Renders the editor over a form made of the empty form plus `initial`. The returned `form()`
 * reads the latest state, while `props` holds the spies. `overrides` are spread last and replace a
 * spy of the same name, which then records no calls.
 */
function show(initial: Partial<ProfileForm> = {}, overrides: Partial<ProfileEditModalProps> = {}): Harness {
  let current = { ...createEmptyProfileForm(), ...initial };
  const props = {
    onClose: vi.fn(),
    setError: vi.fn(),
    setProfilePhoneVerificationCode: vi.fn(),
    openVehiclePicker: vi.fn(),
    openPlatePicker: vi.fn(),
    openYearPicker: vi.fn(),
    handleProfile: vi.fn(async () => true),
    handleRequestProfilePhoneVerification: vi.fn(),
    handleVerifyProfilePhone: vi.fn(),
    handlePickVehiclePhotoForProfile: vi.fn(),
    handlePickProfileDocument: vi.fn(),
  };
  function Page() {
    const [form, setForm] = useState(current);
    // Copies the state out on each render, so `form()` sees a change once React has rendered it. A
    // plain value in the returned object would stay at the initial form.
    current = form;
    return (
      <ProfileEditModal
        embedded
        visible
        profile={PROFILE}
        phone="+995555000001"
        profileForm={form}
        setProfileForm={(update) => setForm((value) => update(value))}
        profilePhoneVerificationCode=""
        profilePhoneVerificationReady={false}
        vehiclePhotoUploading={false}
        styles={driverStyles}
        appLanguage="en"
        {...props}
        {...overrides}
      />
    );
  }
  render(<Page />);
  return { form: () => current, props };
}

/**
 * Clicks the section header, which toggles: a second call for the same section closes it again.
 */
const open = (section: string) => fireEvent.click(screen.getByTestId(`profileEdit.${section}.header`));
/**
 * Sends the whole text as one change, not key by key, so filters and length limits see it in one
 * piece.
 */
const typeInto = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const valueOf = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

describe('fields', () => {
  // The licence number drops the Georgian letter and is upper-cased. The personal ID keeps digits
  // only and stops at 11: "01-234 5678 9012" has 13 digits, and the last two are cut. The full
  // name is stored as typed, spaces included.
  it.each([
    ['profileEdit.license', 'AB-12 34ა', 'licenseNumber', 'AB-12 34'],
    ['profileEdit.license', 'ab1234567', 'licenseNumber', 'AB1234567'],
    ['profileEdit.personalId', '01-234 5678 9012', 'personalId', '01234567890'],
    ['profileEdit.taxiLicense', 'tx-9/1', 'taxiLicenseNumber', 'TX-9/1'],
    ['profileEdit.fullName', ' Nika  B ', 'fullName', ' Nika  B '],
  ] as const)('typing into %s %j stores %s %j', (id, typed, field, stored) => {
    const { form } = show();
    open('personal');
    typeInto(id, typed);
    expect(form()[field]).toBe(stored);
  });

  // The form and the field may differ: with an empty form value the field falls back to the
  // current phone, and that does not count as a change. Spaces around the current number do not
  // count as a change either, so the SMS block stays hidden.
  it('shows the current phone when emptied, and the SMS block only for a changed phone', () => {
    const { form } = show({ phone: '+995555000001' });
    open('contact');
    expect(screen.queryByTestId('profileEdit.sms')).toBeNull();
    typeInto('profileEdit.phone', '+995599112233');
    expect(screen.getByTestId('profileEdit.sms')).toBeTruthy();
    typeInto('profileEdit.phone', '');
    expect(form().phone).toBe('');
    expect(valueOf('profileEdit.phone')).toBe('+995555000001');
    expect(screen.queryByTestId('profileEdit.sms')).toBeNull();
    typeInto('profileEdit.phone', '  +995555000001 ');
    expect(screen.queryByTestId('profileEdit.sms')).toBeNull();
  });

  // The first argument names the form the picker is to fill, here the profile. The vehicle picker
  // serves three kinds of choice plus the class, so it also needs the field; the plate and year
  // pickers do not.
  it.each([
    ['plate', 'openPlatePicker', ['profile']],
    ['brand', 'openVehiclePicker', ['profile', 'brand']],
    ['model', 'openVehiclePicker', ['profile', 'model']],
    ['color', 'openVehiclePicker', ['profile', 'color']],
    ['year', 'openYearPicker', ['profile']],
    ['class', 'openVehiclePicker', ['profile', 'class']],
  ])('the %s field opens %s with %j', (field, picker, args) => {
    const { props } = show();
    open('vehicle');
    fireEvent.click(screen.getByTestId(`profileEdit.${field}`));
    expect(props[picker]).toHaveBeenCalledWith(...args);
  });

  it('shows a picked value, else the label in the placeholder style', () => {
    show({ brand: 'Toyota' });
    open('vehicle');
    expect(screen.getByTestId('profileEdit.brand').textContent).toBe('Toyota ▾');
    expect(screen.getByTestId('profileEdit.model').textContent).toBe('Model ▾');
  });

  it('asks for a class first in the class information', () => {
    show();
    open('vehicle');
    // The alert list may already hold entries from earlier tests, so only those added by the click
    // are compared.
    const before = shownAlerts().length;
    fireEvent.click(screen.getByTestId('profileEdit.classInfo'));
    expect(shownAlerts().slice(before)).toEqual([
      expect.objectContaining({ title: 'Vehicle class', message: 'Choose a vehicle class first.' }),
    ]);
  });

  // Three documents are filled over the empty set of eight, which gives "3/8". The subtitle is
  // read before the section is opened, because it must show on a closed section too.
  it('counts the uploaded documents and labels the groups in Georgian in every language', () => {
    show({
      verificationDocuments: {
        ...createEmptyProfileForm().verificationDocuments,
        id_card_front: '/a',
        id_card_back: '/b',
        driver_license_front: '/c',
      },
    });
    expect(screen.getByTestId('profileEdit.documents.subtitle').textContent).toBe('3/8 uploaded');
    open('documents');
    expect(screen.getByTestId('profileEdit.document.id_card').textContent).toContain('პირადობის მოწმობა');
  });

  // Opening the vehicle section must leave the personal one open, and closing the personal section
  // removes its fields from the page.
  it('starts with every section closed and opens any number of them', () => {
    show();
    expect(screen.queryByTestId('profileEdit.fullName')).toBeNull();
    open('personal');
    open('vehicle');
    expect(screen.getByTestId('profileEdit.fullName')).toBeTruthy();
    expect(screen.getByTestId('profileEdit.plate')).toBeTruthy();
    open('personal');
    expect(screen.queryByTestId('profileEdit.fullName')).toBeNull();
  });
});

describe('save with a stand-in handler', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a save that gives %s closes the page %d times, the error line cleared first', async (saved, closes) => {
    // Both handlers write to one list, so the order between them can be checked, which two
    // separate spies would not show as plainly.
    const order: string[] = [];
    const { props } = show(
      {},
      {
        // The error text is part of the entry: "error:" with nothing after it proves that the line
        // was cleared, not set.
        setError: (text: string) => void order.push(`error:${text}`),
        handleProfile: async () => {
          order.push('save');
          return saved;
        },
      },
    );
    // The save goes on after an await, so the async `act` lets it finish before `onClose` is
    // counted.
    await act(async () => fireEvent.click(screen.getByTestId('profileEdit.save')));
    expect(order).toEqual(['error:', 'save']);
    expect(props.onClose).toHaveBeenCalledTimes(closes);
  });

  it('shows the error line in the red box', () => {
    show({}, { error: 'Licence missing' });
    expect(screen.getByTestId('profileEdit.error').textContent).toBe('Licence missing');
  });
});

// Here the save handler, the form and the saving flag come from a driver root, so the button and
// the store are tested together.
describe('save over the root', () => {
  let root: DriverRoot;
  // Each call builds a new `DevState`, so no test can change the profile another one sees.
  const demo = () => driverProfile(new DevState().demoDriver());

  // Must be rendered under `DriverRootProvider`, where the editing hook finds its root. `setError`
  // does nothing here, so the error text checked in the refused save comes from the root and not
  // from the page.
  function Editor({ onClose }: { onClose: () => void }) {
    const editing = useProfileEditing();
    return (
      <ProfileEditModal
        embedded
        visible
        profile={demo() as unknown as DriverProfile}
        phone="+995555000001"
        profileForm={editing.profileForm}
        setProfileForm={editing.setProfileForm}
        profilePhoneVerificationCode={editing.profilePhoneVerificationCode}
        profilePhoneVerificationReady={editing.profilePhoneVerificationReady}
        setProfilePhoneVerificationCode={editing.setProfilePhoneVerificationCode}
        profileSaving={editing.profileSaving}
        vehiclePhotoUploading={false}
        styles={driverStyles}
        appLanguage="en"
        onClose={onClose}
        setError={() => undefined}
        openVehiclePicker={() => undefined}
        openPlatePicker={() => undefined}
        openYearPicker={() => undefined}
        handleProfile={editing.handleProfile}
        handleRequestProfilePhoneVerification={editing.handleRequestProfilePhoneVerification}
        handleVerifyProfilePhone={editing.handleVerifyProfilePhone}
        handlePickVehiclePhotoForProfile={() => undefined}
        handlePickProfileDocument={() => undefined}
      />
    );
  }

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    // The root is still undefined if the first test fails before creating one, hence the optional
    // call.
    root?.stop();
    vi.restoreAllMocks();
  });

  it('disables Save while a save runs, then closes on success', async () => {
    // Keeps the save request open until the test resolves it, which leaves time to look at the
    // button while the save runs.
    const reply = deferred<unknown>();
    const saveDriverProfile = vi.fn(() => reply.promise);
    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as an assignment to the outer `root`.
    ({ root } = createTestRoot({
      api: {
        saveDriverProfile,
        uploadDriverVerificationDocument: async () => ({}),
        getNavigationVehicleCatalog: async () => VEHICLE_CATALOG,
        getDriverProfile: async () => ({ profile: demo() }),
      },
    }));
    root.start();
    root.stores.session.getState().setAuthToken('tok-1');
    await settle();
    // Fills the form so completely that the save gets as far as the API call. Each document type
    // is mapped to a path of its own, such as "/uploads/public/id_card_front.jpg", and the
    // inspection date lies far in the future.
    root.stores.profileEditing.getState().setProfileForm((form) => ({
      ...form,
      fullName: 'Nika Beridze',
      licenseNumber: 'DL4512387',
      personalId: '01001012345',
      plateNumber: 'AA-123-BB',
      brand: 'Toyota',
      model: 'Prius',
      color: 'white',
      year: '2017',
      vehicleClassId: 'class-comfort',
      vehicleInspectionExpiresAt: '2099-12-31',
      verificationDocuments: Object.fromEntries(
        Object.keys(form.verificationDocuments).map((type) => [type, `/uploads/public/${type}.jpg`]),
      ) as ProfileForm['verificationDocuments'],
    }));
    const onClose = vi.fn();
    render(
      <DriverRootProvider root={root}>
        <Editor onClose={onClose} />
      </DriverRootProvider>,
    );
    fireEvent.click(screen.getByTestId('profileEdit.save'));
    await settle();
    expect(saveDriverProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profileEdit.save').getAttribute('aria-disabled')).toBe('true');
    // A second press while the first save is waiting; the call count after the reply must still be
    // one.
    fireEvent.click(screen.getByTestId('profileEdit.save'));
    // The reply is resolved inside `act`, so the state changes and the closing that follow are
    // applied before the checks.
    await act(async () => {
      reply.resolve({ profile: demo() });
      await settle();
    });
    expect(saveDriverProfile).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The flag has to be released as well, or Save would stay disabled at the next showing.
    expect(root.stores.profileEditing.getState().profileSaving).toBe(false);
  });

  // This root is neither started nor given a token, and the form has only a name, so the save is
  // refused. The page must stay open, the typed name must survive, and the root must hold an error
  // text.
  it('keeps the page and the edits after a refused save', async () => {
    ({ root } = createTestRoot());
    root.stores.profileEditing.getState().setProfileForm((form) => ({ ...form, fullName: 'Typed name' }));
    const onClose = vi.fn();
    render(
      <DriverRootProvider root={root}>
        <Editor onClose={onClose} />
      </DriverRootProvider>,
    );
    await act(async () => fireEvent.click(screen.getByTestId('profileEdit.save')));
    expect(onClose).not.toHaveBeenCalled();
    expect(root.stores.profileEditing.getState().profileForm.fullName).toBe('Typed name');
    expect(root.stores.status.getState().errorText).not.toBe('');
  });
});
