/*
 * Fits the shared card form to payout cards: the account type and the language choose the texts,
 * the theme gives the confirm button its fill, and the other props go through to `CardFormSheet`
 * untouched. No state is held here, so the caller owns the form's fields and the saving flag.
 */
import { memo } from 'react';
import { getDriverThemeColors } from '../../theme/themeColors';
import { CardFormSheet, type CardFormFields, type CardFormTexts } from '../cards/CardFormSheet';

// Georgian or English only: every language but English reads the Georgian texts.
const TEXTS = {
  en: {
    bog: 'Add BOG card',
    tbc: 'Add TBC card',
    holderPlaceholder: 'Cardholder name',
    cancel: 'Cancel',
    confirm: 'Continue',
  },
  ka: {
    bog: 'BOG ბარათის დამატება',
    tbc: 'TBC ბარათის დამატება',
    holderPlaceholder: 'ბარათის მფლობელი',
    cancel: 'გაუქმება',
    confirm: 'გაგრძელება',
  },
};

/**
 * Every account type except `tbc_card` gets the BOG title, an unknown one included. For example,
 * `tbc_card` with `ru` gives the Georgian TBC title.
 */
function payoutCardFormTexts(accountType: string, appLanguage: unknown): CardFormTexts {
  // The match is exact, so `EN` or `en-US` also reads the Georgian texts.
  const texts = appLanguage === 'en' ? TEXTS.en : TEXTS.ka;
  return {
    title: accountType === 'tbc_card' ? texts.tbc : texts.bog,
    holderPlaceholder: texts.holderPlaceholder,
    cancel: texts.cancel,
    confirm: texts.confirm,
  };
}

export type PayoutDestinationCardModalProps = CardFormFields & {
  accountType?: string;
  saving?: boolean;
  isDarkTheme?: boolean;
  appLanguage?: string;
};

/** The form that registers a bank payout card (BOG or TBC). */
export const PayoutDestinationCardModal = memo(function PayoutDestinationCardModal({
  accountType = 'bog_card',
  saving = false,
  isDarkTheme = false,
  appLanguage = 'ka',
  ...props
}: PayoutDestinationCardModalProps) {
  const accent = getDriverThemeColors(isDarkTheme).accent;
  return (
    <CardFormSheet
      {...props}
      saving={saving}
      texts={payoutCardFormTexts(accountType, appLanguage)}
      confirmColors={{ fill: accent, text: '#fff2dc' }}
      isDarkTheme={isDarkTheme}
      testID="wallet.payoutCardForm"
    />
  );
});
