/*
 * Renders the campaigns page against a recording service and checks both what is drawn and which
 * requests were sent. A test sets the replies with `answer` before it calls `show`, because the
 * first load starts on rendering, and then waits for the drawn text. Deferred replies hold a
 * request open, which makes the order of overlapping answers certain. The cases cover loading,
 * joining, leaving, failures and a change of token.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { deferred } from '../../test/deferred';
import type { RecordedRequest, Reply } from '../../test/recordingServer';
import { setUpRecordingService } from '../../test/setUpRecordingService';
import { PromoCampaignsModal, type PromoCampaignsModalProps } from './PromoCampaignsModal';
import { answersSettled } from '../../test/answersSettled';

/**
 * `service` is a function and is called at each use, not once here at load time.
 */
const service = setUpRecordingService();

/**
 * The two campaigns differ in their optional fields. `c1` has no region and is drawn as "All
 * cities"; `c2` has no `fundedBy` and is drawn as "Driver-funded".
 */
const CAMPAIGNS = [
  { id: 'c1', code: 'SPRING', discountPercent: 10, fundedBy: 'shared', driverSharePercent: 30, joined: false },
  { id: 'c2', code: 'CITY', discountPercent: 15, regionName: 'Tbilisi', joined: true },
];
const list = (campaigns: unknown[] = CAMPAIGNS): Reply => ({ body: { success: true, data: { campaigns } } });
const failure = (message: string): Reply => ({ status: 500, body: { success: false, code: 'X', message } });

type Answer = (request: RecordedRequest) => Reply | Promise<Reply>;
/**
 * Installs the replies and empties the request record, so `calls()` counts from the latest
 * `answer`. It must run before the action whose requests are checked.
 */
function answer(byRequest: Answer) {
  service().requests.length = 0;
  service().reply(byRequest);
}
const calls = () => service().requests.map((request) => `${request.method} ${request.path}`);

/**
 * `props` is spread last and can replace a default, such as the token. `embedded` is on by
 * default, so the tests draw the page form.
 */
function show(props: Partial<PromoCampaignsModalProps> = {}) {
  const all = { visible: true, token: 'tok', language: 'en', onClose: vi.fn(), embedded: true, ...props };
  const view = render(<PromoCampaignsModal {...all} />);
  return {
    ...view,
    // `next` is laid over the props of the first render, not over those of an earlier rerender.
    rerenderWith: (next: Partial<PromoCampaignsModalProps>) =>
      view.rerender(<PromoCampaignsModal {...all} {...next} />),
  };
}

/**
 * `getByTestId` throws while the element is missing, so inside `waitFor` this retries until it is
 * drawn.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the campaigns page', () => {
  it('lists the campaigns with their funding, cost and buttons', async () => {
    answer(() => list());
    show();
    await waitFor(() => expect(text('promo.campaign.c1.toggle')).toBe('Join'));
    expect(text('promo.campaign.c1')).toContain('Shared · All cities');
    expect(text('promo.campaign.c1')).toContain('You cover 30% of the discount on these rides.');
    expect(text('promo.campaign.c2')).toContain('-15% discount');
    expect(text('promo.campaign.c2')).toContain('Driver-funded · Tbilisi');
    expect(text('promo.campaign.c2.toggle')).toBe('Leave');
    // The whole list is compared, so a second load on opening would fail the test.
    expect(calls()).toEqual(['GET /api/v1/driver/promo-campaigns']);
  });

  it('sends nothing without a token and shows the intro and the empty text', async () => {
    answer(() => list());
    show({ token: '' });
    expect(text('promo.campaigns')).toContain('Platform-funded promos never reduce your earnings.');
    expect(text('promo.campaigns.empty')).toBe('No driver campaigns available right now.');
    // The async `act` lets work started by the press finish before the requests are read; `void`
    // drops the result of `fireEvent`.
    await act(async () => void fireEvent.click(screen.getByTestId('promo.campaigns.back')));
    expect(calls()).toEqual([]);
  });

  it('runs one join at a time, then reloads the list', async () => {
    const join = deferred<Reply>();
    let joined = false;
    answer((request) => {
      // The join stays unanswered until `join.resolve`, which keeps it running during the next two
      // presses.
      if (request.method === 'POST') return join.promise;
      return list(CAMPAIGNS.map((campaign) => (campaign.id === 'c1' ? { ...campaign, joined } : campaign)));
    });
    show();
    await waitFor(() => expect(text('promo.campaign.c1.toggle')).toBe('Join'));
    fireEvent.click(screen.getByTestId('promo.campaign.c1.toggle'));
    // The second request is the join itself. Waiting for it makes sure that the following presses
    // fall within its run.
    await waitFor(() => expect(service().requests).toHaveLength(2));
    fireEvent.click(screen.getByTestId('promo.campaign.c2.toggle'));
    fireEvent.click(screen.getByTestId('promo.campaign.c1.toggle'));
    // The other card keeps its label, since the spinner replaces the label just on the running
    // card.
    expect(text('promo.campaign.c2.toggle')).toBe('Leave');
    // This must be set before the join resolves, as the reload that follows reads `joined` when
    // its request arrives.
    joined = true;
    join.resolve({ body: { success: true, data: {} } });
    await waitFor(() => expect(text('promo.campaign.c1.toggle')).toBe('Leave'));
    // Three requests in all: the presses made during the join sent nothing and were not queued for
    // later.
    expect(calls()).toEqual([
      'GET /api/v1/driver/promo-campaigns',
      'POST /api/v1/driver/promo-campaigns/c1/opt-in',
      'GET /api/v1/driver/promo-campaigns',
    ]);
  });

  it('leaves a joined campaign, and keeps the list with the text of a failure', async () => {
    answer((request) => (request.method === 'DELETE' ? failure('აქცია დახურულია') : list()));
    show();
    await waitFor(() => expect(text('promo.campaign.c2.toggle')).toBe('Leave'));
    await act(async () => void fireEvent.click(screen.getByTestId('promo.campaign.c2.toggle')));
    await waitFor(() => expect(text('promo.campaigns.error')).toBe('აქცია დახურულია'));
    expect(text('promo.campaign.c2.toggle')).toBe('Leave');
    // No second GET follows the failed DELETE: a reload belongs to a successful change.
    expect(calls()).toEqual(['GET /api/v1/driver/promo-campaigns', 'DELETE /api/v1/driver/promo-campaigns/c2/opt-in']);
  });

  it('keeps the previous list when a reload fails', async () => {
    answer(() => list());
    const view = show();
    await waitFor(() => expect(screen.getByTestId('promo.campaign.c1')).toBeTruthy());
    // The failing reply is installed before the rerender, because the new token is what starts the
    // reload.
    answer(() => failure('სერვისი მიუწვდომელია'));
    view.rerenderWith({ token: 'tok2' });
    await waitFor(() => expect(text('promo.campaigns.error')).toBe('სერვისი მიუწვდომელია'));
    expect(screen.getByTestId('promo.campaign.c1')).toBeTruthy();
  });

  it('drops a list answer given under an earlier token', async () => {
    // The answer for the old token is held back so that it arrives after the new token's list is
    // drawn.
    const first = deferred<Reply>();
    answer((request) =>
      request.headers.some(([, value]) => value === 'Bearer old') ? first.promise : list([CAMPAIGNS[1]]),
    );
    const view = show({ token: 'old' });
    await waitFor(() => expect(service().requests).toHaveLength(1));
    view.rerenderWith({ token: 'new' });
    await waitFor(() => expect(screen.getByTestId('promo.campaign.c2')).toBeTruthy());
    // The late answer carries `c1` alone. If it were applied, `c1` would appear and `c2` would
    // vanish, which the last two checks tell apart.
    first.resolve(list([CAMPAIGNS[0]]));
    // Gives the late answer time to be handled; without this the checks could pass before it had
    // arrived.
    await answersSettled();
    expect(screen.queryByTestId('promo.campaign.c1')).toBeNull();
    expect(screen.getByTestId('promo.campaign.c2')).toBeTruthy();
  });
});
