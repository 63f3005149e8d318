/*
 * Renders the card chooser with mock callbacks and checks its texts, its marks and which controls
 * answer a tap. One shared option list, built from a payment method and a payout card, serves the
 * tests; each test overrides just the props it is about. Since the callbacks are mocks, a tap
 * changes neither the selection nor the visibility, and the checks read the calls instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import driverStyles from '../../theme/driverStyles';
import { buildWalletTopupCardOptions } from '../../model/wallet/walletTopupOptions';
import { WalletTopupCardModal, type WalletTopupCardModalProps } from './WalletTopupCardModal';

/**
 * Gives the two keys used below: 'pm:c1' for the payment method and 'payout:b1' for the bank
 * account, which includePayoutCards brings in.
 */
const OPTIONS = buildWalletTopupCardOptions({
  paymentMethods: [{ id: 'c1', brand: 'visa', last4: '4242', isVerified: true, isDefault: true }],
  bankAccounts: [{ id: 'b1', accountType: 'bog_card', bankName: 'BOG', cardLast4: '1111', isVerified: true }],
  includePayoutCards: true,
  appLanguage: 'en',
});

/**
 * The defaults describe a chooser ready to confirm: visible, 20 to pay and the first card chosen.
 * The returned mocks are the ones passed in, unless props replaces a callback.
 */
function chooser(props: Partial<WalletTopupCardModalProps> = {}) {
  const calls = { onSelect: vi.fn(), onClose: vi.fn(), onConfirm: vi.fn() };
  render(
    <WalletTopupCardModal
      visible
      styles={driverStyles}
      appLanguage="en"
      amount={20}
      options={OPTIONS}
      selectedKey="pm:c1"
      {...calls}
      {...props}
    />,
  );
  return calls;
}

const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('the top-up card chooser', () => {
  it.each<[string, unknown, string]>([
    ['en', 12.5, 'Top up 12.50 GEL from:'],
    ['ka', null, '0.00 ₾-ის შევსება:'],
    ['ru', '7', 'Пополнить 7.00 ₾ с:'],
    ['en', 'abc', 'Top up 0.00 GEL from:'],
  ])('in %s, for the amount %s, says %s', (appLanguage, amount, subtitle) => {
    // The cast lets null and text through the narrower table type. Absent and unreadable amounts
    // must both read 0.00, and the text '7' must read 7.00.
    chooser({ appLanguage, amount: amount as number });
    expect(screen.getByTestId('wallet.topupChooser.subtitle').textContent).toBe(subtitle);
  });

  it('lists each card with its subtitle, marks the chosen one and reports taps', () => {
    const { onSelect, onConfirm, onClose } = chooser();
    const card = screen.getByTestId('wallet.topupChooser.option.pm:c1');
    // textContent joins the label and the subtitle without a space, hence '4242Primary'.
    expect(card.textContent).toBe('VISA **** 4242Primary');
    expect(screen.getByTestId('wallet.topupChooser.option.payout:b1').textContent).toBe('BOG **** 1111Payout card');
    expect(card.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('wallet.topupChooser.option.payout:b1').getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByText('BOG **** 1111'));
    fireEvent.click(screen.getByText('Top up'));
    fireEvent.click(screen.getByText('Cancel'));
    // The tap on the unchosen card reports its key once; confirming and cancelling add no call to
    // onSelect.
    expect(onSelect.mock.calls).toEqual([['payout:b1']]);
    expect([onConfirm.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('holds every control while loading, with a spinner for the confirm text', () => {
    const { onSelect, onConfirm, onClose } = chooser({ loading: true });
    expect(screen.queryByText('Top up')).toBeNull();
    // A card is chosen here, so it is loading alone that holds confirm.
    for (const id of ['option.pm:c1', 'cancel', 'confirm']) {
      expect(disabled(`wallet.topupChooser.${id}`)).toBe(true);
      fireEvent.click(screen.getByTestId(`wallet.topupChooser.${id}`));
    }
    expect([onSelect, onConfirm, onClose].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('cannot confirm without a chosen card, and says when there is none', () => {
    // Without the null, the default key would leave confirm enabled even with an empty list.
    const { onConfirm } = chooser({ selectedKey: null, options: [] });
    expect(screen.getByText('No verified cards found')).toBeTruthy();
    expect(disabled('wallet.topupChooser.confirm')).toBe(true);
    fireEvent.click(screen.getByTestId('wallet.topupChooser.confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    chooser({ visible: false });
    expect(screen.queryByTestId('wallet.topupChooser')).toBeNull();
  });
});
