/*
 * Draws the dialog in which a driver picks the card that pays for a top-up. The parent owns the
 * state: it passes the amount, the options, the chosen key and the loading flag, and gets back the
 * tapped key, a cancel or a confirm. A tap on a card therefore changes nothing on screen until the
 * parent passes a new selectedKey. Texts follow the app language, and most styles come from the
 * shared driver sheet, with fallbacks where an entry may be absent.
 */
import { memo, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type TextProps } from 'react-native';
import { pickLocalized } from '../../core/language';
import { formatMoney } from '../../model/rides/rideAmounts';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import type { WalletTopupOption } from '../../model/wallet/walletTopupOptions';

/**
 * One full set of texts per language; a new field has to be filled in for each of them.
 */
type ChooserTexts = {
  title: string;
  /**
   * A function rather than a prefix, since the amount's place differs: English puts it after 'Top
   * up', Georgian starts with it.
   */
  subtitle: (amount: string) => string;
  confirm: string;
  cancel: string;
  empty: string;
};

/**
 * The amount arrives already formatted, so each subtitle adds just the words and the currency:
 * '12.50' gives 'Top up 12.50 GEL from:' in English and a ₾ sign in the other two.
 */
const TEXTS: { en: ChooserTexts; ka: ChooserTexts; ru: ChooserTexts } = {
  en: {
    title: 'Choose card',
    subtitle: (amount) => `Top up ${amount} GEL from:`,
    confirm: 'Top up',
    cancel: 'Cancel',
    empty: 'No verified cards found',
  },
  ka: {
    title: 'აირჩიეთ ბარათი',
    subtitle: (amount) => `${amount} ₾-ის შევსება:`,
    confirm: 'შევსება',
    cancel: 'გაუქმება',
    empty: 'დადასტურებული ბარათი არ მოიძებნა',
  },
  ru: {
    title: 'Выберите карту',
    subtitle: (amount) => `Пополнить ${amount} ₾ с:`,
    confirm: 'Пополнить',
    cancel: 'Отмена',
    empty: 'Подтверждённые карты не найдены',
  },
};

function walletTopupChooserTexts(appLanguage: unknown): ChooserTexts {
  // Georgian stands in if the lookup yields nothing, matching the component's default language, so
  // the caller can read the texts without a null check.
  return pickLocalized(appLanguage, TEXTS) || TEXTS.ka;
}

/** The amount with two decimals; an absent or unreadable one counts as 0. */
function chooserAmountText(amount: unknown): string {
  return formatMoney(amount);
}

export type WalletTopupCardModalProps = {
  visible: boolean;
  styles: DriverStyleSheet;
  appLanguage?: string;
  /**
   * Number or text, as the parent has it; it is used for the subtitle alone and is not handed back
   * on confirm.
   */
  amount: number | string | null | undefined;
  options?: readonly WalletTopupOption[];
  /**
   * Null when no card is chosen. It is compared with each option's key, and is not looked up in
   * options before confirm is enabled, so the parent has to keep the two in step.
   */
  selectedKey: string | null;
  /**
   * Gets the option's key, not the option, and neither closes the dialog nor confirms.
   */
  onSelect: (key: string) => void;
  /**
   * Set by the parent while the top-up runs: the cards, Cancel and confirm are all disabled, and a
   * spinner replaces the confirm text.
   */
  loading?: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Replaces the plain Text for the title, the labels and the button texts, for example to apply
   * the app's own font scaling.
   */
  TextComponent?: ComponentType<TextProps>;
};

/** The card chooser of a top-up: one entry per payable card, Cancel and Top up. */
export const WalletTopupCardModal = memo(function WalletTopupCardModal({
  visible,
  styles,
  appLanguage = 'ka',
  amount,
  options = [],
  selectedKey,
  onSelect,
  loading = false,
  onClose,
  onConfirm,
  TextComponent = Text,
}: WalletTopupCardModalProps) {
  const texts = walletTopupChooserTexts(appLanguage);
  // Shared by the subtitle, the empty-list text and the second line of each card, so the fallback
  // is settled in one place.
  const muted = styles.walletHistoryMeta ?? styles.earningsEmptyText;
  // An empty key counts as no choice, just like null. This one flag drives both the disabled state
  // and the dimmed style, so the look and the behaviour cannot drift apart.
  const confirmDisabled = !selectedKey || loading;
  return (
    <AppLayerModal visible={visible} onRequestClose={onClose}>
      <View style={styles.centerModalBackdrop} testID="wallet.topupChooser">
        <View style={styles.centerModalSheet}>
          <ScrollView
            style={styles.paymentModalScroll}
            contentContainerStyle={styles.paymentModalContent}
            keyboardShouldPersistTaps="handled"
          >
            <TextComponent style={styles.modalTitle}>{texts.title}</TextComponent>
            <TextComponent style={muted} testID="wallet.topupChooser.subtitle">
              {texts.subtitle(chooserAmountText(amount))}
            </TextComponent>
            {options.length === 0 ? <TextComponent style={muted}>{texts.empty}</TextComponent> : null}
            {options.map((option) => {
              // Strict comparison: a null key marks no card, and the mark is given both as a style
              // and as aria-selected.
              const selected = option.key === selectedKey;
              return (
                <Pressable
                  key={option.key}
                  style={[local.option, selected && local.selected]}
                  onPress={() => onSelect(option.key)}
                  disabled={loading}
                  aria-selected={selected}
                  testID={`wallet.topupChooser.option.${option.key}`}
                >
                  <TextComponent style={styles.walletHistoryAmount ?? styles.modalTitle}>{option.label}</TextComponent>
                  {option.subtitle ? <TextComponent style={muted}>{option.subtitle}</TextComponent> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.modalActions ?? local.actions}>
            <Pressable
              style={styles.modalSecondary ?? styles.ghost}
              onPress={onClose}
              disabled={loading}
              testID="wallet.topupChooser.cancel"
            >
              <TextComponent style={styles.modalSecondaryText ?? styles.ghostText}>{texts.cancel}</TextComponent>
            </Pressable>
            <Pressable
              style={[styles.modalPrimary ?? styles.solid, confirmDisabled && styles.buttonDisabled]}
              onPress={onConfirm}
              disabled={confirmDisabled}
              testID="wallet.topupChooser.confirm"
            >
              {loading ? (
                <ActivityIndicator color="#ffffff" />
              ) : (
                <TextComponent style={styles.modalPrimaryText ?? styles.solidText}>{texts.confirm}</TextComponent>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </AppLayerModal>
  );
});

/**
 * Card entries are styled here entirely; the actions row is just the fallback for a driver sheet
 * without modalActions.
 */
const local = StyleSheet.create({
  option: { borderWidth: 1, borderColor: '#d1d5db', borderRadius: 12, padding: 12 },
  selected: { borderColor: '#0f766e', backgroundColor: 'rgba(15, 118, 110, 0.08)' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
