/*
 * Draws a bordered card with a pressable header that shows or hides the children passed to it. The
 * open state has two possible owners: the caller through `expanded`, or the panel itself, and the
 * choice is made afresh on each draw. A press works out the opposite of what is on screen, stores
 * it only when the panel is the owner, and reports it to the caller in both cases.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type CollapsibleFilterPanelProps = {
  title: string;
  subtitle?: string;
  initiallyExpanded?: boolean;
  /** When a bool, the caller owns the open state and the panel's own state is not used. */
  expanded?: boolean;
  onExpandedChange?: (expanded: boolean) => void;
  isDarkTheme?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const PALETTES = {
  light: { card: '#FFFFFF', border: '#E5E7EB', title: '#111827', muted: '#6B7280', divider: '#EEF0F3' },
  dark: { card: '#0F1B2D', border: '#334155', title: '#F1F5F9', muted: '#94A3B8', divider: '#1E293B' },
};

/** A card whose header shows or hides its body; the subtitle sums up the filters while closed. */
export const CollapsibleFilterPanel = memo(function CollapsibleFilterPanel({
  title,
  subtitle,
  initiallyExpanded = false,
  expanded,
  onExpandedChange,
  isDarkTheme = false,
  children,
  style,
  bodyStyle,
  testID = 'filterPanel',
}: CollapsibleFilterPanelProps) {
  // `initiallyExpanded` seeds the state on the first draw only; changing the prop later does not
  // open or close a mounted panel.
  const [ownExpanded, setOwnExpanded] = useState(initiallyExpanded);
  // Tests for the type, not for truth, so `expanded={false}` still counts as caller-owned. With
  // undefined the panel falls back to its own state.
  const controlled = typeof expanded === 'boolean';
  const open = controlled ? expanded : ownExpanded;
  const palette = isDarkTheme ? PALETTES.dark : PALETTES.light;

  const toggle = () => {
    const next = !open;
    if (!controlled) setOwnExpanded(next);
    // With a caller-owned state this call is the only effect of a press: given `expanded={false}`,
    // it reports true, and the body stays hidden until the caller passes true.
    onExpandedChange?.(next);
  };

  // While closed the children are not rendered at all, so state held inside them is lost on
  // closing and starts anew on opening.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }, style]}>
      <Pressable
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
      >
        <View style={styles.headerText}>
          <Text style={[styles.title, { color: palette.title }]}>{title}</Text>
          {subtitle ? (
            <Text testID={`${testID}.subtitle`} numberOfLines={2} style={[styles.subtitle, { color: palette.muted }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Text testID={`${testID}.chevron`} style={[styles.chevron, { color: palette.muted }]}>
          {open ? '▾' : '▸'}
        </Text>
      </Pressable>
      {open ? (
        <View testID={`${testID}.body`} style={[styles.body, { borderTopColor: palette.divider }, bodyStyle]}>
          {children}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 10 },
  headerText: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 13 },
  chevron: { fontSize: 16, fontWeight: '700' },
  body: { borderTopWidth: 1, paddingHorizontal: 14, paddingVertical: 12, gap: 10 },
});
