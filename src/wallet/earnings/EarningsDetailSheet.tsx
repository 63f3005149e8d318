/*
 * Draws the common sheet for one earnings record: title, large amount, meta line, a list of label
 * and value rows, and a close button. The caller turns its record into ready texts and colours,
 * and this code lays them out without knowing the record's kind. Whether the sheet is open depends
 * on the detail alone: passing null removes it. Backdrop, close button and the modal's own close
 * request all end in the same handler, and the parent must then clear the detail.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getModalSurfaceStyle, getModalTextColors } from '../../theme/themeColors';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { OVERLAY_Z } from '../../ui/overlay/overlayZ';
import { ScaledText } from '../../ui/ScaledText';
import { earningsColors } from './earningsEntryTexts';
import type { EarningsCopy } from './walletTexts';

/**
 * Without a colour of its own the value takes the theme's title colour.
 */
export type DetailLine = { label: string; value: string; color?: string };

/** What a detail sheet shows of one record: worked out by the record's own modal. */
export type EarningsDetail = {
  title: string;
  amount: { text: string; color: string };
  metaLine: string;
  /**
   * Drawn in the given order. The row index is part of each key, so two rows may carry the same
   * label.
   */
  lines: readonly DetailLine[];
};

/** The props every earnings detail modal takes besides its record. */
export type EarningsDetailModalProps = {
  styles: DriverStyleSheet;
  copy: EarningsCopy;
  isDarkTheme: boolean;
  appLanguage: string;
  onClose: () => void;
};

/**
 * The language is left out because the texts arrive already worded; the modal that builds the
 * detail is the one that needs it.
 */
export type EarningsDetailSheetProps = Omit<EarningsDetailModalProps, 'appLanguage'> & {
  /** Nothing is drawn without one. */
  detail: EarningsDetail | null;
};

/** A card over a dimmed backdrop: a tap beside it or the back key closes it, a tap on it does not. */
export const EarningsDetailSheet = memo(function EarningsDetailSheet({
  styles,
  copy,
  isDarkTheme,
  detail,
  onClose,
}: EarningsDetailSheetProps) {
  // This guard replaces a visibility flag, which is why the modal below is always marked visible.
  if (!detail) return null;
  const { title, amount, metaLine, lines } = detail;
  const text = getModalTextColors(isDarkTheme);
  const surface = getModalSurfaceStyle(isDarkTheme);
  // The backdrop is a sibling placed before the card, so the card lies above it and covers it.
  // Wrapping the card in the backdrop's pressable instead would let taps on the card reach the
  // close handler.
  return (
    <AppLayerModal visible zIndex={OVERLAY_Z.SCREEN} onRequestClose={onClose}>
      <View style={layout.frame} testID="earnings.sheet">
        <Pressable
          style={[layout.fill, styles.centerModalBackdrop]}
          onPress={onClose}
          testID="earnings.sheet.backdrop"
        />
        <View style={[layout.card, { backgroundColor: surface.backgroundColor, borderColor: text.border }]}>
          <ScrollView contentContainerStyle={layout.content}>
            <ScaledText style={[layout.title, { color: text.title }]} testID="earnings.sheet.title">
              {title}
            </ScaledText>
            <ScaledText style={[layout.amount, { color: amount.color }]} testID="earnings.sheet.amount">
              {amount.text}
            </ScaledText>
            <ScaledText
              style={[layout.meta, { color: earningsColors(isDarkTheme).muted }]}
              testID="earnings.sheet.meta"
            >
              {metaLine}
            </ScaledText>
            <View style={[layout.divider, { backgroundColor: text.border }]} />
            {lines.map((line, index) => (
              <View key={`${index}-${line.label}`} style={layout.line} testID={`earnings.sheet.line.${index}`}>
                <ScaledText style={[layout.label, { color: text.muted }]}>{line.label}</ScaledText>
                <ScaledText style={[layout.value, { color: line.color ?? text.title }]}>{line.value}</ScaledText>
              </View>
            ))}
            <Pressable
              style={[styles.solid, layout.close]}
              onPress={onClose}
              role="button"
              testID="earnings.sheet.close"
            >
              <ScaledText style={styles.solidText}>{copy.close}</ScaledText>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </AppLayerModal>
  );
});

/**
 * With 16 of padding on both sides, a frame 400 wide gives a card of 368; from 472 upwards it
 * stays at 440. The height limit keeps some backdrop free to tap, and longer content scrolls
 * inside the card.
 */
const layout = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  card: { width: '100%', maxWidth: 440, maxHeight: '86%', borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  content: { padding: 18, gap: 6 },
  title: { fontSize: 17, fontWeight: '800' },
  amount: { fontSize: 24, fontWeight: '800' },
  meta: { fontSize: 12 },
  divider: { height: 1, marginVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  label: { flexShrink: 1, fontSize: 13 },
  value: { flexShrink: 1, fontSize: 13, fontWeight: '700', textAlign: 'right' },
  close: { marginTop: 12 },
});
