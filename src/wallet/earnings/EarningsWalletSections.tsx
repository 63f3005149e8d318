import { memo, useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { CardDraftFields } from '../cards/CardFormSheet';
import { PaymentMethodModal } from '../cards/PaymentMethodModal';
import { EarningsPaymentCardsSection, type EarningsPaymentCardsSectionProps } from './EarningsPaymentCardsSection';
import { EarningsPayoutSection, type EarningsPayoutSectionProps } from './EarningsPayoutSection';
import { EarningsWalletCard, type EarningsWalletCardProps } from './EarningsWalletCard';

type SectionOwnProps = 'open' | 'onToggle';

/** Everything the wallet card, the cards and the withdrawal sections and the add-card form draw. */
export type EarningsWalletSectionsProps = EarningsWalletCardProps &
  Omit<EarningsPaymentCardsSectionProps, SectionOwnProps> &
  Omit<EarningsPayoutSectionProps, SectionOwnProps> &
  CardDraftFields & {
    paymentModalVisible: boolean;
    handleSavePaymentMethod: () => void;
    /** Drawn between the wallet card and the cards section. */
    transactionsSection?: ReactNode;
    /** Drawn after the withdrawal section. */
    payoutHistorySection?: ReactNode;
  };

/**
 * The wallet's part of the earnings tab, in the tab's order: the wallet card, the movements, the
 * payment cards and the withdrawal sections (closed on every visit), the payout history, and the
 * add-card form above them.
 */
export const EarningsWalletSections = memo(function EarningsWalletSections(props: EarningsWalletSectionsProps) {
  const [cardsOpen, setCardsOpen] = useState(false);
  const [payoutOpen, setPayoutOpen] = useState(false);
  const toggleCards = useCallback(() => setCardsOpen((open) => !open), []);
  const togglePayout = useCallback(() => setPayoutOpen((open) => !open), []);
  const { setPaymentModalVisible } = props;
  const closeForm = useCallback(() => setPaymentModalVisible(false), [setPaymentModalVisible]);
  return (
    <View style={props.styles.earningsRoot}>
      <EarningsWalletCard {...props} />
      {props.transactionsSection}
      <EarningsPaymentCardsSection {...props} open={cardsOpen} onToggle={toggleCards} />
      <EarningsPayoutSection {...props} open={payoutOpen} onToggle={togglePayout} />
      {props.payoutHistorySection}
      <PaymentMethodModal
        visible={props.paymentModalVisible}
        paymentSaving={props.paymentSaving}
        cardholderDraft={props.cardholderDraft}
        setCardholderDraft={props.setCardholderDraft}
        cardNumberDraft={props.cardNumberDraft}
        setCardNumberDraft={props.setCardNumberDraft}
        cardExpiryDraft={props.cardExpiryDraft}
        setCardExpiryDraft={props.setCardExpiryDraft}
        cardCvcDraft={props.cardCvcDraft}
        setCardCvcDraft={props.setCardCvcDraft}
        onClose={closeForm}
        onSave={props.handleSavePaymentMethod}
        isDarkTheme={props.isDarkTheme}
      />
    </View>
  );
});
