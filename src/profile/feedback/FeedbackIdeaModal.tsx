/*
 * Draws a feedback form either inline as a page or as a bottom sheet in an app-layer modal, with
 * one shared body for both. The outer component picks the texts and colours, builds the body and
 * chooses the frame around it. The body hands its options to useFeedbackForm and draws what that
 * hook returns: field values, the attachment, an error, the sending state and the sent state.
 * Edits and taps go back through the hook's setters and actions, so no form state is held here.
 * Closing is left to the caller through onClose.
 */
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWindowMetrics } from '../../platform/windowMetrics';
import { getFeedbackFormCopy, type FeedbackFormCopy } from '../../texts/getFeedbackFormCopy';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { OVERLAY_Z } from '../../ui/overlay/overlayZ';
import { LabeledTextField } from '../../ui/LabeledTextField';
import { FEEDBACK_CATEGORIES, useFeedbackForm } from './useFeedbackForm';

export type FeedbackIdeaModalProps = {
  visible: boolean;
  onClose: () => void;
  source?: string;
  apiBase?: string;
  getAppCheckHeaders?: (() => Promise<Readonly<Record<string, string>>>) | null;
  language?: unknown;
  isDarkTheme?: boolean;
  defaultName?: string;
  defaultPhone?: string;
  userId?: string;
  /**
   * Reaches only the sheet; the page layout ignores it.
   */
  zIndex?: number;
  /**
   * True gives the page layout whatever variant says, so embedded with variant 'sheet' is still a
   * page.
   */
  embedded?: boolean;
  variant?: 'page' | 'sheet';
  /**
   * Read only by the page layout. With the header hidden the form has no back button of its own,
   * so the host has to offer a way out.
   */
  hideHeader?: boolean;
};

/**
 * Derived from paletteOf, so a colour added there reaches the sheet, body and field props without
 * a second list to keep in step.
 */
type Palette = ReturnType<typeof paletteOf>;

/**
 * Both accent colours stay the same in the light and dark themes, which is why they sit outside
 * the palette. ON_ACCENT is for text and the spinner drawn on top of ACCENT.
 */
const ACCENT = '#f5c400';
const ON_ACCENT = '#1a1400';

/**
 * Both branches need the same keys, because the components read a colour by name without asking
 * which theme is on.
 */
function paletteOf(isDarkTheme: boolean) {
  return isDarkTheme
    ? {
        backdrop: 'rgba(2,6,23,0.72)',
        card: '#111827',
        border: '#334155',
        title: '#f8fafc',
        muted: '#94a3b8',
        input: '#0f172a',
        inputBorder: '#334155',
        chosen: '#1e3a5f',
        chip: '#1f2937',
        danger: '#fca5a5',
      }
    : {
        backdrop: 'rgba(15,23,42,0.45)',
        card: '#ffffff',
        border: '#e2e8f0',
        title: '#0f172a',
        muted: '#64748b',
        input: '#f8fafc',
        inputBorder: '#e2e8f0',
        chosen: '#fff8e1',
        chip: '#f1f5f9',
        danger: '#b91c1c',
      };
}

/** The idea / problem form, sent to the public feedback endpoint without sign-in. */
export const FeedbackIdeaModal = memo(function FeedbackIdeaModal({
  visible,
  onClose,
  source = 'web',
  apiBase = '',
  getAppCheckHeaders = null,
  language = 'ka',
  isDarkTheme = false,
  defaultName = '',
  defaultPhone = '',
  userId = '',
  zIndex = OVERLAY_Z.NOTICE,
  embedded = false,
  variant,
  hideHeader = false,
}: FeedbackIdeaModalProps) {
  // The same texts serve the frame (title, back, close) and the body, so they are looked up once
  // here and passed down.
  const copy = getFeedbackFormCopy(language);
  const colors = paletteOf(isDarkTheme);
  // Creating this element does not mount it: the form hook inside runs only once one of the
  // branches below renders the body.
  const body = (
    <FeedbackBody
      visible={visible}
      onClose={onClose}
      source={source}
      apiBase={apiBase}
      getAppCheckHeaders={getAppCheckHeaders}
      language={language}
      copy={copy}
      colors={colors}
      defaultName={defaultName}
      defaultPhone={defaultPhone}
      userId={userId}
    />
  );
  // An omitted variant falls through to the sheet, just as 'sheet' does.
  if (embedded || variant === 'page') {
    // Returning null unmounts the body, so component state held by the form hook is dropped when a
    // page is hidden and starts afresh when it is shown again.
    if (!visible) return null;
    // The page brings no ScrollView, so a host whose content can outgrow the screen must scroll
    // it. The empty slot on the right of the header matches the 72-wide back button, which keeps
    // the title centred.
    return (
      <View testID="feedback" style={layout.page}>
        {hideHeader ? null : (
          <View style={layout.pageHeader}>
            <Pressable testID="feedback.back" accessibilityRole="button" onPress={onClose} style={layout.headerSlot}>
              <Text style={[layout.backText, { color: colors.title }]}>{`‹ ${copy.back}`}</Text>
            </Pressable>
            <Text style={[layout.pageTitle, { color: colors.title }]}>{copy.title}</Text>
            <View style={layout.headerSlot} />
          </View>
        )}
        {body}
      </View>
    );
  }
  // The sheet is rendered even while hidden, with visible passed on to both the modal and the
  // body, so showing and hiding is the modal's work here.
  return (
    <FeedbackSheet visible={visible} onClose={onClose} zIndex={zIndex} copy={copy} colors={colors}>
      {body}
    </FeedbackSheet>
  );
});

/**
 * The backdrop press area takes the free space above the card, which pushes the card to the bottom
 * edge and makes a tap outside it call onClose. The card is a sibling of that area rather than its
 * child, so taps on the form do not close the sheet.
 */
function FeedbackSheet({
  visible,
  onClose,
  zIndex,
  copy,
  colors,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  zIndex: number;
  copy: FeedbackFormCopy;
  colors: Palette;
  children: ReactNode;
}) {
  // Height caps the card at 88% of the window, so a height of 800 gives at most 704 and longer
  // content scrolls inside. The bottom padding is the larger of the inset and 16: an inset of 34
  // gives 34, an inset of 0 gives 16. The scroll view's "handled" setting lets a button react to
  // the first tap while the keyboard is open.
  const { height, insets } = useWindowMetrics();
  return (
    <AppLayerModal visible={visible} transparent animationType="fade" zIndex={zIndex} onRequestClose={onClose}>
      <View testID="feedback" style={[layout.fill, { backgroundColor: colors.backdrop }]}>
        <Pressable testID="feedback.backdrop" accessibilityLabel={copy.close} onPress={onClose} style={layout.flex} />
        <View
          style={[
            layout.sheet,
            {
              backgroundColor: colors.card,
              borderColor: colors.border,
              maxHeight: height * 0.88,
              paddingBottom: Math.max(insets.bottom, 16),
            },
          ]}
        >
          <View style={layout.sheetHeader}>
            <Text style={[layout.pageTitle, { color: colors.title }]}>{copy.title}</Text>
            <Pressable testID="feedback.close" accessibilityRole="button" onPress={onClose}>
              <Text style={[layout.linkText, { color: colors.muted }]}>{copy.close}</Text>
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
            {children}
          </ScrollView>
        </View>
      </View>
    </AppLayerModal>
  );
}

type BodyProps = {
  visible: boolean;
  onClose: () => void;
  source: string;
  apiBase: string;
  /**
   * Tied to the public prop type, so null and undefined stay allowed here too. The default in
   * FeedbackIdeaModal replaces only undefined; a null from the caller arrives unchanged.
   */
  getAppCheckHeaders: FeedbackIdeaModalProps['getAppCheckHeaders'];
  language: unknown;
  copy: FeedbackFormCopy;
  colors: Palette;
  defaultName: string;
  defaultPhone: string;
  userId: string;
};

/**
 * Takes out what only the drawing needs and passes the rest to the hook as options. A prop added
 * to BodyProps therefore reaches useFeedbackForm too, unless it is named in this destructuring.
 */
function FeedbackBody({ onClose, copy, colors, ...options }: BodyProps) {
  const form = useFeedbackForm({ ...options, copy });
  // The success panel replaces the whole form, so nothing can be sent again from it. The check
  // comes after the hook call because hooks must run on every render in the same order.
  if (form.sent) {
    return (
      <View testID="feedback.success" style={layout.form}>
        <Text style={[layout.successTitle, { color: colors.title }]}>{copy.successTitle}</Text>
        <Text style={[layout.lead, { color: colors.muted }]}>{copy.successBody}</Text>
        <Pressable
          testID="feedback.success.close"
          accessibilityRole="button"
          onPress={onClose}
          style={[layout.accentButton, { backgroundColor: ACCENT }]}
        >
          <Text style={layout.accentText}>{copy.close}</Text>
        </Pressable>
      </View>
    );
  }
  // Shared by the two headings that have no text field of their own, category and attachment, so
  // that they match the field labels.
  const label = [layout.label, { color: colors.title }];
  return (
    <View testID="feedback.form" style={layout.form}>
      <Text style={[layout.lead, { color: colors.muted }]}>{copy.lead}</Text>
      <Text style={label}>{copy.category}</Text>
      <View style={layout.chips}>
        {FEEDBACK_CATEGORIES.map((category) => {
          // Exactly the chip equal to form.category is marked. The category value is also the key
          // of its text in copy, so a new entry in FEEDBACK_CATEGORIES needs a text under the same
          // name.
          const chosen = form.category === category;
          return (
            <Pressable
              key={category}
              testID={`feedback.category.${category}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => form.setCategory(category)}
              style={[
                layout.chip,
                chosen
                  ? { backgroundColor: colors.chosen, borderColor: ACCENT }
                  : { backgroundColor: colors.chip, borderColor: colors.border },
              ]}
            >
              <Text style={[layout.chipText, { color: colors.title }]}>{copy[category]}</Text>
            </Pressable>
          );
        })}
      </View>
      <FeedbackField
        testID="feedback.title"
        label={copy.titleLabel}
        value={form.title}
        onChangeText={form.setTitle}
        colors={colors}
      />
      <FeedbackField
        testID="feedback.message"
        label={copy.messageLabel}
        placeholder={copy.messagePlaceholder}
        value={form.message}
        onChangeText={form.setMessage}
        colors={colors}
        multiline
      />
      <FeedbackField
        testID="feedback.name"
        label={copy.nameLabel}
        value={form.authorName}
        onChangeText={form.setAuthorName}
        colors={colors}
      />
      <FeedbackField
        testID="feedback.phone"
        label={copy.phoneLabel}
        value={form.phone}
        onChangeText={form.setPhone}
        colors={colors}
        keyboardType="phone-pad"
      />
      <Text style={label}>{copy.attach}</Text>
      <Text style={[layout.hint, { color: colors.muted }]}>{copy.attachHint}</Text>
      {form.attachment ? (
        <View testID="feedback.attachment" style={[layout.attachmentBox, { borderColor: colors.border }]}>
          <Text testID="feedback.attachment.name" numberOfLines={1} style={{ color: colors.title }}>
            {form.attachment.name}
          </Text>
          <View style={layout.attachmentActions}>
            <Pressable
              testID="feedback.attachment.change"
              accessibilityRole="button"
              onPress={form.pickAttachment}
              style={[layout.smallButton, { backgroundColor: colors.chip }]}
            >
              <Text style={{ color: colors.title }}>{copy.attachChange}</Text>
            </Pressable>
            <Pressable
              testID="feedback.attachment.remove"
              accessibilityRole="button"
              onPress={form.removeAttachment}
              style={layout.smallButton}
            >
              <Text style={{ color: colors.danger }}>{copy.attachRemove}</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <Pressable
          testID="feedback.attach"
          accessibilityRole="button"
          onPress={form.pickAttachment}
          style={[layout.attachButton, { backgroundColor: colors.chip, borderColor: colors.border }]}
        >
          <Text style={{ color: colors.title }}>{copy.attach}</Text>
        </Pressable>
      )}
      {form.error ? (
        <Text testID="feedback.error" style={[layout.error, { color: colors.danger }]}>
          {form.error}
        </Text>
      ) : null}
      <Pressable
        testID="feedback.send"
        accessibilityRole="button"
        accessibilityState={{ disabled: form.sending, busy: form.sending }}
        disabled={form.sending}
        onPress={form.send}
        style={[layout.accentButton, { backgroundColor: ACCENT }, form.sending && layout.dimmed]}
      >
        {form.sending ? (
          <ActivityIndicator testID="feedback.sending" color={ON_ACCENT} />
        ) : (
          <Text style={layout.accentText}>{copy.send}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Whatever FeedbackField does not pick out by name, such as testID, value, onChangeText and
 * keyboardType, goes straight to LabeledTextField.
 */
type FieldProps = {
  testID: string;
  label: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  colors: Palette;
  multiline?: boolean;
  keyboardType?: 'default' | 'phone-pad';
};

/** The form's look of a labelled field; the label is the placeholder too unless one is given. */
function FeedbackField({ label, placeholder, colors, multiline, ...input }: FieldProps) {
  // The spread comes first, so the props written after it win. Only a missing placeholder falls
  // back to the label; an empty string is kept as given. The multiline flag is used twice, for the
  // input's behaviour and for the 110 minimum height.
  return (
    <LabeledTextField
      {...input}
      label={label}
      labelStyle={[layout.label, { color: colors.title }]}
      placeholder={placeholder ?? label}
      placeholderTextColor={colors.muted}
      inputStyle={[
        layout.input,
        { backgroundColor: colors.input, borderColor: colors.inputBorder, color: colors.title },
        multiline && layout.message,
      ]}
      multiline={multiline}
      scaled={false}
    />
  );
}

/**
 * Holds sizes and spacing, while themed colours are added inline from the palette. The exception
 * is accentText, whose colour is the same in both themes.
 */
const layout = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  flex: { flex: 1 },
  page: { gap: 8 },
  pageHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  headerSlot: { minWidth: 72, width: 72 },
  backText: { fontSize: 15, fontWeight: '600' },
  pageTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, borderWidth: 1, paddingHorizontal: 16, paddingTop: 12 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  linkText: { fontSize: 15, fontWeight: '600' },
  form: { gap: 8 },
  lead: { fontSize: 13, lineHeight: 18 },
  label: { fontSize: 13, fontWeight: '700', marginTop: 4 },
  hint: { fontSize: 12 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10, borderWidth: 1.5 },
  chipText: { fontSize: 13, fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  message: { minHeight: 110 },
  attachButton: { borderWidth: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  attachmentBox: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 8 },
  attachmentActions: { flexDirection: 'row', gap: 8 },
  smallButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  error: { fontSize: 13 },
  accentButton: { borderRadius: 12, paddingVertical: 12, alignItems: 'center', marginTop: 4 },
  accentText: { color: ON_ACCENT, fontSize: 15, fontWeight: '700' },
  dimmed: { opacity: 0.7 },
  successTitle: { fontSize: 18, fontWeight: '700' },
});
