/*
 * Draws the attach, remove and send buttons shared by the new ticket form and the reply. It keeps
 * no state: the parent passes the picked file and the busy flag, and presses go back through the
 * three callbacks.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import type { SupportAttachment } from '../../driver/support/supportStore';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';

export type SupportSendButtonsProps = {
  /** Prefix of the three test ids. */
  testID: string;
  /**
   * Null shows pickLabel on the first button and hides the remove button. Once a file is set, its
   * name replaces the label, and pressing that button again calls onPick once more.
   */
  attachment: SupportAttachment | null;
  /**
   * Blocks the presses as well as dimming the buttons, so a second tap during a send cannot post
   * twice; the send label gives way to a spinner.
   */
  busy: boolean;
  pickLabel: string;
  removeLabel: string;
  sendLabel: string;
  styles: DriverStyleSheet;
  onPick: () => void;
  onRemove: () => void;
  onSend: () => void;
};

/** The photo to attach (with its removal once picked) and the send button, all off while busy. */
export const SupportSendButtons = memo(function SupportSendButtons(props: SupportSendButtonsProps) {
  const { testID, attachment, busy, styles } = props;
  // When not busy the second entry is false, which React Native skips in a style array.
  const ghost = [styles.ghost, busy && styles.buttonDisabled];
  return (
    <>
      <Pressable testID={`${testID}.attach`} role="button" disabled={busy} onPress={props.onPick} style={ghost}>
        <ScaledText style={styles.ghostText}>{`📎 ${attachment ? attachment.name : props.pickLabel}`}</ScaledText>
      </Pressable>
      {attachment ? (
        <Pressable testID={`${testID}.removeFile`} role="button" disabled={busy} onPress={props.onRemove} style={ghost}>
          <ScaledText style={styles.ghostText}>{props.removeLabel}</ScaledText>
        </Pressable>
      ) : null}
      <Pressable
        testID={`${testID}.send`}
        role="button"
        disabled={busy}
        onPress={props.onSend}
        style={[styles.solid, busy && styles.buttonDisabled]}
      >
        {busy ? <ActivityIndicator /> : <ScaledText style={styles.solidText}>{props.sendLabel}</ScaledText>}
      </Pressable>
    </>
  );
});
