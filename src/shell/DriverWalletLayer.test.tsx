/*
 * Checks the wallet hook, the top-up chooser and the bank page host against a test root with its
 * stores. The tests write wallet state straight into the store inside act, then read the rendered
 * nodes or the store to see the outcome. Clicks go the other way, from a rendered button back to
 * the store. Each test builds its own root, so no wallet state carries over between them.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createTestRoot } from '../test/driverRootHarness';
import driverStyles from '../theme/driverStyles';
import { AppOverlayPortalProvider } from '../ui/overlay/AppOverlayPortalProvider';
import { DriverRootProvider } from '../driver/root/DriverRootProvider';
import { DriverBankPageHost, DriverTopupChooser } from './DriverWalletLayer';
import { useEarningsWallet } from './useEarningsWallet';

/**
 * Two cards are needed so that a selection can move from the default c1 to c2. The chooser's keys
 * put "pm:" before the id, so c2 becomes pm:c2.
 */
const CARDS = [
  { id: 'c1', brand: 'visa', last4: '4242', isVerified: true, isDefault: true },
  { id: 'c2', brand: 'mc', last4: '5555', isVerified: true },
];

/**
 * Returns the root so that a test can change its stores after the first render. The overlay portal
 * provider wraps the children here, whereas the hook test does without it.
 */
function mount(children: ReactNode) {
  const { root } = createTestRoot();
  render(
    <DriverRootProvider root={root}>
      <AppOverlayPortalProvider>{children}</AppOverlayPortalProvider>
    </DriverRootProvider>,
  );
  return root;
}

describe('the wallet bound to the root', () => {
  it('gives the sections stable handlers, redraws them for wallet values only, and empties the card form on close', () => {
    const { root } = createTestRoot();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <DriverRootProvider root={root}>{children}</DriverRootProvider>
    );
    // Counts renders of the hook's host component, which shows redraws that the returned values
    // alone wouldn't reveal.
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useEarningsWallet(driverStyles);
      },
      { wrapper },
    );
    // Captured before the wallet update, so the toBe checks compare handler identity across a real
    // change of state.
    const first = result.current;
    act(() =>
      root.stores.wallet.setState({
        driverWallet: { balance: 50 },
        payoutBalances: { pendingAmount: 5, availableBalance: 30 },
      }),
    );
    expect(result.current).toMatchObject({ availablePayoutBalance: 30, pendingPayoutBalance: 5 });
    expect(result.current.handleCreatePayout).toBe(first.handleCreatePayout);
    expect(result.current.setPaymentModalVisible).toBe(first.setPaymentModalVisible);

    // Read after the wallet update has rendered, so a later difference could come only from the
    // presence change.
    const before = renders;
    act(() => root.stores.presence.getState().setOnline(true));
    expect(renders).toBe(before);

    // Each step has its own act because result.current is read anew after the previous step has
    // rendered. The drafts are filled first, so the empty strings expected at the end prove that
    // closing cleared them.
    act(() => result.current.setPaymentModalVisible(true));
    act(() => result.current.setCardNumberDraft('4242 4242'));
    act(() => result.current.setCardCvcDraft('123'));
    act(() => result.current.setPaymentModalVisible(false));
    expect(root.stores.wallet.getState()).toMatchObject({
      paymentModalVisible: false,
      cardNumberDraft: '',
      cardCvcDraft: '',
    });
  });

  it('opens the chooser for the pending amount and holds it while the bank page runs', () => {
    const root = mount(<DriverTopupChooser />);
    expect(screen.queryByTestId('wallet.topupChooser')).toBeNull();
    // The amount 20 and the draft '99' differ on purpose: the subtitle must show 20.00, which
    // proves that the pending amount wins over the typed draft.
    act(() =>
      root.stores.wallet.setState({
        paymentMethods: CARDS,
        walletTopupCardVisible: true,
        walletTopupAmount: 20,
        walletTopupDraft: '99',
        walletTopupSelectedKey: 'pm:c1',
      }),
    );
    expect(screen.getByTestId('wallet.topupChooser.subtitle').textContent).toBe('20.00 ₾-ის შევსება:');
    fireEvent.click(screen.getByTestId('wallet.topupChooser.option.pm:c2'));
    expect(root.stores.wallet.getState().walletTopupSelectedKey).toBe('pm:c2');

    // walletTopupLoading isn't touched here, so the disabled confirm button below follows from the
    // open request alone.
    act(() =>
      root.stores.wallet.setState({
        silentPaymentRequest: {
          sessionId: 'pay-1',
          url: '',
          title: 't',
          message: 'm',
          timeoutMs: 90000,
          interactive: false,
        },
      }),
    );
    // While the request is open, cancel has no effect: the click is made, yet
    // walletTopupCardVisible stays true.
    fireEvent.click(screen.getByTestId('wallet.topupChooser.cancel'));
    expect(screen.getByTestId('wallet.topupChooser.confirm').getAttribute('aria-disabled')).toBe('true');
    expect(root.stores.wallet.getState().walletTopupCardVisible).toBe(true);
  });

  it('draws the bank page card while a request is open', () => {
    const root = mount(<DriverBankPageHost />);
    expect(screen.queryByTestId('wallet.bankPage')).toBeNull();
    act(() =>
      root.stores.wallet.setState({
        silentPaymentRequest: {
          sessionId: 'pay-1',
          url: '',
          title: 'Balance',
          message: 'Wait',
          timeoutMs: 0,
          interactive: false,
        },
      }),
    );
    expect(screen.getByTestId('wallet.bankPage.title').textContent).toBe('Balance');
    // Clearing the request is enough to take the card down; no separate visibility flag is
    // involved.
    act(() => root.stores.wallet.setState({ silentPaymentRequest: null }));
    expect(screen.queryByTestId('wallet.bankPage')).toBeNull();
  });
});
