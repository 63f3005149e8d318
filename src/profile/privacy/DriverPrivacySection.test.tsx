import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { openAlerts, pressAlertButton, shownAlerts } from '../../platform/alerts/fake';
import { fileShare } from '../../platform/fileShare/fake';
import { answersSettled } from '../../test/answersSettled';
import { fetchesInFlight } from '../../test/fetchesInFlight';
import { setUpStandInService } from '../../test/setUpStandInService';
import { getPrivacySectionCopy } from '../../texts';
import { DriverPrivacySection } from './DriverPrivacySection';
import { formatAccountExport } from './formatAccountExport';

/**
 * A function, called at each use, so the service is looked up while a test runs and not while the
 * module loads.
 */
const service = setUpStandInService();
const copy = getPrivacySectionCopy('en');
/**
 * Each path serves both to aim a fault at one endpoint and to count the requests that reached it.
 */
const EXPORT_PATH = '/api/v1/privacy/me/export';
const DELETION_PATH = '/api/v1/privacy/me/deletion-request';

let token: string;

beforeEach(async () => {
  await service().reset();
  token = (await service().control('POST', '/token')).token;
});

/**
 * Counts what reached the service, not what the card meant to send. The path is encoded because it
 * travels as a query value and contains slashes.
 */
async function requestsTo(path: string) {
  return (await service().control('GET', `/requests?path=${encodeURIComponent(path)}`)).requests as unknown[];
}

/**
 * The overrides are spread last, so a test can replace the token or the language. The returned spy
 * is the one the card calls unless a test passes its own callback.
 */
function show(props: Partial<Parameters<typeof DriverPrivacySection>[0]> = {}) {
  const onAccountDeletionRequested = vi.fn();
  const view = render(
    <DriverPrivacySection
      token={token}
      appLanguage="en"
      onAccountDeletionRequested={onAccountDeletionRequested}
      {...props}
    />,
  );
  return { ...view, onAccountDeletionRequested };
}

describe('formatAccountExport', () => {
  // Only a truthy `export` is unwrapped: null and '' leave the whole answer to be shared, `export`
  // member included. The last pair covers `undefined`, which has to come out as the text 'null'.
  it.each([
    [{ export: { profile: { id: 1 } }, meta: 2 }, { profile: { id: 1 } }],
    [
      { export: null, profile: 'p' },
      { export: null, profile: 'p' },
    ],
    [
      { export: '', rides: [] },
      { export: '', rides: [] },
    ],
    [
      [1, 2],
      [1, 2],
    ],
    ['plain', 'plain'],
    [undefined, null],
  ])('shares %j as %j indented by two', (answer, shared) => {
    expect(formatAccountExport(answer)).toBe(JSON.stringify(shared, null, 2));
  });
});

describe('DriverPrivacySection', () => {
  it('draws nothing without a token', () => {
    show({ token: '' });
    expect(screen.queryByTestId('privacy')).toBeNull();
  });

  it('sends one export request and shares once for two quick presses', async () => {
    show();
    // Both presses come before any wait, so the second one falls while the first export is still
    // running.
    fireEvent.click(screen.getByTestId('privacy.export'));
    fireEvent.click(screen.getByTestId('privacy.export'));
    await waitFor(() => expect(fileShare.shared).toHaveLength(1));
    expect(await requestsTo(EXPORT_PATH)).toHaveLength(1);
    const state = await service().control('GET', '/state');
    expect(JSON.parse(fileShare.shared[0].text)).toEqual(state.privacyExports[0].export);
    expect(fileShare.shared[0]).toMatchObject({ title: copy.exportTitle, mimeType: 'application/json' });
    // A line break followed by exactly two spaces shows that the text is indented; parsing it, as
    // above, would accept any spacing.
    expect(fileShare.shared[0].text).toContain('\n  "profile"');
    expect(shownAlerts()).toHaveLength(0);
  });

  // The two failures come from different steps of the same run, the request and the hand-over of
  // the file. Each fault is used up by one run, so the second press can succeed.
  it.each([
    ['the request', () => service().injectFault({ status: 500, code: 'INTERNAL_ERROR', count: 1, path: EXPORT_PATH })],
    ['the share sheet', async () => fileShare.failNext(new Error('no share target'))],
  ])('alerts when %s fails and can export again', async (_what, fail) => {
    await fail();
    show();
    fireEvent.click(screen.getByTestId('privacy.export'));
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(shownAlerts()[0]).toMatchObject({ title: copy.exportFailed });
    expect(shownAlerts()[0].message).not.toBe('');
    // The alert is raised before the busy state is cleared, and a busy row ignores presses, so the
    // retry has to wait for the spinner to go.
    await waitFor(() => expect(screen.queryByTestId('privacy.export.busy')).toBeNull());
    fireEvent.click(screen.getByTestId('privacy.export'));
    await waitFor(() => expect(fileShare.shared).toHaveLength(1));
  });

  it('shares nothing for an answer arriving after the block is gone', async () => {
    await service().injectFault({ hang: true, count: 1, path: EXPORT_PATH });
    const { unmount } = show();
    fireEvent.click(screen.getByTestId('privacy.export'));
    // The request must be under way before the card is removed; otherwise the test would not cover
    // a late answer.
    await waitFor(() => expect(fetchesInFlight()).toBe(1));
    unmount();
    // Removing the fault releases the held answer, which now arrives after the unmount.
    await act(() => service().control('DELETE', '/faults'));
    await answersSettled();
    expect(fileShare.shared).toHaveLength(0);
    expect(shownAlerts()).toHaveLength(0);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { onAccountDeletionRequested } = show();
    fireEvent.click(screen.getByTestId('privacy.delete'));
    expect(openAlerts()[0]).toMatchObject({ title: copy.deleteTitle, message: copy.deleteBody });
    // The order matters as well as the styles: cancel first, the destructive choice second.
    expect(openAlerts()[0].buttons.map((button) => button.style)).toEqual(['cancel', 'destructive']);
    act(() => void pressAlertButton(copy.cancel));
    await answersSettled();
    expect(await requestsTo(DELETION_PATH)).toHaveLength(0);
    expect(onAccountDeletionRequested).not.toHaveBeenCalled();
  });

  it('sends one empty request on confirm and signs out only on OK', async () => {
    const { onAccountDeletionRequested } = show();
    fireEvent.click(screen.getByTestId('privacy.delete'));
    act(() => void pressAlertButton(copy.confirmDelete));
    await waitFor(() => expect(openAlerts().at(-1)).toMatchObject({ title: copy.deleteSubmitted }));
    const state = await service().control('GET', '/state');
    expect(state.deletionRequests).toEqual([{ driverId: 'driver-1', body: {} }]);
    // Sending has finished here while the notice is still open, so the next check shows that
    // completion alone does not sign the driver out.
    await waitFor(() => expect(screen.queryByTestId('privacy.delete.busy')).toBeNull());
    expect(onAccountDeletionRequested).not.toHaveBeenCalled();
    act(() => void pressAlertButton('OK'));
    expect(onAccountDeletionRequested).toHaveBeenCalledTimes(1);
  });

  it('reports a refused deletion and signs nothing out, also for an authorisation failure', async () => {
    // The made-up token is not empty, so the card is still drawn and the refusal comes from the
    // service.
    const { onAccountDeletionRequested } = show({ token: 'not-a-token' });
    fireEvent.click(screen.getByTestId('privacy.delete'));
    act(() => void pressAlertButton(copy.confirmDelete));
    await waitFor(() => expect(shownAlerts().at(-1)).toMatchObject({ title: copy.deleteFailed }));
    expect(shownAlerts().at(-1)?.message).not.toBe('');
    expect(openAlerts().some((alert) => alert.title === copy.deleteSubmitted)).toBe(false);
    expect(onAccountDeletionRequested).not.toHaveBeenCalled();
  });
});
