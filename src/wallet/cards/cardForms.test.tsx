/*
 * Tests the two add-card forms through what a driver sees and taps. A small stateful wrapper feeds
 * either form its four draft texts, and the tests find fields by test id and labels by text. They
 * cover the formatting of typed text, the wording per language and bank, and the buttons both idle
 * and while saving.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { PayoutDestinationCardModal } from '../payouts/PayoutDestinationCardModal';
import { PaymentMethodModal } from './PaymentMethodModal';

type FormProps = {
  saving?: boolean;
  onSave?: () => void;
  onClose?: () => void;
  /**
   * Its presence picks the payout form; without it the payment form is drawn, which takes no
   * language.
   */
  payout?: { accountType: string; appLanguage: string };
};

// A form over its own texts, as the root's store keeps them.
function Form({ saving = false, onSave = () => undefined, onClose = () => undefined, payout }: FormProps) {
  // Real state is needed because the forms receive both a text and its setter: with fixed texts a
  // typed change would never come back into the field.
  const [cardholderDraft, setCardholderDraft] = useState('');
  const [cardNumberDraft, setCardNumberDraft] = useState('');
  const [cardExpiryDraft, setCardExpiryDraft] = useState('');
  const [cardCvcDraft, setCardCvcDraft] = useState('');
  const drafts = {
    visible: true,
    cardholderDraft,
    setCardholderDraft,
    cardNumberDraft,
    setCardNumberDraft,
    cardExpiryDraft,
    setCardExpiryDraft,
    cardCvcDraft,
    setCardCvcDraft,
    onSave,
    onClose,
  };
  // The two forms name the saving flag differently, so it is passed separately instead of with the
  // drafts.
  return payout ? (
    <PayoutDestinationCardModal {...drafts} saving={saving} {...payout} />
  ) : (
    <PaymentMethodModal {...drafts} paymentSaving={saving} />
  );
}

/**
 * A missing id throws here, so the test fails at the lookup. The cast gives access to value,
 * placeholder and type.
 */
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole text in one change, as a paste would, not key by key.
 */
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });

describe('the card forms', () => {
  it('formats the number, expiry and code as they are typed', () => {
    render(<Form />);
    // The dash and space are dropped, leaving 21 digits; the first 16 are kept and grouped in
    // fours.
    type('wallet.cardForm.number', '4242-4242 4242424242429');
    type('wallet.cardForm.expiry', '0430');
    // The letter goes first, then 12345 is cut to four digits, which gives 1234.
    type('wallet.cardForm.cvc', '12a345');
    expect(field('wallet.cardForm.number').value).toBe('4242 4242 4242 4242');
    expect(field('wallet.cardForm.expiry').value).toBe('04/30');
    expect(field('wallet.cardForm.cvc').value).toBe('1234');
    expect(field('wallet.cardForm.cvc').type).toBe('password');
  });

  it('speaks Georgian, and saves and closes through its buttons', () => {
    const onSave = vi.fn();
    const onClose = vi.fn();
    render(<Form onSave={onSave} onClose={onClose} />);
    expect(screen.getByText('ბარათის დამატება')).toBeTruthy();
    expect(field('wallet.cardForm.holder').placeholder).toBe('მფლობელის სახელი');
    // A string matches an element's whole text, so this finds the button and not the title, which
    // merely ends in the same word.
    fireEvent.click(screen.getByText('დამატება'));
    fireEvent.click(screen.getByText('გაუქმება'));
    // One call each also proves that neither button triggers the other's handler.
    expect([onSave.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes no tap while saving and shows a spinner for its label', () => {
    const onSave = vi.fn();
    const onClose = vi.fn();
    render(<Form saving onSave={onSave} onClose={onClose} />);
    expect(screen.queryByText('დამატება')).toBeNull();
    // The label is gone while saving, so the button has to be found by its test id.
    fireEvent.click(screen.getByTestId('wallet.cardForm.save'));
    fireEvent.click(screen.getByTestId('wallet.cardForm.cancel'));
    expect([onSave.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 0]);
  });

  // Columns are account type, app language, title, holder placeholder and confirm label. The
  // Russian row expects the Georgian wording.
  it.each<[string, string, string, string, string]>([
    ['bog_card', 'en', 'Add BOG card', 'Cardholder name', 'Continue'],
    ['tbc_card', 'en', 'Add TBC card', 'Cardholder name', 'Continue'],
    ['tbc_card', 'ka', 'TBC ბარათის დამატება', 'ბარათის მფლობელი', 'გაგრძელება'],
    ['bog_card', 'ru', 'BOG ბარათის დამატება', 'ბარათის მფლობელი', 'გაგრძელება'],
  ])('names the payout card form for %s in %s', (accountType, appLanguage, title, holder, confirm) => {
    render(<Form payout={{ accountType, appLanguage }} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(field('wallet.payoutCardForm.holder').placeholder).toBe(holder);
    expect(screen.getByText(confirm)).toBeTruthy();
    // An unfinished expiry already gets its slash after the second digit: 123 becomes 12/3.
    type('wallet.payoutCardForm.expiry', '123');
    expect(field('wallet.payoutCardForm.expiry').value).toBe('12/3');
  });
});
