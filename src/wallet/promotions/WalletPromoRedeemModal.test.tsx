/*
 * Drives the rendered promo code page through its test ids against a recording service, and checks
 * what the page shows, what it sends and which callbacks run. Each test sets the reply first, then
 * renders, types and presses redeem, and reads the recorded requests at the end. Covered are a
 * success, an empty code, a refused code and a missing token.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Reply } from '../../test/recordingServer';
import { setUpRecordingService } from '../../test/setUpRecordingService';
import { WalletPromoRedeemModal, type WalletPromoRedeemModalProps } from './WalletPromoRedeemModal';

const service = setUpRecordingService();

/**
 * Call this before show: it drops requests recorded earlier, so a later check on the list sees the
 * test's own, and then gives one fixed reply to whatever is sent.
 */
function answer(reply: Reply) {
  service().requests.length = 0;
  service().reply(() => reply);
}

function show(props: Partial<WalletPromoRedeemModalProps> = {}) {
  const all = { token: 'tok', language: 'en', onClose: vi.fn(), onRedeemed: vi.fn(), embedded: true, ...props };
  render(<WalletPromoRedeemModal {...all} />);
  return all;
}

const input = () => screen.getByTestId('promo.code.input') as HTMLInputElement;
const type = (value: string) => fireEvent.change(input(), { target: { value } });
/**
 * The async act lets the promises started by the press run on, so that state set after an answer
 * is applied before the next check.
 */
const redeem = () => act(async () => void fireEvent.click(screen.getByTestId('promo.code.redeem')));
/**
 * An empty body is read as null, because JSON.parse throws on an empty text.
 */
const bodies = () => service().requests.map((request) => [request.path, JSON.parse(request.body || 'null')]);

describe('the promo code page', () => {
  it('shows the code in capitals, sends it trimmed and closes on success', async () => {
    answer({ body: { success: true, data: { code: 'BONUS5', amount: 5 } } });
    const props = show();
    type(' bonus5 ');
    // The outer spaces survive in the input; trimming happens on sending, so ' BONUS5 ' goes out
    // as BONUS5.
    expect(input().value).toBe(' BONUS5 ');
    await redeem();
    await waitFor(() => expect(props.onClose).toHaveBeenCalledTimes(1));
    expect(bodies()).toEqual([['/api/v1/driver/promo-codes/redeem', { code: 'BONUS5' }]]);
    expect(props.onRedeemed).toHaveBeenCalledWith({ code: 'BONUS5', amount: 5 });
    // onClose is a mock that hides nothing, so the input is still drawn and can show that it was
    // cleared.
    expect(input().value).toBe('');
  });

  it.each([
    ['spaces only', '   '],
    ['nothing', ''],
  ])('refuses %s with the empty-code text and no request', async (_name, typed) => {
    answer({ body: { success: true, data: {} } });
    const props = show();
    type(typed);
    await redeem();
    expect(screen.getByTestId('promo.code.error').textContent).toBe('Enter a code');
    expect(service().requests).toEqual([]);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it.each([
    [
      'its message',
      { status: 409, body: { success: false, code: 'PROMO_CODE_USED', message: 'კოდი უკვე გამოყენებულია' } },
      'კოდი უკვე გამოყენებულია',
    ],
    ['the fallback', { status: 400, body: { success: false, message: '' } }, null],
  ])('keeps the code after a failure and shows %s', async (_name, reply, message) => {
    answer(reply);
    const props = show();
    type('used1');
    await redeem();
    await waitFor(() => expect(screen.queryByTestId('promo.code.error')).not.toBeNull());
    // The row with null checks just that some text appears, which leaves the wording of the
    // fallback free to change.
    if (message) expect(screen.getByTestId('promo.code.error').textContent).toBe(message);
    else expect(screen.getByTestId('promo.code.error').textContent).not.toBe('');
    expect(input().value).toBe('USED1');
    expect(props.onClose).not.toHaveBeenCalled();
  });

  // A missing token ends submit before the code is even looked at, so a valid code sends nothing
  // either.
  it('sends nothing without a token', async () => {
    answer({ body: { success: true, data: {} } });
    show({ token: '' });
    type('bonus5');
    await redeem();
    expect(service().requests).toEqual([]);
  });
});
