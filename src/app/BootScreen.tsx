/*
 * Draws the waiting screen of start-up: a spinner with the label under it, centred on the shared
 * backdrop. It keeps no state, so a new label simply redraws it.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { BootBackdrop } from './BootBackdrop';

type Props = {
  label: string;
  backgroundSource: ImageSourcePropType;
  /**
   * Passed on to the backdrop's outer view, so it runs when that view is laid out and again when
   * its layout changes; a handler must bear repeated calls.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The boot screen: a spinner and the label. Plain text: the driver's text scale is not known yet. */
export const AppBootScreen = memo(function AppBootScreen({ label, backgroundSource, onLayout }: Props) {
  return (
    <BootBackdrop backgroundSource={backgroundSource} onLayout={onLayout} testID="app.boot">
      <ActivityIndicator size="large" color="#0f766e" />
      <Text style={styles.label} testID="app.boot.label">
        {label}
      </Text>
    </BootBackdrop>
  );
});

const styles = StyleSheet.create({
  label: {
    marginTop: 18,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#134e4a',
    textShadowColor: 'rgba(253, 248, 240, 0.9)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
