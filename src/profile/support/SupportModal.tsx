import { memo } from 'react';
import type { SupportActions } from '../../driver/support/supportActions';
import type { SupportSetters, SupportValues } from '../../driver/support/supportStore';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { PlaceholderPage } from '../../ui/placeholder/PlaceholderPage';

/** The support values of the root as they stand, with the page's own inputs. */
export type SupportModalProps = SupportValues &
  SupportSetters &
  SupportActions & {
    embedded: boolean;
    visible: boolean;
    styles: DriverStyleSheet;
    appLanguage: string;
    isDarkTheme: boolean;
    onClose: () => void;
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
