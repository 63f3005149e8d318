/*
 * Draws the privacy card with two rows, one exporting the driver's data and one asking for the
 * account to be deleted. The outer component only decides whether there is a token; the inner card
 * runs the actions hook and passes its handlers and busy flags down to the rows. The rows hold no
 * state, so what they show follows entirely from the hook, the texts and the palette.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { getPrivacySectionCopy } from '../../texts';
import { ScaledText } from '../../ui/ScaledText';
import { useDriverPrivacyActions } from './useDriverPrivacyActions';

export type DriverPrivacySectionProps = {
  token: string;
  /**
   * Left out, it becomes 'ka'; a null is not replaced by that default and goes on to the text
   * lookup as it is.
   */
  appLanguage?: unknown;
  isDarkTheme?: boolean;
  /** Called when the driver acknowledges a submitted deletion request. */
  onAccountDeletionRequested?: (() => void) | null;
};

/** The card's colours in the theme; the deletion's red is lightened on the dark card to stay readable. */
export function privacyPalette(isDarkTheme: boolean) {
  return isDarkTheme
    ? { card: '#111827', title: '#e2e8f0', hint: '#94a3b8', danger: '#e64e42' }
    : { card: '#f3f5f6', title: '#111111', hint: '#5d6b76', danger: '#b42318' };
}

/** Export of the driver's data and the account deletion request; nothing without a token. */
export const DriverPrivacySection = memo(function DriverPrivacySection({
  token,
  appLanguage = 'ka',
  isDarkTheme = false,
  onAccountDeletionRequested,
}: DriverPrivacySectionProps) {
  // The check sits outside `PrivacyCard` because that component calls hooks, which may not be
  // skipped between renders. Losing the token therefore unmounts the card, and the hook then
  // treats any answer still on its way as late.
  if (!token) return null;
  return (
    <PrivacyCard
      token={token}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      onAccountDeletionRequested={onAccountDeletionRequested}
    />
  );
});

function PrivacyCard({
  token,
  appLanguage,
  isDarkTheme = false,
  onAccountDeletionRequested,
}: DriverPrivacySectionProps) {
  // The two busy flags are separate, so a running export leaves the deletion row usable, and the
  // other way round.
  const { exporting, deleting, handleExport, handleDeleteRequest } = useDriverPrivacyActions({
    token,
    appLanguage,
    onAccountDeletionRequested,
  });
  const copy = getPrivacySectionCopy(appLanguage);
  const colors = privacyPalette(isDarkTheme);
  return (
    <View testID="privacy" style={[styles.card, { backgroundColor: colors.card }]}>
      <ScaledText style={[styles.title, { color: colors.title }]}>{copy.title}</ScaledText>
      <PrivacyRow
        testID="privacy.export"
        title={copy.export}
        hint={copy.exportHint}
        busy={exporting}
        onPress={handleExport}
        titleColor={colors.title}
        hintColor={colors.hint}
        spinnerColor={colors.hint}
      />
      <PrivacyRow
        testID="privacy.delete"
        title={copy.delete}
        hint={copy.deleteHint}
        busy={deleting}
        onPress={handleDeleteRequest}
        titleColor={colors.danger}
        hintColor={colors.hint}
        spinnerColor={colors.danger}
      />
    </View>
  );
}

type RowProps = {
  /**
   * Also the stem of the spinner's id: 'privacy.export' gives 'privacy.export.busy', which exists
   * only while the action runs.
   */
  testID: string;
  title: string;
  hint: string;
  busy: boolean;
  onPress: () => void;
  titleColor: string;
  hintColor: string;
  spinnerColor: string;
};

/** One action: its title over its hint, a chevron or a spinner at the right; disabled while busy. */
function PrivacyRow({ testID, title, hint, busy, onPress, titleColor, hintColor, spinnerColor }: RowProps) {
  // `disabled` takes effect only once the busy state has been rendered. A press before that still
  // reaches the handler, where the hook's own flag stops it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <ScaledText style={[styles.rowTitle, { color: titleColor }]}>{title}</ScaledText>
        <ScaledText style={[styles.hint, { color: hintColor }]}>{hint}</ScaledText>
      </View>
      {busy ? (
        <ActivityIndicator testID={`${testID}.busy`} size="small" color={spinnerColor} />
      ) : (
        <ScaledText style={[styles.chevron, { color: hintColor }]}>›</ScaledText>
      )}
    </Pressable>
  );
}

/**
 * `rowText` takes the free width, which keeps the chevron or spinner at the right edge and makes
 * long hints wrap.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 12, marginTop: 12, gap: 6 },
  title: { fontSize: 13, fontWeight: '700', textAlign: 'center', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  hint: { fontSize: 12 },
  chevron: { fontSize: 20 },
});
