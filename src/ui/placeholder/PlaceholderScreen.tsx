import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppLayerModal } from '../overlay/AppLayerModal';
import { OVERLAY_Z } from '../overlay/overlayZ';

// Stand-ins for the screens that later work replaces at the same path and name: the values a
// screen is given as a plain list, and a button for each callback a walk through the app needs.

export type PlaceholderAction = { testID: string; label: string; onPress: () => void; disabled?: boolean };

const MAX_TEXT = 60;

/** One value as a short line: texts and numbers as they are, lists by length, records by their keys. */
export function describePlaceholderValue(value: unknown): string | null {
  if (typeof value === 'function') return null;
  if (value === null || value === undefined) return '—';
  if (typeof value === 'string') return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}…` : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.length}]`;
  if (typeof value === 'object') {
    const keys = Object.keys(value);
    return `{${keys.slice(0, 6).join(', ')}${keys.length > 6 ? ', …' : ''}}`;
  }
  return String(value);
}

export type PlaceholderScreenProps = {
  name: string;
  values: Readonly<Record<string, unknown>>;
  /** Test ids of value lines that walks read, by the value's key. */
  valueTestIDs?: Readonly<Record<string, string>>;
  actions?: readonly PlaceholderAction[];
};

export const PlaceholderScreen = memo(function PlaceholderScreen({
  name,
  values,
  valueTestIDs = {},
  actions = [],
}: PlaceholderScreenProps) {
  return (
    <View testID={`placeholder.${name}`} style={layout.screen}>
      <Text style={layout.name}>{name}</Text>
      {Object.entries(values).map(([key, value]) => {
        const text = describePlaceholderValue(value);
        return text === null ? null : (
          <Text key={key} testID={valueTestIDs[key] ?? `placeholder.${name}.${key}`} style={layout.line}>
            {`${key}: ${text}`}
          </Text>
        );
      })}
      {actions.map((action) => (
        <Pressable
          key={action.testID}
          testID={action.testID}
          role="button"
          disabled={action.disabled}
          aria-disabled={action.disabled === true}
          onPress={action.onPress}
          style={layout.button}
        >
          <Text style={layout.buttonText}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

export type PlaceholderModalProps = {
  name: string;
  visible: boolean;
  onClose?: () => void;
  zIndex?: number;
};

/** A modal stand-in: nothing while hidden, else its name and a close button on its layer. */
export const PlaceholderModal = memo(function PlaceholderModal({
  name,
  visible,
  onClose,
  zIndex = OVERLAY_Z.SCREEN,
}: PlaceholderModalProps) {
  if (!visible) return null;
  return (
    <AppLayerModal visible zIndex={zIndex} onRequestClose={onClose}>
      <View style={layout.backdrop}>
        <View testID={`placeholder.${name}`} style={layout.card}>
          <Text style={layout.name}>{name}</Text>
          <Pressable testID={`placeholder.${name}.close`} role="button" onPress={onClose} style={layout.button}>
            <Text style={layout.buttonText}>✕</Text>
          </Pressable>
        </View>
      </View>
    </AppLayerModal>
  );
});

const layout = StyleSheet.create({
  screen: { padding: 12, gap: 4, backgroundColor: '#ffffff', borderRadius: 12 },
  name: { fontSize: 16, fontWeight: '700', color: '#111827' },
  line: { fontSize: 12, color: '#374151' },
  button: { marginTop: 6, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8, backgroundColor: '#e5e7eb' },
  buttonText: { fontSize: 14, color: '#111827', textAlign: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: { minWidth: 220, padding: 16, gap: 8, borderRadius: 14, backgroundColor: '#ffffff' },
});
