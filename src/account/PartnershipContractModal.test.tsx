import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApiError } from '../core/api/ApiError';
import { failNextOpen, openedLinks } from '../platform/linking/fake';
import { deferred } from '../test/deferred';
import { setUpStandInService } from '../test/setUpStandInService';
import { PartnershipContractModal, type PartnershipContractModalProps } from './PartnershipContractModal';
import type { PartnershipContractServices } from './usePartnershipContract';

/**
 * The Georgian list has one point and the English list two, so a summary of length two also shows
 * that the English list was chosen.
 */
const CONTRACT = {
  contract: {
    version: '2026-06-09',
    documentUrl: '/docs/contract.pdf',
    summaryKa: ['ქართული პუნქტი'],
    summaryEn: ['First point', 'Second point'],
  },
};

/**
 * Builds new mocks on each call, so call counts and one-time replies do not carry over from one
 * test to the next.
 */
function baseServices() {
  return {
    getContract: vi.fn<PartnershipContractServices['getContract']>(async () => CONTRACT),
    acceptContract: vi.fn<PartnershipContractServices['acceptContract']>(async () => ({
      profile: { fullName: 'Giorgi' },
    })),
    openUrl: vi.fn<PartnershipContractServices['openUrl']>(async () => true),
  };
}

/**
 * The return type keeps the mock types, which lets a test queue a one-time rejection on a service
 * after the sheet is mounted.
 */
function stubServices(overrides: Partial<ReturnType<typeof baseServices>> = {}) {
  return { ...baseServices(), ...overrides };
}

/**
 * Given props are spread last, so they win over the defaults. An explicit `services: undefined`
 * therefore removes the stubs and lets the component's own default services apply. The returned
 * `onAccepted` is the mock made here, so it sees calls only when the test does not pass its own.
 */
function show(props: Partial<PartnershipContractModalProps> = {}) {
  const onAccepted = vi.fn();
  const all: PartnershipContractModalProps = {
    visible: true,
    token: 'tok',
    language: 'en',
    defaultSignerName: 'Giorgi Beridze',
    onAccepted,
    services: stubServices(),
    ...props,
  };
  const view = render(<PartnershipContractModal {...all} />);
  return {
    ...view,
    onAccepted,
    props: all,
    // Merges over the props of the first render, not over those of the previous rerender. A change
    // made by an earlier call is lost unless it is passed again.
    rerenderWith: (next: Partial<PartnershipContractModalProps>) =>
      view.rerender(<PartnershipContractModal {...all} {...next} />),
  };
}

/**
 * Gives an empty list while the points are not rendered, so it can be polled during a load.
 */
const summary = () => screen.queryAllByTestId(/^partnership\.summary\./).map((node) => node.textContent);
const signer = () => screen.getByTestId('partnership.signer') as HTMLInputElement;
const acceptButton = () => screen.getByTestId('partnership.accept');
/**
 * An absent error reads as an empty string, so comparing with '' asserts that no error is shown.
 */
const errorText = () => screen.queryByTestId('partnership.error')?.textContent ?? '';
/**
 * The async act waits for promise work started by the click, so a test can check mocked services
 * and texts right after it.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));

describe('the partnership sheet', () => {
  it('loads the agreement and shows its English points with the default name', async () => {
    const services = stubServices();
    // A language tag with a region still has to select the English texts.
    show({ services, language: 'en-US' });
    // Read straight after mounting, before the mocked load has had a chance to settle.
    expect(screen.getByTestId('partnership.loading').textContent).toContain('Loading agreement...');
    await waitFor(() => expect(summary()).toEqual(['• First point', '• Second point']));
    expect(screen.getByTestId('partnership.title').textContent).toBe('Driver partnership agreement');
    expect(signer().value).toBe('Giorgi Beridze');
    expect(services.getContract).toHaveBeenCalledWith('tok');
  });

  // After trimming, the first name has one character and the second has none; both are too short
  // to be sent.
  it.each([
    ['a one-letter name', 'a'],
    ['a name of spaces', '     '],
  ])('refuses %s with the required text and sends nothing', async (_name, typed) => {
    const services = stubServices();
    show({ services });
    await waitFor(() => expect(summary()).toHaveLength(2));
    fireEvent.change(signer(), { target: { value: typed } });
    await press('partnership.accept');
    expect(errorText()).toBe('Name is required');
    expect(services.acceptContract).not.toHaveBeenCalled();
  });

  // In the first row only the inner profile is handed over and `extra` is dropped. The second
  // answer has no `profile` key, so the same object is expected back in full.
  it.each([
    ['its profile', { profile: { fullName: 'Giorgi' }, extra: 1 }, { fullName: 'Giorgi' }],
    [
      'the whole answer when it carries none',
      { fullName: 'Giorgi', partnershipContract: {} },
      { fullName: 'Giorgi', partnershipContract: {} },
    ],
  ])('accepts with the trimmed name and the version, handing over %s', async (_name, answer, handed) => {
    const services = stubServices({ acceptContract: vi.fn(async () => answer as unknown) });
    const { onAccepted } = show({ services });
    await waitFor(() => expect(summary()).toHaveLength(2));
    fireEvent.change(signer(), { target: { value: '  Nino Kapanadze ' } });
    await press('partnership.accept');
    expect(services.acceptContract).toHaveBeenCalledWith({
      token: 'tok',
      signerName: 'Nino Kapanadze',
      version: '2026-06-09',
    });
    expect(onAccepted).toHaveBeenCalledWith(handed);
  });

  it('shows a failed load and does nothing on accept without a version', async () => {
    const services = stubServices({
      getContract: vi.fn(async () => Promise.reject<unknown>(new ApiError('Service down', { status: 503 }))),
    });
    const { onAccepted } = show({ services });
    await waitFor(() => expect(errorText()).toBe('Service down'));
    // The failed load left no version to accept, so the press must reach neither the service nor
    // the callback.
    await press('partnership.accept');
    expect(services.acceptContract).not.toHaveBeenCalled();
    expect(onAccepted).not.toHaveBeenCalled();
  });

  it('keeps the earlier agreement through a failed reload, and says why an accept failed', async () => {
    const services = stubServices();
    const view = show({ services });
    await waitFor(() => expect(summary()).toHaveLength(2));
    // The rejection is used up by the next load, which the changed default name sets off below.
    // Its message is empty, so the sheet has to fall back to its own text.
    services.getContract.mockRejectedValueOnce(new Error(''));
    view.rerenderWith({ defaultSignerName: 'Other Name' });
    await waitFor(() => expect(errorText()).toBe('Failed to load contract'));
    // The error shows a render before the load ends; accept stays off until it has.
    await waitFor(() =>
      expect(screen.getByTestId('partnership.accept').getAttribute('aria-disabled')).not.toBe('true'),
    );
    expect(summary()).toHaveLength(2);
    expect(signer().value).toBe('Other Name');
    // A message carried by the error is shown as it is; the empty one queued further down gives
    // the fallback text instead.
    services.acceptContract.mockRejectedValueOnce(new ApiError('Signer does not match', { status: 400 }));
    await press('partnership.accept');
    expect(errorText()).toBe('Signer does not match');
    expect(view.onAccepted).not.toHaveBeenCalled();
    services.acceptContract.mockRejectedValueOnce(new Error(''));
    await press('partnership.accept');
    expect(errorText()).toBe('Accept failed');
  });

  it('drops an accept answer that comes after the token changed, and a load of an older run', async () => {
    // Two hand-settled promises fix the order of events: the accept is still open when the token
    // changes, and the load for the second token is still open when the third one starts. Both are
    // then resolved late, and neither may change the result.
    const reply = deferred<unknown>();
    const firstLoad = deferred<unknown>();
    const services = stubServices({ acceptContract: vi.fn(() => reply.promise) });
    const view = show({ services });
    await waitFor(() => expect(summary()).toHaveLength(2));
    await waitFor(() => expect(acceptButton().getAttribute('aria-disabled')).not.toBe('true'));
    await press('partnership.accept');
    expect(services.acceptContract).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('partnership.accept').getAttribute('aria-disabled')).toBe('true'));
    // Has to be queued before the token changes, so that the load for 'tok-2' takes it. The load
    // for 'tok-3' then gets the ordinary contract.
    services.getContract.mockImplementationOnce(() => firstLoad.promise);
    view.rerenderWith({ token: 'tok-2' });
    await act(async () => reply.resolve({ profile: { fullName: 'Giorgi' } }));
    expect(view.onAccepted).not.toHaveBeenCalled();
    view.rerenderWith({ token: 'tok-3' });
    await waitFor(() => expect(services.getContract).toHaveBeenCalledWith('tok-3'));
    // The late answer carries a different English list, so its single point would show up in the
    // summary if it were applied.
    await act(async () => firstLoad.resolve({ contract: { ...CONTRACT.contract, summaryEn: ['Stale'] } }));
    expect(summary()).toEqual(['• First point', '• Second point']);
  });

  it('opens the agreement on the public site, and says where to find it when that fails', async () => {
    const openUrl = vi.fn<PartnershipContractServices['openUrl']>(async () => true);
    const services = stubServices({ openUrl });
    // The contract has no Russian points, so the English ones are shown, while the sheet's own
    // messages are still Russian.
    show({ services, language: 'ru' });
    await waitFor(() => expect(summary()).toEqual(['• First point', '• Second point']));
    await press('partnership.openDocument');
    expect(openUrl).toHaveBeenCalledWith('https://quvela.ge/docs/contract.pdf');
    expect(errorText()).toBe('');
    // The opener rejects here rather than answering false, and the sheet must turn that into a
    // message.
    openUrl.mockRejectedValueOnce(new Error('no browser'));
    await press('partnership.openDocument');
    expect(errorText()).toBe(
      'Не удалось открыть договор. Попробуйте снова или откройте quvela.ge/driver-partnership в браузере.',
    );
  });

  it('loads nothing while hidden or signed out, and shows a close link only with a close callback', async () => {
    const services = stubServices();
    const onClose = vi.fn();
    // The two renders each lack one condition for loading: the first has a token but is hidden,
    // the second is visible with an empty token.
    const view = show({ services, visible: false });
    view.rerenderWith({ visible: true, token: '' });
    expect(services.getContract).not.toHaveBeenCalled();
    expect(screen.queryByTestId('partnership.close')).toBeNull();
    view.rerenderWith({ visible: true, token: 'tok', onClose });
    await press('partnership.close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the partnership sheet against the stand-in service', () => {
  // This is a function, called inside each hook or test, so the service is looked up at the time
  // of use.
  const service = setUpStandInService();
  afterEach(() => service().reset());

  async function demoToken() {
    const response = await fetch(`${service().url}/__test/token`, { method: 'POST' });
    return (await response.json()).data.token as string;
  }

  it('loads, opens through the URL opener and accepts with the service', async () => {
    const token = await demoToken();
    // With `services` undefined the sheet uses its default endpoints and URL opener, so the
    // requests go through the real client code.
    const { onAccepted } = show({ token, services: undefined, language: 'ka' });
    await waitFor(() =>
      expect(summary()).toEqual([
        '• მძღოლი მუშაობს დამოუკიდებელ პარტნიორად.',
        '• საკომისიო ჩამოიჭრება ყოველი მგზავრობიდან.',
      ]),
    );
    await press('partnership.openDocument');
    expect(openedLinks()).toEqual(['https://quvela.ge/docs/driver-partnership-2026-06-09.pdf']);
    // Makes only the following open fail. The error it leaves on screen must not stop the accept
    // that comes next.
    failNextOpen();
    await press('partnership.openDocument');
    expect(errorText()).toContain('quvela.ge/driver-partnership');
    await press('partnership.accept');
    await waitFor(() => expect(onAccepted).toHaveBeenCalledTimes(1));
    // The name is expected at the top level, which shows that the profile was handed over and not
    // the answer around it. Other profile fields are ignored by this match.
    expect(onAccepted.mock.calls[0][0]).toMatchObject({
      fullName: 'Giorgi Beridze',
      partnershipContract: { required: false },
    });
  });
});
