import { memo } from 'react';
import { PlaceholderPage } from '../../ui/placeholder/PlaceholderPage';

export type PromoCampaignsModalProps = {
  /** Drawn as a page of the profile tab rather than as a sheet. */
  embedded: boolean;
  visible: boolean;
  token: string;
  language: string;
  isDarkTheme: boolean;
  onClose: () => void;
};

/** Stand-in of the page; drawn embedded in the profile tab. */
export const PromoCampaignsModal = memo(function PromoCampaignsModal({ visible, onClose }: PromoCampaignsModalProps) {
  return <PlaceholderPage name="PromoCampaignsModal" visible={visible} onClose={onClose} />;
});
