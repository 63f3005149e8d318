/*
 * Draws a modal notice in the overlay layer: a card with optional title, message and lines above
 * one or more buttons. The action list is settled first, with a default button standing in for an
 * empty one, and its length then decides both the button colours and whether they sit in a row or
 * a column. A press runs the action's handler and then, unless the action opts out, asks the
 * caller to close. The component holds no state, so it stays on screen until the caller clears the
 * visible flag.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';
import { dialogButtonStyles } from './dialogButtonStyles';
import { AppLayerModal } from './overlay/AppLayerModal';
import { OVERLAY_Z } from './overlay/overlayZ';

/**
 * Without a key a line is keyed by its position, so lists that reorder or insert lines should give
 * one. Keys must differ within one notice.
 */
export type CenteredNoticeLine = { text: string; key?: string; emphasis?: boolean };

export type CenteredNoticeAction = {
  label: string;
  onPress?: () => void;
  primary?: boolean;
  /**
   * Wins over primary: an action with both flags is drawn outlined in the destructive colour.
   */
  destructive?: boolean;
  /** Only an explicit false keeps the notice open after the press. */
  dismiss?: boolean;
};

export type CenteredNoticeModalProps = {
  visible: boolean;
  title?: string;
  message?: string;
  lines?: CenteredNoticeLine[];
  actions?: CenteredNoticeAction[];
  /**
   * Used only when there are no actions; otherwise it has no effect.
   */
  okLabel?: string;
  /**
   * Called for a closing button press and for a close request from the layer, such as the back
   * button. Without it neither one closes the notice.
   */
  onClose?: () => void;
  isDarkTheme?: boolean;
  TextComponent?: ComponentType<TextProps>;
};

// The sky blue of the filled action made darker (it was #5BA4E6, 2.65:1), so the white text keeps 4.5:1.
const ACCENT = '#1F78CA';
const ON_ACCENT = '#FFFFFF';

/**
 * Both themes need the same keys. The neutral pair colours every button that is not filled, and
 * emphasised lines borrow the title colour, so a change to either must keep its contrast in both
 * uses.
 */
const PALETTES = {
  light: {
    backdrop: 'rgba(0, 0, 0, 0.26)',
    card: '#FFFFFF',
    cardBorder: '#E5E7EB',
    title: '#111827',
    message: '#4B5563',
    line: '#4B5563',
    neutral: '#F3F4F6',
    neutralBorder: '#D1D5DB',
    secondaryText: '#374151',
    // The red of destructive actions made darker (it was #E05555, 3.41:1 on the neutral button).
    destructive: '#D62727',
  },
  dark: {
    backdrop: 'rgba(0, 0, 0, 0.55)',
    card: '#111827',
    cardBorder: '#1F2937',
    title: '#F9FAFB',
    message: '#CBD5E1',
    line: '#E2E8F0',
    neutral: '#1F2937',
    neutralBorder: '#374151',
    secondaryText: '#E5E7EB',
    destructive: '#f87171',
  },
};

/**
 * Taken from the light set; the dark one is passed under the same type, so a key missing there
 * fails the type check.
 */
type Palette = (typeof PALETTES)['light'];

/** The given actions, or one primary button of `okLabel` that only closes. */
function resolveActions(actions: CenteredNoticeAction[] | undefined, okLabel: string): CenteredNoticeAction[] {
  // An empty list counts as no list, so the notice has at least one button. The default has no
  // dismiss value, so pressing it reaches onClose.
  return actions && actions.length > 0 ? actions : [{ label: okLabel, primary: true }];
}

/** Filled when primary or alone; a destructive action is never filled. */
function buttonColors(action: CenteredNoticeAction, alone: boolean, palette: Palette) {
  // The destructive test covers both ways to be filled, so even a lone destructive action keeps
  // the neutral background with coloured text.
  if ((action.primary || alone) && !action.destructive) {
    return { button: { backgroundColor: ACCENT, borderColor: ACCENT }, text: { color: ON_ACCENT } };
  }
  return {
    button: { backgroundColor: palette.neutral, borderColor: palette.neutralBorder },
    text: { color: action.destructive ? palette.destructive : palette.secondaryText },
  };
}

/** A centred dialog for outcomes and warnings. The caller owns the open state; it only calls `onClose`. */
export const CenteredNoticeModal = memo(function CenteredNoticeModal({
  visible,
  title,
  message,
  lines = [],
  actions,
  okLabel = 'OK',
  onClose,
  isDarkTheme = false,
  TextComponent = Text,
}: CenteredNoticeModalProps) {
  // Returning before the layer is mounted keeps a hidden notice from taking an overlay entry or
  // the back button.
  if (!visible) return null;
  const palette = isDarkTheme ? PALETTES.dark : PALETTES.light;
  const shown = resolveActions(actions, okLabel);

  const press = (action: CenteredNoticeAction) => {
    // The handler runs first, so it still sees the notice open, and if it throws the notice is not
    // closed. A promise it returns is not awaited: closing follows at once.
    action.onPress?.();
    if (action.dismiss !== false) onClose?.();
  };

  return (
    <AppLayerModal visible zIndex={OVERLAY_Z.NOTICE} onRequestClose={onClose}>
      {/* The backdrop takes touches so the app below cannot be used, but does nothing with them. */}
      <View testID="notice.backdrop" style={[styles.fill, { backgroundColor: palette.backdrop }]} />
      <View style={styles.center}>
        <View
          testID="notice.card"
          style={[styles.card, { backgroundColor: palette.card, borderColor: palette.cardBorder }]}
        >
          {title ? (
            <TextComponent testID="notice.title" style={[styles.title, { color: palette.title }]}>
              {title}
            </TextComponent>
          ) : null}
          {message ? (
            <TextComponent testID="notice.message" style={[styles.message, { color: palette.message }]}>
              {message}
            </TextComponent>
          ) : null}
          {lines.map((line, index) => (
            <TextComponent
              key={line.key ?? String(index)}
              testID={line.emphasis ? 'notice.line.emphasis' : 'notice.line'}
              style={
                line.emphasis ? [styles.emphasis, { color: palette.title }] : [styles.line, { color: palette.line }]
              }
            >
              {line.text}
            </TextComponent>
          ))}
          <View style={shown.length > 1 ? styles.actionRow : styles.actionColumn}>
            {shown.map((action, index) => {
              // The count is of the resolved list, so the default OK button also counts as alone.
              const colors = buttonColors(action, shown.length === 1, palette);
              // The index in the key keeps two actions with the same label apart, as in 0:Retry
              // and 1:Retry.
              return (
                <Pressable
                  key={`${index}:${action.label}`}
                  testID={`notice.action.${index}`}
                  accessibilityRole="button"
                  onPress={() => press(action)}
                  style={[dialogButtonStyles.button, shown.length > 1 && dialogButtonStyles.shared, colors.button]}
                >
                  <TextComponent style={[dialogButtonStyles.text, colors.text]} numberOfLines={1}>
                    {action.label}
                  </TextComponent>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </AppLayerModal>
  );
});

/**
 * The card fills the width left by the side padding up to its limit: a 390 wide area gives 390 -
 * 36 = 354, while a 480 wide one stops at 360.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 18,
    gap: 8,
  },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  line: { fontSize: 15, fontWeight: '500', textAlign: 'center' },
  emphasis: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  actionColumn: { marginTop: 10 },
  actionRow: { marginTop: 10, flexDirection: 'row', gap: 10 },
});
