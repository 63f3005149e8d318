/*
 * Draws a card entry form that keeps no state of its own: each field shows a draft from the props
 * and sends typing back through its setter. Number, expiry and security code pass through a
 * formatter on the way, so the caller holds the formatted text, while the holder's name goes
 * through as typed. Saving hands over no values; onSave is called by the button, and the caller
 * works from the drafts it already holds. The form does not check the drafts before that call.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getDriverThemeColors, getModalSurfaceStyle, getModalTextColors } from '../../theme/themeColors';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { ScaledText } from '../../ui/ScaledText';
import { ScaledTextInput } from '../../ui/ScaledTextInput';
import { formatCardCvcInput, formatCardExpiryInput, formatCardNumberInput } from '../../model/wallet/cardDrafts';

/**
 * Only the holder's placeholder is passed in; those of the number, expiry and code are fixed in
 * the form.
 */
export type CardFormTexts = { title: string; holderPlaceholder: string; cancel: string; confirm: string };

/** A card form's four texts and their setters. */
export type CardDraftFields = {
  /**
   * The fields are controlled, so a setter has to store the text and pass it back as the draft, or
   * the typing does not stay in the field.
   */
  cardholderDraft: string;
  setCardholderDraft: (text: string) => void;
  /**
   * Holds the grouped text, spaces included, so code that needs bare digits has to strip them. The
   * field's limit of 19 characters is 16 digits and 3 spaces.
   */
  cardNumberDraft: string;
  setCardNumberDraft: (text: string) => void;
  /**
   * Includes the slash, which is why the field allows 5 characters for four digits.
   */
  cardExpiryDraft: string;
  setCardExpiryDraft: (text: string) => void;
  /**
   * Up to 4 characters. The field masks them on screen, but the draft itself is plain text.
   */
  cardCvcDraft: string;
  setCardCvcDraft: (text: string) => void;
};

/** What every card form over the sheet is given: its texts, whether it shows, and its two buttons. */
export type CardFormFields = CardDraftFields & { visible: boolean; onClose: () => void; onSave: () => void };

export type CardFormSheetProps = CardFormFields & {
  /**
   * While true, both buttons are disabled, so a second press cannot save again, and a spinner
   * replaces the confirm text.
   */
  saving: boolean;
  texts: CardFormTexts;
  /** The confirm button's fill and its text and spinner colour. */
  confirmColors: { fill: string; text: string };
  isDarkTheme: boolean;
  /**
   * Also the prefix for the parts: a testID of "form" gives "form.holder", "form.number",
   * "form.expiry", "form.cvc", "form.cancel" and "form.save". Forms that can be mounted together
   * need different values.
   */
  testID: string;
};

/**
 * A card's four fields in a centred sheet: the holder, the number in groups of four (16 digits
 * at most), the expiry as MM/YY and the hidden security code; the texts are formatted as typed.
 */
export const CardFormSheet = memo(function CardFormSheet(props: CardFormSheetProps) {
  const { visible, saving, texts, confirmColors, isDarkTheme, onClose, onSave, testID } = props;
  // Three palettes from the same theme flag: this one colours the fields and the cancel button,
  // modalText the title and surface the card's background. The confirm button takes its colours
  // from the caller instead.
  const colors = getDriverThemeColors(isDarkTheme);
  const modalText = getModalTextColors(isDarkTheme);
  const surface = getModalSurfaceStyle(isDarkTheme);
  // Shared by the four inputs. Expiry and code nest it in a further array with styles.half, which
  // works because React Native flattens nested style arrays, later entries winning.
  const field = [styles.field, { borderColor: colors.border, color: colors.text, backgroundColor: colors.input }];
  return (
    <AppLayerModal visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: surface.backgroundColor }]} testID={testID}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <ScaledText style={[styles.title, { color: modalText.title }]}>{texts.title}</ScaledText>
            <ScaledTextInput
              style={field}
              value={props.cardholderDraft}
              onChangeText={props.setCardholderDraft}
              placeholder={texts.holderPlaceholder}
              placeholderTextColor={colors.placeholder}
              autoCapitalize="words"
              autoCorrect={false}
              testID={`${testID}.holder`}
            />
            <ScaledTextInput
              style={field}
              value={props.cardNumberDraft}
              onChangeText={(text) => props.setCardNumberDraft(formatCardNumberInput(text))}
              placeholder="0000 0000 0000 0000"
              placeholderTextColor={colors.placeholder}
              keyboardType="number-pad"
              maxLength={19}
              testID={`${testID}.number`}
            />
            <View style={styles.row}>
              <ScaledTextInput
                style={[field, styles.half]}
                value={props.cardExpiryDraft}
                onChangeText={(text) => props.setCardExpiryDraft(formatCardExpiryInput(text))}
                placeholder="MM/YY"
                placeholderTextColor={colors.placeholder}
                keyboardType="number-pad"
                maxLength={5}
                testID={`${testID}.expiry`}
              />
              <ScaledTextInput
                style={[field, styles.half]}
                value={props.cardCvcDraft}
                onChangeText={(text) => props.setCardCvcDraft(formatCardCvcInput(text))}
                placeholder="CVC"
                placeholderTextColor={colors.placeholder}
                keyboardType="number-pad"
                secureTextEntry
                maxLength={4}
                testID={`${testID}.cvc`}
              />
            </View>
            <View style={styles.row}>
              <Pressable
                style={[styles.button, { backgroundColor: isDarkTheme ? colors.surfaceAlt : colors.surface }]}
                onPress={onClose}
                disabled={saving}
                testID={`${testID}.cancel`}
              >
                <ScaledText style={[styles.buttonText, { color: colors.soft }]}>{texts.cancel}</ScaledText>
              </Pressable>
              <Pressable
                style={[styles.button, { backgroundColor: confirmColors.fill }]}
                onPress={onSave}
                disabled={saving}
                testID={`${testID}.save`}
              >
                {saving ? (
                  <ActivityIndicator color={confirmColors.text} />
                ) : (
                  <ScaledText style={[styles.buttonText, { color: confirmColors.text }]}>{texts.confirm}</ScaledText>
                )}
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </AppLayerModal>
  );
});

/**
 * Holds only what does not change with the theme; themed colours are added where the elements are
 * drawn. The card stops at 90% of the height and its content scrolls inside, so the buttons can
 * still be reached on a short screen. In a row, half and button each take flex 1, so the two
 * neighbours share the width equally.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(8, 12, 18, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { width: '100%', maxWidth: 420, maxHeight: '90%', borderRadius: 18 },
  content: { padding: 18, gap: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  field: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  button: { flex: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
