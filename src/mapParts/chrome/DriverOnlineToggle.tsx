import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';
import { getOnlineToggleCopy } from '../../texts/getOnlineToggleCopy';

type ToggleColors = { text: string; background: string; border: string; knob: string; track: string };

/**
 * Green for online, red for offline, each in a light and a dark variant. The pill lies over the
 * map, whose colours are anyone's: its ground is opaque (the tint as it shows over the page), so
 * the label keeps its contrast over a light and a dark map alike.
 */
export const ONLINE_TOGGLE_COLORS: Readonly<Record<'online' | 'offline', Record<'light' | 'dark', ToggleColors>>> = {
  online: {
    light: {
      text: '#166534',
      background: '#d5f9e2',
      border: '#86efac',
      knob: '#16a34a',
      track: '#86efac',
    },
    dark: {
      text: '#6ee7b7',
      background: '#092d2d',
      border: '#047857',
      knob: '#6ee7b7',
      track: '#065f46',
    },
  },
  offline: {
    light: {
      text: '#bf1f1f',
      background: '#fed9d9',
      border: '#fca5a5',
      knob: '#ef4444',
      track: '#fecaca',
    },
    dark: {
      text: '#fca5a5',
      background: '#3c171f',
      border: '#991b1b',
      knob: '#fca5a5',
      track: '#7f1d1d',
    },
  },
};

// Plain records, not sheet entries: the row sharing reads as the widget's own inline layout.
const FULL_WIDTH = { width: '100%' } as const;
const SHARED_ROW = { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 } as const;

export type DriverOnlineToggleProps = {
  isOnline: boolean;
  /** Going online or offline is under way: a spinner stands in for the switch. */
  busy: boolean;
  /** Called with the switch's new position, true for online. */
  onToggle: (online: boolean) => void;
  appLanguage?: string;
  isDarkTheme?: boolean;
  /** False lets the widget share a row with other items and shrink. */
  fullWidth?: boolean;
};

/** The online pill of the home tab. It keeps no state: the next online flag from the root moves it. */
export const DriverOnlineToggle = memo(function DriverOnlineToggle({
  isOnline,
  busy,
  onToggle,
  appLanguage = 'ka',
  isDarkTheme = false,
  fullWidth = true,
}: DriverOnlineToggleProps) {
  const copy = getOnlineToggleCopy(appLanguage);
  const theme = isDarkTheme ? 'dark' : 'light';
  const colors = ONLINE_TOGGLE_COLORS[isOnline ? 'online' : 'offline'][theme];
  const trackColor = {
    false: ONLINE_TOGGLE_COLORS.offline[theme].track,
    true: ONLINE_TOGGLE_COLORS.online[theme].track,
  };
  return (
    <View testID="onlineToggle" style={[layout.outer, fullWidth ? FULL_WIDTH : SHARED_ROW]}>
      <View style={[layout.pill, { backgroundColor: colors.background, borderColor: colors.border }]}>
        <Text testID="onlineToggle.label" style={[layout.label, { color: colors.text }]} numberOfLines={1}>
          {isOnline ? copy.online : copy.offline}
        </Text>
        {busy ? (
          <ActivityIndicator testID="onlineToggle.busy" size="small" color={colors.text} />
        ) : (
          <Switch
            testID="onlineToggle.switch"
            value={isOnline}
            onValueChange={onToggle}
            trackColor={trackColor}
            thumbColor={colors.knob}
          />
        )}
      </View>
    </View>
  );
});

const layout = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6, minHeight: 40 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    maxWidth: '100%',
  },
  label: { fontWeight: '800', fontSize: 14, flexShrink: 1 },
});
