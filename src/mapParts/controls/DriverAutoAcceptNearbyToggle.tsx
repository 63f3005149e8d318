/*
 * Draws a two-position switch whose state belongs to the parent: the component shows enabled and,
 * on a press, asks for the opposite value through onToggle. Until the parent passes the new value
 * back, the knob stays where it was. Colours come from one table looked up by theme and state.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { getAutoAcceptNearbyCopy } from '../../texts/getAutoAcceptNearbyCopy';

export type DriverAutoAcceptNearbyToggleProps = {
  enabled: boolean;
  /**
   * Puts a spinner in place of the knob and disables the press, so a second request cannot be sent
   * from here while it is set.
   */
  busy?: boolean;
  onToggle?: (next: boolean) => void;
  appLanguage?: string;
  isDarkTheme?: boolean;
  layout?: 'map';
};

type PillColours = { knob: string; fill: string; border: string };

const COLOURS: Record<'light' | 'dark', Record<'on' | 'off', PillColours>> = {
  light: {
    on: { knob: '#16a34a', fill: 'rgba(134, 239, 172, 0.42)', border: '#86efac' },
    off: { knob: '#ef4444', fill: 'rgba(254, 202, 202, 0.78)', border: '#fca5a5' },
  },
  dark: {
    on: { knob: '#6ee7b7', fill: 'rgba(6, 95, 70, 0.42)', border: '#047857' },
    off: { knob: '#fca5a5', fill: 'rgba(127, 29, 29, 0.48)', border: '#991b1b' },
  },
};

export function autoAcceptPillColours(enabled: boolean, isDarkTheme: boolean): PillColours {
  return COLOURS[isDarkTheme ? 'dark' : 'light'][enabled ? 'on' : 'off'];
}

/** The upright auto-accept switch of the home map: knob up is on, down is off. */
export const DriverAutoAcceptNearbyToggle = memo(function DriverAutoAcceptNearbyToggle({
  enabled,
  busy = false,
  onToggle,
  appLanguage = 'ka',
  isDarkTheme = false,
}: DriverAutoAcceptNearbyToggleProps) {
  const copy = getAutoAcceptNearbyCopy(appLanguage);
  const colours = autoAcceptPillColours(enabled, isDarkTheme);
  const label = enabled ? copy.on : copy.off;
  // Sends the wanted value, not a bare press: with enabled true the parent receives false. It
  // depends on enabled so that the value follows the state last rendered.
  const press = useCallback(() => onToggle?.(!enabled), [onToggle, enabled]);
  return (
    <View style={local.outer} accessibilityLabel={label}>
      <Pressable
        testID="mapControl.autoAccept.switch"
        accessibilityRole="switch"
        accessibilityLabel={label}
        accessibilityState={{ checked: enabled, busy }}
        disabled={busy}
        onPress={press}
        style={({ pressed }) => (pressed ? { opacity: 0.9 } : null)}
      >
        <View
          testID="mapControl.autoAccept.pill"
          style={[local.pill, { backgroundColor: colours.fill, borderColor: colours.border }]}
        >
          {busy ? (
            <ActivityIndicator testID="mapControl.autoAccept.busy" color={colours.knob} style={local.spinner} />
          ) : (
            <View
              testID="mapControl.autoAccept.knob"
              style={[local.knob, { backgroundColor: colours.knob, top: enabled ? 5 : 37 }]}
            />
          )}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The knob offsets set above belong to this 72-high pill: 5 for on and 37 for off, a travel of 32,
 * so a new height or knob size needs new offsets.
 */
const local = StyleSheet.create({
  outer: { alignItems: 'flex-end', marginTop: 2 },
  pill: {
    width: 40,
    height: 72,
    borderRadius: 20,
    borderWidth: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  knob: { position: 'absolute', left: 5, width: 30, height: 30, borderRadius: 15, borderWidth: 2, borderColor: '#fff' },
  spinner: { flex: 1 },
});
