import { memo } from 'react';
import type { ApiRecord } from '../../core/endpoints';
import type { SupportValues } from '../../driver/support/supportStore';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { PlaceholderPage } from '../../ui/placeholder/PlaceholderPage';

/** The support values of the root as they stand, with the page's own inputs. */
export type SupportModalProps = SupportValues & {
  embedded: boolean;
  visible: boolean;
  styles: DriverStyleSheet;
  appLanguage: string;
  isDarkTheme: boolean;
  onClose: () => void;
  setSupportSubject?: (text: string) => void;
  setSupportDescription?: (text: string) => void;
  setSupportMessageDraft?: (text: string) => void;
  setSupportAttachmentFile?: (file: ApiRecord | null) => void;
  setSupportNewTicketAttachmentFile?: (file: ApiRecord | null) => void;
  loadSupportTickets?: () => void;
  handleCreateSupportTicket?: () => void;
  handleSupportTicketSelect?: (id: string) => void;
  handlePickSupportAttachment?: () => void;
  handlePickSupportNewTicketAttachment?: () => void;
  handleSendSupportMessage?: () => void;
};

/** Stand-in of the support centre page. */
export const SupportModal = memo(function SupportModal({ visible, onClose, supportTickets }: SupportModalProps) {
  return (
    <PlaceholderPage
      name="SupportModal"
      visible={visible}
      onClose={onClose}
      values={{ tickets: supportTickets.length }}
    />
  );
});
