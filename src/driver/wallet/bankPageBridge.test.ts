/*
 * Drives the bank page request through the root's actions, with a faked web view and a hand-moved
 * clock, and checks two things: the request held in the wallet store and what the caller's promise
 * resolves with. Answers are gathered in an array, so a caller left unanswered shows as a missing
 * entry. They arrive through promise callbacks, which is why the tests settle before reading them.
 */
import { fakePaymentWebView } from '../../platform/paymentWebView/fake';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { createManualClock } from '../../test/manualClock';
import { walletModule } from './walletModule';

const n = getDriverNoticesCopy('ka');

function bridgeRoot() {
  const time = createManualClock();
  const { root } = createTestRoot({ clock: time.clock }, [walletModule]);
  const results: unknown[] = [];
  const open = (opening: Parameters<typeof root.actions.openBankPaymentPage>[0]) =>
    root.actions.openBankPaymentPage(opening).then((result) => void results.push(result));
  // A function, not a value: setting or clearing the request changes the store's state, so it has
  // to be read afresh.
  return { root, time, results, open, request: () => root.stores.wallet.getState().silentPaymentRequest };
}

describe('the bank page bridge', () => {
  it('answers at once without an address or a web view, and sets no request', async () => {
    const { results, open, request } = bridgeRoot();
    // Three spaces trim to an empty address, so this answer carries no url; the next opening fails
    // on the web view instead and gets its trimmed address back.
    await open({ url: '   ' });
    fakePaymentWebView.setAvailable(false);
    await open({ url: ' https://bank.example/pay/1 ' });
    expect(results).toEqual([{ status: 'unavailable' }, { status: 'unavailable', url: 'https://bank.example/pay/1' }]);
    expect(request()).toBeNull();
  });

  it('sets the request with its defaults, and answers the one waiting caller with the host report', async () => {
    const { root, time, results, open, request } = bridgeRoot();
    void open({ url: 'https://bank.example/pay/1' });
    // The clock has not moved since the opening, so reading it here gives the number the session
    // id was built from.
    expect(request()).toEqual({
      sessionId: `pay-${time.now()}`,
      url: 'https://bank.example/pay/1',
      title: n.payment,
      message: n.payingWait,
      timeoutMs: 90000,
      interactive: false,
    });
    root.actions.finishBankPaymentRequest({ status: 'success', url: 'https://bank.example/pay/1' });
    // The first report already took the waiting caller, so this one finds nobody and adds no
    // entry.
    root.actions.finishBankPaymentRequest({ status: 'fail' });
    await settle();
    expect(results).toEqual([{ status: 'success', url: 'https://bank.example/pay/1' }]);
    // The request stays until the caller clears it.
    expect(request()).not.toBeNull();
    root.actions.clearBankPaymentRequest();
    expect(request()).toBeNull();
  });

  it('ends the page still waiting with a time-out when another opens, and reports "fail" for a report of nothing', async () => {
    const { root, time, results, open, request } = bridgeRoot();
    void open({ url: 'https://bank.example/pay/1', title: 'Top-up', message: 'Wait', timeoutMs: 5000 });
    // Session ids come from the clock alone; moving it by 10 gives the second page an id of its
    // own.
    await time.advance(10);
    void open({ url: 'https://bank.example/pay/2' });
    await settle();
    expect(results).toEqual([{ status: 'timeout' }]);
    expect(request()).toMatchObject({ url: 'https://bank.example/pay/2', sessionId: `pay-${time.now()}` });
    root.actions.finishBankPaymentRequest(null);
    await settle();
    expect(results).toEqual([{ status: 'timeout' }, { status: 'fail' }]);
  });

  it('forgets the caller without an answer when the request is cleared', async () => {
    const { root, results, open, request } = bridgeRoot();
    void open({ url: 'https://bank.example/pay/1', title: 'Top-up', message: 'Wait', timeoutMs: 120000 });
    expect(request()).toMatchObject({ title: 'Top-up', message: 'Wait', timeoutMs: 120000 });
    root.actions.clearBankPaymentRequest();
    // The clear dropped the resolver, so this success reaches nobody and the promise stays
    // pending.
    root.actions.finishBankPaymentRequest({ status: 'success' });
    await settle();
    expect(results).toEqual([]);
    expect(request()).toBeNull();
  });
});
