/*
 * Joins the redeem hook to the shared promo page frame. Typed text goes through setCode into the
 * hook and comes back as the input's value; a press calls submit, whose progress and failure
 * return as busy and error. The component adds the texts of the chosen language and the theme
 * colours, and holds no state of its own.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { getModalTextColors } from '../../theme/themeColors';
import { getWalletPromoRedeemCopy } from '../../texts/getWalletPromoRedeemCopy';
import { ScaledText } from '../../ui/ScaledText';
import { ScaledTextInput } from '../../ui/ScaledTextInput';
import { PromoPageFrame } from './PromoPageFrame';
import { usePromoRedeem } from './usePromoRedeem';

export type WalletPromoRedeemModalProps = {
  /**
   * Counts as true when left out, so a caller that mounts the page just when it is needed can omit
   * it.
   */
  visible?: boolean;
  /**
   * While this is empty, a press on redeem does nothing: no request and no error text.
   */
  token: string;
  language?: string;
  isDarkTheme?: boolean;
  onClose: () => void;
  /** Receives the redeem answer. */
  onRedeemed?: (answer: unknown) => void;
  /** Drawn as a page of the profile tab rather than as a sheet. */
  embedded?: boolean;
};

/** The promo code page: a code, redeemed into the wallet; the page closes on success. */
export const WalletPromoRedeemModal = memo(function WalletPromoRedeemModal({
  visible = true,
  token,
  language = 'ka',
  isDarkTheme = false,
  onClose,
  onRedeemed,
  embedded = false,
}: WalletPromoRedeemModalProps) {
  const copy = useMemo(() => getWalletPromoRedeemCopy(language), [language]);
  const colors = getModalTextColors(isDarkTheme);
  // Called here, above the frame, so the typed code and the error outlive a hide for as long as
  // this component stays mounted. The onClose passed in runs after a successful redeem; the frame
  // gets the same function for leaving without one.
  const { code, busy, error, setCode, submit } = usePromoRedeem({
    token,
    emptyCodeText: copy.emptyCode,
    onClose,
    onRedeemed,
  });
  // Disabling the button shows the wait, but the hook's own guard is what stops a second press
  // arriving before that render. autoCapitalize merely steers the on-screen keyboard; pasted text
  // gets its capitals from setCode.
  return (
    <PromoPageFrame
      visible={visible}
      embedded={embedded}
      isDarkTheme={isDarkTheme}
      title={copy.title}
      intro={copy.hint}
      backLabel={copy.back}
      onClose={onClose}
      testID="promo.code"
    >
      <View style={[styles.box, { borderColor: colors.border }]}>
        <ScaledTextInput
          testID="promo.code.input"
          value={code}
          onChangeText={setCode}
          placeholder={copy.placeholder}
          placeholderTextColor={colors.muted}
          autoCapitalize="characters"
          autoCorrect={false}
          style={[styles.input, { color: colors.title, borderColor: colors.border }]}
        />
        {error ? (
          <ScaledText testID="promo.code.error" style={styles.error}>
            {error}
          </ScaledText>
        ) : null}
        <Pressable
          testID="promo.code.redeem"
          accessibilityRole="button"
          disabled={busy}
          onPress={submit}
          style={[styles.button, busy && styles.dimmed]}
        >
          {busy ? <ActivityIndicator color="#111" /> : <ScaledText style={styles.buttonText}>{copy.redeem}</ScaledText>}
        </Pressable>
      </View>
    </PromoPageFrame>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 10 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  error: { fontSize: 14, color: '#dc2626' },
  button: { backgroundColor: '#facc15', borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '800', color: '#111' },
  dimmed: { opacity: 0.7 },
});
