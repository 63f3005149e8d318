/*
 * Exercises the bank page host with a fake web view and a fake clock, so return pages and
 * time-outs happen on command. The fake's navigate asks whether an address may load and returns
 * the answer, while report announces an address already reached; the host must recognise a return
 * page by either path. The tests read the outcome from the calls to onFinished and from the pages
 * and refusals the fake recorded.
 */
import { act, render, screen } from '@testing-library/react';
import { API_BASE } from '../../core/api/apiBase';
import { fakePaymentWebView } from '../../platform/paymentWebView/fake';
import { BogSilentPaymentHost } from './BogSilentPaymentHost';
import type { SilentPaymentRequest } from '../../model/wallet/silentPaymentRequest';

/**
 * Results carry this address, the one requested, and not the return page that ended the payment.
 */
const PAGE = 'https://bank.example/pay/1';
/**
 * The change is spread last, so a test states only the fields it is about.
 */
const request = (change: Partial<SilentPaymentRequest> = {}): SilentPaymentRequest => ({
  sessionId: 'pay-1',
  url: PAGE,
  title: 'Balance',
  message: 'Paying…',
  timeoutMs: 90000,
  interactive: false,
  ...change,
});

/**
 * Redraw updates the same mounted component, so its refs and running timer carry over as they
 * would in the app. Left without a callback, it passes the original onFinished again.
 */
function host(first: SilentPaymentRequest | null) {
  const onFinished = vi.fn();
  const view = render(<BogSilentPaymentHost request={first} onFinished={onFinished} />);
  const redraw = (next: SilentPaymentRequest | null, callback = onFinished) =>
    view.rerender(<BogSilentPaymentHost request={next} onFinished={callback} />);
  return { onFinished, redraw };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The clock must be faked before the host is drawn, because its effect sets the timer on mounting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the bank page host', () => {
  it('draws nothing without a request', () => {
    host(null);
    expect(screen.queryByTestId('wallet.bankPage')).toBeNull();
    expect(fakePaymentWebView.pages()).toEqual([]);
  });

  it('covers the app with the waiting card and runs the page hidden', () => {
    host(request());
    expect(screen.getByTestId('wallet.bankPage.title').textContent).toBe('Balance');
    expect(screen.getByTestId('wallet.bankPage.message').textContent).toBe('Paying…');
    expect(fakePaymentWebView.pages()).toEqual([expect.objectContaining({ url: PAGE, interactive: false })]);
  });

  it('reports a success return page in capitals with a query once, refusing to load it', () => {
    const { onFinished } = host(request());
    const back = `${API_BASE.toUpperCase()}/Payments/BOG/Success?order=7`;
    // Starts as true so that the false expected below can only come from the web view's answer.
    let loaded = true;
    act(() => {
      loaded = fakePaymentWebView.navigate(back);
    });
    expect(loaded).toBe(false);
    act(() => fakePaymentWebView.report(`${API_BASE}/payments/bog/fail`));
    // A return page is still refused after the outcome was reported; only the second report is
    // dropped. The full wait that follows shows the time-out is dropped too.
    expect(fakePaymentWebView.navigate(`${API_BASE}/payments/bog/fail`)).toBe(false);
    wait(90000);
    expect(onFinished.mock.calls).toEqual([[{ status: 'success', url: PAGE }]]);
    expect(fakePaymentWebView.refusals()).toEqual([back, `${API_BASE}/payments/bog/fail`]);
  });

  it('lets the bank pages load and reports a failure page reached by a redirect', () => {
    const { onFinished } = host(request());
    expect(fakePaymentWebView.navigate('https://bank.example/pay/1/3ds')).toBe(true);
    expect(onFinished).not.toHaveBeenCalled();
    act(() => fakePaymentWebView.report(`${API_BASE}/payments/bog/fail/`));
    expect(onFinished.mock.calls).toEqual([[{ status: 'fail', url: PAGE }]]);
  });

  // Pairs the time asked for with the time given: 5000 is raised to 15000, zero and undefined
  // become 90000, and 120000 stays.
  it.each<[number | undefined, number]>([
    [5000, 15000],
    [0, 90000],
    [undefined, 90000],
    [120000, 120000],
  ])('with timeoutMs %j reports a time-out after %j ms', (timeoutMs, waited) => {
    const { onFinished } = host(request({ timeoutMs: timeoutMs as number }));
    // Stopping one millisecond short and then adding it pins the exact moment, not just that a
    // time-out happens.
    wait(waited - 1);
    expect(onFinished).not.toHaveBeenCalled();
    wait(1);
    expect(onFinished.mock.calls).toEqual([[{ status: 'timeout', url: PAGE }]]);
  });

  it('shows the card of a request without an address and never reports', () => {
    const { onFinished } = host(request({ url: '' }));
    expect(screen.getByTestId('wallet.bankPage')).toBeTruthy();
    expect(fakePaymentWebView.pages()).toEqual([]);
    // Well past the default of 90000, so a timer started by mistake would have fired.
    wait(200000);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('reports through the callback of its latest drawing', () => {
    const { redraw, onFinished } = host(request());
    const later = vi.fn();
    // Session and address are unchanged, so the host's timer effect does not run again; the new
    // callback is picked up through its ref.
    redraw(request({ title: 'Other' }), later);
    act(() => fakePaymentWebView.report(`${API_BASE}/payments/bog/success`));
    expect(onFinished).not.toHaveBeenCalled();
    expect(later.mock.calls).toEqual([[{ status: 'success', url: PAGE }]]);
  });

  it('starts again for a new session on the same address: a fresh page and a fresh timer', () => {
    const { redraw, onFinished } = host(request());
    act(() => fakePaymentWebView.report(`${API_BASE}/payments/bog/fail`));
    const first = fakePaymentWebView.pages()[0].id;
    wait(60000);
    redraw(request({ sessionId: 'pay-2' }));
    expect(fakePaymentWebView.pages().map((page) => page.id)).not.toContain(first);
    // The first timer had 30000 ms left at the redraw. Had it survived, it would have reported
    // within this wait, since the new session clears the reported flag.
    wait(89999);
    expect(onFinished).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onFinished.mock.calls[1]).toEqual([{ status: 'timeout', url: PAGE }]);
  });

  it('reports "unavailable" at once without a web view, and loads nothing', () => {
    fakePaymentWebView.setAvailable(false);
    const { onFinished } = host(request());
    expect(onFinished.mock.calls).toEqual([[{ status: 'unavailable', url: PAGE }]]);
    expect(fakePaymentWebView.pages()).toEqual([]);
    // No timer is set on this path, so waiting adds no second report.
    wait(90000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('shows an interactive page inside the card', () => {
    host(request({ interactive: true }));
    expect(fakePaymentWebView.pages()).toEqual([expect.objectContaining({ interactive: true })]);
  });
});
