/*
 * Wraps the shared card form sheet with fixed Georgian texts and its own button colours. It holds
 * no state: the draft texts, their setters and the two handlers come from the parent and pass
 * straight through.
 */
import { memo } from 'react';
import { getDriverThemeColors } from '../../theme/themeColors';
import { CardFormSheet, type CardFormFields, type CardFormTexts } from './CardFormSheet';

// The add-card form speaks Georgian in every app language.
const TEXTS: CardFormTexts = {
  title: 'ბარათის დამატება',
  holderPlaceholder: 'მფლობელის სახელი',
  cancel: 'გაუქმება',
  confirm: 'დამატება',
};

export type PaymentMethodModalProps = CardFormFields & { paymentSaving: boolean; isDarkTheme?: boolean };

/** The add-card form of the payment cards. */
export const PaymentMethodModal = memo(function PaymentMethodModal({
  paymentSaving,
  isDarkTheme = false,
  ...props
}: PaymentMethodModalProps) {
  const colors = getDriverThemeColors(isDarkTheme);
  // The dark theme fills the confirm button with its accent and the light theme with a fixed dark
  // tone; the label colour comes from the theme in both.
  return (
    <CardFormSheet
      {...props}
      saving={paymentSaving}
      texts={TEXTS}
      confirmColors={{ fill: isDarkTheme ? colors.accent : '#2f2b24', text: colors.onAccent }}
      isDarkTheme={isDarkTheme}
      testID="wallet.cardForm"
    />
  );
});
