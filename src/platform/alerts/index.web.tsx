import { memo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SYSTEM_ALERT_COLORS, type SystemAlertColors } from './alertColors';
import { createAlertQueue } from './alertQueue';
import type { AlertButton, SystemAlertHostComponent } from './types';

export type * from './types';

// react-native-web's Alert does nothing, so the web build queues alerts and a host view draws them.
const queue = createAlertQueue();

export const systemAlerts = queue.alerts;

function buttonTextColor(button: AlertButton, colors: SystemAlertColors) {
  if (button.style === 'destructive') return colors.destructive;
  if (button.style === 'cancel') return colors.cancel;
  return colors.plain;
}

// The page draws the dialog the system would, so it follows the app's theme as the system's does.
export const SystemAlertHost: SystemAlertHostComponent = memo(function SystemAlertHost({ zIndex, dark = false }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  const colors = dark ? SYSTEM_ALERT_COLORS.dark : SYSTEM_ALERT_COLORS.light;
  return (
    <View testID="platform.alert" style={[styles.fill, { zIndex }]} accessibilityRole="alert">
      <Pressable
        testID="platform.alert.backdrop"
        accessibilityLabel="Close"
        style={[styles.fill, styles.backdrop]}
        onPress={() => queue.dismiss(alert.id)}
      />
      <View testID="platform.alert.card" style={[styles.card, { backgroundColor: colors.card }]}>
        {alert.title ? (
          <Text testID="platform.alert.title" style={[styles.title, { color: colors.title }]}>
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text testID="platform.alert.message" style={[styles.message, { color: colors.message }]}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${alert.id}:${index}`}
              testID={`platform.alert.button.${index}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => queue.press(alert.id, index)}
            >
              <Text style={[styles.buttonText, { color: buttonTextColor(button, colors) }]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    width: '86%',
    maxWidth: 340,
    borderRadius: 6,
    paddingHorizontal: 22,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: { paddingHorizontal: 10, paddingVertical: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '700', textTransform: 'uppercase' },
});
