import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { getPrivacySectionCopy } from '../../texts';
import { ScaledText } from '../../ui/ScaledText';
import { useDriverPrivacyActions } from './useDriverPrivacyActions';

export type DriverPrivacySectionProps = {
  token: string;
  appLanguage?: unknown;
  isDarkTheme?: boolean;
  /** Called when the driver acknowledges a submitted deletion request. */
  onAccountDeletionRequested?: (() => void) | null;
};

const DANGER = '#b42318';

function palette(isDarkTheme: boolean) {
  return isDarkTheme
    ? { card: '#111827', title: '#e2e8f0', hint: '#94a3b8' }
    : { card: '#f3f5f6', title: '#111111', hint: '#5d6b76' };
}

/** Export of the driver's data and the account deletion request; nothing without a token. */
export const DriverPrivacySection = memo(function DriverPrivacySection({
  token,
  appLanguage = 'ka',
  isDarkTheme = false,
  onAccountDeletionRequested,
}: DriverPrivacySectionProps) {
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

function PrivacyCard({ token, appLanguage, isDarkTheme = false, onAccountDeletionRequested }: DriverPrivacySectionProps) {
  const { exporting, deleting, handleExport, handleDeleteRequest } = useDriverPrivacyActions({
    token,
    appLanguage,
    onAccountDeletionRequested,
  });
  const copy = getPrivacySectionCopy(appLanguage);
  const colors = palette(isDarkTheme);
  return (
    <View testID="privacy" style={[styles.card, { backgroundColor: colors.card }]}>
      <ScaledText style={[styles.title, { color: colors.title }]}>{copy.title}</ScaledText>
      <Pressable
        testID="privacy.export"
        accessibilityRole="button"
        accessibilityState={{ disabled: exporting, busy: exporting }}
        disabled={exporting}
        onPress={handleExport}
        style={styles.row}
      >
        <View style={styles.rowText}>
          <ScaledText style={[styles.rowTitle, { color: colors.title }]}>{copy.export}</ScaledText>
          <ScaledText style={[styles.hint, { color: colors.hint }]}>{copy.exportHint}</ScaledText>
        </View>
        {exporting ? (
          <ActivityIndicator testID="privacy.export.busy" size="small" color={colors.hint} />
        ) : (
          <ScaledText style={[styles.chevron, { color: colors.hint }]}>›</ScaledText>
        )}
      </Pressable>
      <Pressable
        testID="privacy.delete"
        accessibilityRole="button"
        accessibilityState={{ disabled: deleting, busy: deleting }}
        disabled={deleting}
        onPress={handleDeleteRequest}
        style={styles.row}
      >
        <View style={styles.rowText}>
          <ScaledText style={[styles.rowTitle, { color: DANGER }]}>{copy.delete}</ScaledText>
          <ScaledText style={[styles.hint, { color: colors.hint }]}>{copy.deleteHint}</ScaledText>
        </View>
        {deleting ? (
          <ActivityIndicator testID="privacy.delete.busy" size="small" color={DANGER} />
        ) : (
          <ScaledText style={[styles.chevron, { color: colors.hint }]}>›</ScaledText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 12, marginTop: 12, gap: 6 },
  title: { fontSize: 13, fontWeight: '700', textAlign: 'center', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  hint: { fontSize: 12 },
  chevron: { fontSize: 20 },
});
