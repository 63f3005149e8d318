/*
 * Draws the final boot failure: the caller's message over the shared backdrop, with a restart hint
 * under it. It keeps no state and has no button, so nothing on this screen leads back into
 * start-up.
 */
import { memo } from 'react';
import { StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { BOOT_ERROR_HINT } from './bootLabel';
import { BootBackdrop } from './BootBackdrop';

type Props = {
  message: string;
  /**
   * Left out, it becomes the Georgian `BOOT_ERROR_HINT`; the default applies to undefined only, so
   * a given text is shown as it is.
   */
  hint?: string;
  backgroundSource: ImageSourcePropType;
};

/** Shown for good when the app cannot be loaded; the hint tells the driver to restart it. */
export const AppBootErrorScreen = memo(function AppBootErrorScreen({
  message,
  hint = BOOT_ERROR_HINT,
  backgroundSource,
}: Props) {
  return (
    <BootBackdrop backgroundSource={backgroundSource} testID="app.bootError">
      <Text style={styles.message} testID="app.bootError.message">
        {message}
      </Text>
      <Text style={styles.hint} testID="app.bootError.hint">
        {hint}
      </Text>
    </BootBackdrop>
  );
});

const styles = StyleSheet.create({
  message: { fontSize: 17, fontWeight: '600', color: '#9f1239', textAlign: 'center' },
  hint: { marginTop: 12, fontSize: 15, color: '#0f766e', textAlign: 'center' },
});
