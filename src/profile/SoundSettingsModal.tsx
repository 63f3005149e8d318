import { memo } from 'react';
import type { SettingsModalCopy } from '../texts/getSettingsModalCopy';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { OVERLAY_Z } from '../ui/overlay/overlayZ';
import { PlaceholderModal } from '../ui/placeholder/PlaceholderScreen';

export type SoundSettingsModalProps = {
  visible: boolean;
  onRequestClose: () => void;
  styles: DriverStyleSheet;
  appLanguage: string;
  isDarkTheme: boolean;
  text: SettingsModalCopy;
  navigationVoiceEnabled: boolean;
  rideAlertSoundsEnabled: boolean;
  onChangeNavigationVoice: (on: boolean) => void;
  onChangeRideAlertSounds: (on: boolean) => void;
};

/** Stand-in of the sound settings sheet on the PICKER layer. */
export const SoundSettingsModal = memo(function SoundSettingsModal({
  visible,
  onRequestClose,
}: SoundSettingsModalProps) {
  return (
    <PlaceholderModal name="SoundSettingsModal" visible={visible} onClose={onRequestClose} zIndex={OVERLAY_Z.PICKER} />
  );
});
