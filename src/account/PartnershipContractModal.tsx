/*
 * Renders the partnership agreement as a bottom sheet and leaves its state and actions to
 * `usePartnershipContract`. The props go into the hook, which gives back the texts, summary lines,
 * signer name, error and busy flags, together with the handlers for opening the document and
 * accepting. The component turns the flags into what can be seen and pressed: a load replaces the
 * scrolling content with a spinner, and either kind of work disables the accept button. Network
 * calls and URL opening come in through `services`, so a caller can replace them.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { acceptDriverPartnershipContract, getDriverPartnershipContract } from '../core/endpoints';
import { linking } from '../platform/linking';
import { ScaledText } from '../ui/ScaledText';
import { ScaledTextInput } from '../ui/ScaledTextInput';
import { usePartnershipContract, type PartnershipContractServices } from './usePartnershipContract';

/**
 * `visible` and `token` together decide whether anything is loaded: a hidden sheet or an empty
 * token loads nothing.
 */
export type PartnershipContractModalProps = {
  visible: boolean;
  token: string;
  /**
   * Defaults to 'ka' when omitted.
   */
  language?: string;
  /**
   * Starting value of the signer field. Changing it while the sheet is open loads the agreement
   * again and puts the new name in the field.
   */
  defaultSignerName?: string;
  /** The accept answer's profile, or the whole answer when it carries none. */
  onAccepted: (profile: unknown) => void;
  /**
   * Also receives the platform's request to close the modal, such as the Android back button. When
   * it is omitted, the close link is not rendered and that request has no handler.
   */
  onClose?: () => void;
  /**
   * Omitting it selects the shared default object below, which keeps the same identity from render
   * to render.
   */
  services?: PartnershipContractServices;
};

/**
 * Lives at module level because an object built inside the component would be new on each render
 * and would look like a changed input to the hook.
 */
export const defaultPartnershipContractServices: PartnershipContractServices = {
  getContract: getDriverPartnershipContract,
  acceptContract: acceptDriverPartnershipContract,
  // The wrapper keeps `openUrl` called as a method of `linking` and looks it up at the time of the
  // call.
  openUrl: (url) => linking.openUrl(url),
};

/** The bottom sheet that shows the partnership agreement and records its acceptance. */
export const PartnershipContractModal = memo(function PartnershipContractModal({
  visible,
  token,
  language = 'ka',
  defaultSignerName = '',
  onAccepted,
  onClose,
  services = defaultPartnershipContractServices,
}: PartnershipContractModalProps) {
  const sheet = usePartnershipContract({ visible, token, language, defaultSignerName, onAccepted, services });
  const { copy, loading, accepting } = sheet;
  // Loading and accepting both block the button, but they look different: loading swaps out the
  // points, signer field and error, while accepting keeps them and puts a spinner inside the
  // button.
  const busy = loading || accepting;
  // Typing a name renders the sheet again, and the point elements are reused as long as the hook
  // returns the same array. The index can serve as key because the points are plain text without
  // state of their own.
  const summary = useMemo(
    () =>
      sheet.summaryLines.map((line, index) => (
        <ScaledText key={index} testID={`partnership.summary.${index}`} style={styles.point}>
          {line}
        </ScaledText>
      )),
    [sheet.summaryLines],
  );

  // The accept and close buttons sit outside the scroll view, so they stay in place while a long
  // agreement scrolls. Taps are set to persist when handled, so the document link responds to the
  // first tap even with the keyboard open.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="partnership.sheet">
          <ScaledText style={styles.title} testID="partnership.title">
            {copy.title}
          </ScaledText>
          <ScaledText style={styles.intro}>{copy.intro}</ScaledText>
          {loading ? (
            <View style={styles.loading} testID="partnership.loading">
              <ActivityIndicator color="#111827" />
              <ScaledText style={styles.loadingText}>{copy.loading}</ScaledText>
            </View>
          ) : (
            <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
              {summary}
              <ScaledText
                style={styles.link}
                accessibilityRole="link"
                testID="partnership.openDocument"
                onPress={sheet.openDocument}
              >
                {copy.openDocument}
              </ScaledText>
              <ScaledText style={styles.label}>{copy.signerLabel}</ScaledText>
              <ScaledTextInput
                testID="partnership.signer"
                style={styles.input}
                value={sheet.signerName}
                onChangeText={sheet.setSignerName}
                placeholder={copy.signerPlaceholder}
                placeholderTextColor="#9CA3AF"
                autoCapitalize="words"
                autoCorrect={false}
              />
              {sheet.error ? (
                <ScaledText style={styles.error} testID="partnership.error">
                  {sheet.error}
                </ScaledText>
              ) : null}
            </ScrollView>
          )}
          <Pressable
            testID="partnership.accept"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={sheet.accept}
            style={[styles.accept, busy && styles.acceptBusy]}
          >
            {accepting ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <ScaledText style={styles.acceptText}>{copy.accept}</ScaledText>
            )}
          </Pressable>
          {onClose ? (
            <Pressable testID="partnership.close" accessibilityRole="button" onPress={onClose} style={styles.close}>
              <ScaledText style={styles.closeText}>{copy.close}</ScaledText>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

/**
 * The sheet takes at most 88% of the backdrop's height and its scrolling body at most 360 units;
 * longer content scrolls inside the body instead of pushing the buttons down.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: {
    maxHeight: '88%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
  },
  title: { fontSize: 19, fontWeight: '700', color: '#111827', marginBottom: 8 },
  intro: { fontSize: 14, lineHeight: 20, color: '#374151', marginBottom: 12 },
  loading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 24 },
  loadingText: { fontSize: 14, color: '#374151', marginLeft: 10 },
  body: { maxHeight: 360 },
  point: { fontSize: 14, lineHeight: 20, color: '#111827', marginBottom: 6 },
  link: { fontSize: 14, fontWeight: '600', color: '#2563EB', marginTop: 6, marginBottom: 14 },
  label: { fontSize: 13, fontWeight: '600', color: '#374151', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#111827',
  },
  error: { fontSize: 13, color: '#DC2626', marginTop: 8 },
  accept: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: '#111827',
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptBusy: { opacity: 0.7 },
  acceptText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  close: { alignItems: 'center', paddingVertical: 12 },
  closeText: { fontSize: 14, color: '#4B5563' },
});
