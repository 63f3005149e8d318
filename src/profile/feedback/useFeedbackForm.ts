/*
 * Keeps a feedback form's fields and status in one state object and sends them. The setters merge
 * partial changes through one helper that ignores calls after unmount. Sending checks the trimmed
 * message, awaits the optional headers and then the submission, and records either success or an
 * error text. A ref stops overlapping sends, while changed default names and phones flow into a
 * visible form until the matching field is edited.
 */
import { useEffect, useRef, useState } from 'react';
import type { FeedbackFormCopy } from '../../texts/getFeedbackFormCopy';
import { useStableCallback } from '../../ui/useStableCallback';
import { type FeedbackAttachment, pickFeedbackAttachment } from './pickFeedbackAttachment';
import { FEEDBACK_MIN_MESSAGE_LENGTH, submitLandingFeedback } from './submitLandingFeedback';

export type FeedbackCategory = 'idea' | 'issue' | 'other';
export const FEEDBACK_CATEGORIES: readonly FeedbackCategory[] = ['idea', 'issue', 'other'];
/** Longer failure texts are replaced by the form's own. */
export const FEEDBACK_ERROR_MAX_LENGTH = 120;

export type FeedbackFormOptions = {
  visible: boolean;
  source: string;
  apiBase: string;
  getAppCheckHeaders?: (() => Promise<Readonly<Record<string, string>>>) | null;
  language: unknown;
  copy: FeedbackFormCopy;
  defaultName: string;
  defaultPhone: string;
  userId: string;
};

/** The text shown for a failed send. */
export function feedbackFailureText(failure: unknown, copy: Pick<FeedbackFormCopy, 'errShort' | 'errGeneric'>): string {
  // A thrown null, string or other primitive is swapped for an empty object, so destructuring
  // cannot throw and the generic text is returned.
  const { code, message } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    code?: unknown;
    message?: unknown;
  };
  if (code === 'MESSAGE_TOO_SHORT') return copy.errShort;
  // The limit is exclusive: a message of 119 characters is shown as it is, while one of 120 gives
  // the generic text.
  if (typeof message === 'string' && message !== '' && message.length < FEEDBACK_ERROR_MAX_LENGTH) return message;
  return copy.errGeneric;
}

export function feedbackLocale(language: unknown): 'ka' | 'en' | 'ru' {
  // Any other value, undefined included, falls back to 'ka'.
  return language === 'en' || language === 'ru' ? language : 'ka';
}

type FormState = {
  category: FeedbackCategory;
  title: string;
  message: string;
  authorName: string;
  phone: string;
  nameTouched: boolean;
  phoneTouched: boolean;
  attachment: FeedbackAttachment | null;
  sending: boolean;
  error: string;
  sent: boolean;
};

function freshForm(authorName: string, phone: string): FormState {
  return {
    category: 'idea',
    title: '',
    message: '',
    authorName,
    phone,
    nameTouched: false,
    phoneTouched: false,
    attachment: null,
    sending: false,
    error: '',
    sent: false,
  };
}

/** The feedback form's state and actions; it starts afresh each time the form is shown. */
export function useFeedbackForm(options: FeedbackFormOptions) {
  const { visible, defaultName, defaultPhone, copy } = options;
  const [form, setForm] = useState(() => freshForm(defaultName, defaultPhone));
  // Holds the props the form was last adjusted to, so a render can tell a real change from a
  // repeat.
  const [seen, setSeen] = useState({ visible, defaultName, defaultPhone });
  const sendingNow = useRef(false);
  const mounted = useRef(true);

  // Adjusted while rendering, so the fresh form is what the first frame shows.
  if (seen.visible !== visible || seen.defaultName !== defaultName || seen.defaultPhone !== defaultPhone) {
    // Recorded before the form is touched; otherwise the comparison would stay true and React
    // would re-render until it gives up with an error.
    setSeen({ visible, defaultName, defaultPhone });
    // Only the step from hidden to visible resets the form. Hiding it takes neither branch, so the
    // old contents stay until the next opening.
    if (visible && !seen.visible) setForm(freshForm(defaultName, defaultPhone));
    // A profile that loads after the form shows fills only the fields the driver has not typed in.
    else if (visible) {
      // With an edited name and an untouched phone, only the phone takes the new default.
      setForm((current) => ({
        ...current,
        authorName: current.nameTouched ? current.authorName : defaultName,
        phone: current.phoneTouched ? current.phone : defaultPhone,
      }));
    }
  }

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // mount, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const patch = useStableCallback((next: Partial<FormState>) => {
    // The updater form merges into the latest state, so a patch arriving after an await does not
    // undo edits made meanwhile.
    if (mounted.current) setForm((current) => ({ ...current, ...next }));
  });
  const setCategory = useStableCallback((category: FeedbackCategory) => patch({ category }));
  const setTitle = useStableCallback((title: string) => patch({ title }));
  const setMessage = useStableCallback((message: string) => patch({ message }));
  const setAuthorName = useStableCallback((authorName: string) => patch({ authorName, nameTouched: true }));
  const setPhone = useStableCallback((phone: string) => patch({ phone, phoneTouched: true }));

  const pickAttachment = useStableCallback(async () => {
    const pick = await pickFeedbackAttachment();
    // No result leaves the form as it was, including an error already shown.
    if (!pick) return;
    // A picked file clears the error, while a failed pick keeps the earlier attachment.
    if ('attachment' in pick) patch({ attachment: pick.attachment, error: '' });
    else patch({ error: copy[pick.error] });
  });
  const removeAttachment = useStableCallback(() => patch({ attachment: null }));

  const send = useStableCallback(async () => {
    // The ref changes at once, whereas form.sending changes only with the next render, so a quick
    // second tap is stopped here.
    if (sendingNow.current) return;
    const { category, title, message, authorName, phone, attachment } = form;
    const trimmed = message.trim();
    if (trimmed.length < FEEDBACK_MIN_MESSAGE_LENGTH) {
      patch({ error: copy.errShort });
      return;
    }
    sendingNow.current = true;
    patch({ sending: true, error: '' });
    try {
      // Awaited inside the try, so a rejected header request also shows an error and releases the
      // lock.
      const appCheckHeaders = options.getAppCheckHeaders ? await options.getAppCheckHeaders() : {};
      await submitLandingFeedback({
        apiBase: options.apiBase,
        source: options.source,
        locale: feedbackLocale(options.language),
        category,
        title,
        message: trimmed,
        authorName,
        phone,
        userId: options.userId,
        file: attachment,
        appCheckHeaders,
      });
      patch({ sent: true });
    } catch (failure) {
      // The typed fields and the attachment stay in place, so the user can try again.
      patch({ error: feedbackFailureText(failure, copy) });
    } finally {
      // Runs after success and failure alike, and also after unmount, when the patch below does
      // nothing.
      sendingNow.current = false;
      patch({ sending: false });
    }
  });

  return {
    category: form.category,
    title: form.title,
    message: form.message,
    authorName: form.authorName,
    phone: form.phone,
    attachment: form.attachment,
    sending: form.sending,
    error: form.error,
    sent: form.sent,
    setCategory,
    setTitle,
    setMessage,
    setAuthorName,
    setPhone,
    pickAttachment,
    removeAttachment,
    send,
  };
}
