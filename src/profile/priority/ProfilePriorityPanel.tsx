/*
 * Draws the order priority and the driver's privileges inside one collapsible panel. The raw
 * priority record goes through `buildPriorityPresentation`, which settles every priority text and
 * level colour, and the privileges go through `privilegeRows`; the markup below only lays the
 * results out. A component without a fact gets no fact line, and an empty privilege list shows a
 * text instead of rows.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScaledText } from '../../ui/ScaledText';
import { CollapsibleFilterPanel } from '../../ui/CollapsibleFilterPanel';
import { privilegeRows } from '../privilegeRows';
import type { ProfilePalette } from '../profilePalette';
import { profileTabText } from '../profileTabTexts';
import { buildPriorityPresentation } from './buildPriorityPresentation';

/**
 * Fixed for both themes, unlike the level colours, which have a light and a dark shade.
 */
const BONUS_TEAL = '#0f766e';

export type ProfilePriorityPanelProps = {
  /**
   * May have any shape: a value that is no record is read as an empty one, giving score 0 and no
   * components.
   */
  priority: unknown;
  privileges: unknown;
  /**
   * For the priority texts only exactly 'en' and 'ru' pick those languages; any other value gives
   * Georgian.
   */
  appLanguage: string;
  isDarkTheme: boolean;
  /**
   * Brings the neutral text and border colours, while `isDarkTheme` picks the level colours, so
   * the two have to describe the same theme.
   */
  palette: ProfilePalette;
};

/** The order priority, closed at first: level, hint, main tip, a line per component, then the privileges. */
export const ProfilePriorityPanel = memo(function ProfilePriorityPanel({
  priority,
  privileges,
  appLanguage,
  isDarkTheme,
  palette,
}: ProfilePriorityPanelProps) {
  // Compared by identity: a record changed in place would keep showing the old view, so a change
  // has to arrive as a new object.
  const view = useMemo(
    () => buildPriorityPresentation(priority, appLanguage, isDarkTheme),
    [priority, appLanguage, isDarkTheme],
  );
  // Kept apart from the view above, so a theme change does not build the privilege rows again.
  const rows = useMemo(() => privilegeRows(privileges, appLanguage), [privileges, appLanguage]);
  // Made on render because the border colour comes from the palette. It tops each component block
  // and the privileges block. Component keys can be empty or repeat, which is why the list joins
  // the index to them.
  const divider = { borderTopWidth: 1, borderTopColor: palette.rowBorder };
  return (
    <CollapsibleFilterPanel
      testID="profile.priority"
      title={view.title}
      subtitle={view.subtitleCollapsed}
      isDarkTheme={isDarkTheme}
      style={layout.panel}
    >
      <ScaledText testID="profile.priority.overall" style={[layout.overall, { color: view.color }]}>
        {view.overallLine}
      </ScaledText>
      <ScaledText style={{ color: palette.muted }}>{view.hint}</ScaledText>
      <ScaledText testID="profile.priority.mainTip" style={[layout.bold, { color: palette.title }]}>
        {view.mainTip}
      </ScaledText>
      {view.components.map((row, index) => (
        <View key={`${row.key}-${index}`} style={[layout.block, divider]}>
          <View style={layout.row}>
            <ScaledText style={[layout.bold, { color: palette.title }]}>{row.name}</ScaledText>
            <ScaledText style={[layout.bold, { color: row.color }]}>{row.levelLabel}</ScaledText>
          </View>
          <ScaledText style={{ color: palette.muted }}>{row.tip}</ScaledText>
          {row.fact ? <ScaledText style={[layout.fact, { color: palette.muted }]}>{row.fact}</ScaledText> : null}
        </View>
      ))}
      <View testID="profile.privileges" style={[layout.block, divider]}>
        <ScaledText style={[layout.bold, { color: palette.title }]}>
          {profileTabText(appLanguage, 'privilegesTitle')}
        </ScaledText>
        {rows.length === 0 ? (
          <ScaledText style={{ color: palette.muted }}>{profileTabText(appLanguage, 'privilegesEmpty')}</ScaledText>
        ) : (
          rows.map((row) => (
            <View key={row.key} testID="profile.privilege" style={layout.privilege}>
              <View style={layout.row}>
                <ScaledText style={{ color: palette.title }}>{row.name}</ScaledText>
                <ScaledText style={[layout.bold, { color: BONUS_TEAL }]}>{row.bonus}</ScaledText>
              </View>
              <ScaledText style={[layout.fact, { color: palette.muted }]}>{row.expiry}</ScaledText>
            </View>
          ))
        )}
      </View>
    </CollapsibleFilterPanel>
  );
});

/**
 * Holds only what does not depend on the theme; colours are laid over these styles in the markup.
 */
const layout = StyleSheet.create({
  panel: { marginTop: 12 },
  overall: { fontSize: 26, fontWeight: '800' },
  bold: { fontWeight: '700' },
  block: { paddingTop: 10, marginTop: 10, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  fact: { fontSize: 12 },
  privilege: { gap: 2, marginTop: 6 },
});
