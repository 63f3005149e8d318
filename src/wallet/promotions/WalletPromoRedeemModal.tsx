import { memo } from 'react';
import { PlaceholderPage } from '../../ui/placeholder/PlaceholderPage';
import type { PromoCampaignsModalProps } from './PromoCampaignsModal';

/** The same inputs as the campaigns page. */
export type WalletPromoRedeemModalProps = PromoCampaignsModalProps;

/** Stand-in of the page; drawn embedded in the profile tab. */
export const WalletPromoRedeemModal = memo(function WalletPromoRedeemModal({
  visible,
  onClose,
}: WalletPromoRedeemModalProps) {
  return <PlaceholderPage name="WalletPromoRedeemModal" visible={visible} onClose={onClose} />;
});
