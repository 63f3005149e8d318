import { memo, type ComponentType } from 'react';
import type { TextProps } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { PlaceholderModal } from '../../ui/placeholder/PlaceholderScreen';

export type WalletTopupCardOption = { key: string; label?: string } & Record<string, unknown>;

export type WalletTopupCardModalProps = {
  visible: boolean;
  styles: DriverStyleSheet;
  appLanguage: string;
  amount: number | string | null;
  options: readonly WalletTopupCardOption[];
  selectedKey: string | null;
  loading: boolean;
  TextComponent: ComponentType<TextProps>;
  onSelect: (key: string) => void;
  onClose: () => void;
  onConfirm: () => void;
};

/** Stand-in of the top-up card chooser on the SCREEN layer. */
export const WalletTopupCardModal = memo(function WalletTopupCardModal({
  visible,
  onClose,
}: WalletTopupCardModalProps) {
  return <PlaceholderModal name="WalletTopupCardModal" visible={visible} onClose={onClose} />;
});
