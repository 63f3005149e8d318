import { memo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createAlertQueue } from './alertQueue';
import type { AlertButton, SystemAlertHostComponent } from './types';

export type * from './types';

// react-native-web's Alert does nothing, so the web build queues alerts and a host view draws them.
const queue = createAlertQueue();

export const systemAlerts = queue.alerts;

function buttonTextColor(button: AlertButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return styles.plain;
}

export const SystemAlertHost: SystemAlertHostComponent = memo(function SystemAlertHost({ zIndex }) {
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!alert) return null;
  return (
    <View testID="platform.alert" style={[styles.fill, { zIndex }]} accessibilityRole="alert">
      <Pressable
        testID="platform.alert.backdrop"
        accessibilityLabel="Close"
        style={[styles.fill, styles.backdrop]}
        onPress={() => queue.dismiss(alert.id)}
      />
      <View style={styles.card}>
        {alert.title ? (
          <Text testID="platform.alert.title" style={styles.title}>
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text testID="platform.alert.message" style={styles.message}>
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
              <Text style={[styles.buttonText, buttonTextColor(button)]}>{button.text}</Text>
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
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 22,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#111827', marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 21, color: '#374151' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: { paddingHorizontal: 10, paddingVertical: 12, marginLeft: 4 },
  buttonText: { fontSize: 14, fontWeight: '700', textTransform: 'uppercase' },
  plain: { color: '#0F766E' },
  cancel: { color: '#4B5563' },
  destructive: { color: '#DC2626' },
});
