/*
 * Lays out a promo page: a row with the back button and the title, the explanation under it, then
 * the caller's children. When embedded, this content is returned bare, without side padding of its
 * own; otherwise it goes into a modal layer, on a padded surface that fills it. No state is held
 * here: the caller decides visibility and must react to onClose, which both the back button and
 * the modal's close request call.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useWindowMetrics } from '../../platform/windowMetrics';
import { getModalSurfaceStyle, getModalTextColors } from '../../theme/themeColors';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { ScaledText } from '../../ui/ScaledText';

export type PromoPageFrameProps = {
  visible: boolean;
  embedded: boolean;
  isDarkTheme: boolean;
  title: string;
  intro: string;
  backLabel: string;
  onClose: () => void;
  testID: string;
  children?: ReactNode;
};

/**
 * The empty view after the title shares this minimum with the back button. While the back label
 * fits into 72, both sides are equally wide and the title sits centred; a longer label widens just
 * the left side.
 */
const BACK_MIN_WIDTH = 72;

/** The header with its back button and the explanation, as a profile page or a full-screen sheet. */
export const PromoPageFrame = memo(function PromoPageFrame({
  visible,
  embedded,
  isDarkTheme,
  title,
  intro,
  backLabel,
  onClose,
  testID,
  children,
}: PromoPageFrameProps) {
  const colors = getModalTextColors(isDarkTheme);
  const content = (
    <View testID={testID} style={embedded ? styles.embedded : styles.fill}>
      <View style={styles.header}>
        <Pressable testID={`${testID}.back`} accessibilityRole="button" onPress={onClose} style={styles.back}>
          <ScaledText style={[styles.backText, { color: colors.body }]}>{`‹ ${backLabel}`}</ScaledText>
        </Pressable>
        <ScaledText style={[styles.title, { color: colors.title }]} numberOfLines={2}>
          {title}
        </ScaledText>
        <View style={styles.back} />
      </View>
      <ScaledText style={[styles.intro, { color: colors.body }]}>{intro}</ScaledText>
      {children}
    </View>
  );
  // Hiding takes the children out of the tree, so state kept inside them is lost, while state held
  // above the frame stays.
  if (!visible) return null;
  if (embedded) return content;
  return (
    <AppLayerModal visible onRequestClose={onClose}>
      <SheetSurface isDarkTheme={isDarkTheme}>{content}</SheetSurface>
    </AppLayerModal>
  );
});

/**
 * Pads by the larger of a fixed minimum and the screen inset: a top inset of 47 gives 47, an inset
 * of 0 gives 12. Being a component of its own, it reads the window metrics just when a sheet is
 * drawn, not for an embedded page.
 */
function SheetSurface({ isDarkTheme, children }: { isDarkTheme: boolean; children: ReactNode }) {
  const { insets } = useWindowMetrics();
  const surface = getModalSurfaceStyle(isDarkTheme);
  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: surface.backgroundColor || '#ffffff',
          paddingTop: Math.max(12, insets.top),
          paddingBottom: Math.max(16, insets.bottom),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  embedded: { gap: 12 },
  fill: { flex: 1, gap: 12 },
  sheet: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  back: { minWidth: BACK_MIN_WIDTH, paddingVertical: 8 },
  backText: { fontSize: 15, fontWeight: '600' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '800' },
  intro: { fontSize: 14, lineHeight: 20 },
});
