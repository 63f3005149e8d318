/*
 * Draws the full-screen fallback for a render crash: a fixed title and hint, then the error
 * details it was given, then a retry button. It keeps no state and decides nothing about recovery;
 * the caller supplies the texts and is told of the press through a callback.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/ScaledText';

// Georgian in every language: the crash may have taken the language setting with it.
export const CRASH_TITLE = 'მძღოლის აპში შეცდომა მოხდა';
export const CRASH_HINT =
  'დახურე აპი სრულად და გახსენი თავიდან. თუ პრობლემა გრძელდება, პარამეტრებიდან გადაატვირთე ან დააინსტალირე APK თავიდან.';
export const CRASH_RETRY_LABEL = 'ხელახლა ცდა';

type Props = {
  message: string;
  /**
   * May still be empty when the screen first draws, because `DriverErrorBoundary` gets the stack
   * only in `componentDidCatch`, after the fallback state is set; the stack box then comes with
   * the next draw.
   */
  componentStack: string;
  /**
   * The button is not disabled after a press, so a handler can be called again while an earlier
   * retry is still pending.
   */
  onRetry: () => void;
};

/** What the driver sees instead of the app after a render crash. */
export const DriverCrashScreen = memo(function DriverCrashScreen({ message, componentStack, onRetry }: Props) {
  // An empty message or stack leaves out its whole block, margin included. The stack box grows to
  // 220 at most and scrolls beyond that, which bounds the room a long stack takes from the button
  // below it.
  return (
    <View style={styles.screen} testID="app.crash">
      <ScaledText style={styles.title}>{CRASH_TITLE}</ScaledText>
      <ScaledText style={styles.hint}>{CRASH_HINT}</ScaledText>
      {message ? (
        <ScaledText style={styles.message} testID="app.crash.message">
          {message}
        </ScaledText>
      ) : null}
      {componentStack ? (
        <ScrollView style={styles.stackBox} testID="app.crash.stack">
          <ScaledText style={styles.stack}>{componentStack}</ScaledText>
        </ScrollView>
      ) : null}
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="app.crash.retry">
        <ScaledText style={styles.buttonText}>{CRASH_RETRY_LABEL}</ScaledText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  title: { fontSize: 22, fontWeight: '700', color: '#111827', textAlign: 'center', marginBottom: 12 },
  hint: { fontSize: 15, lineHeight: 21, color: '#6b7280', textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 13, color: '#7b1f1f', textAlign: 'center', marginBottom: 12 },
  stackBox: { maxHeight: 220, alignSelf: 'stretch', marginBottom: 20 },
  stack: { fontSize: 11, color: '#6b7280', fontFamily: 'monospace' },
  button: { backgroundColor: '#0f766e', borderRadius: 10, paddingHorizontal: 28, paddingVertical: 14 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
