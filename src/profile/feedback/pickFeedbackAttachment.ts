import { documentPicker } from '../../platform/documentPicker';
import { imagePicker } from '../../platform/imagePicker';

/** One attached file as the feedback form sends it. */
export type FeedbackAttachment = { uri: string; name: string; mimeType: string };

export const FEEDBACK_DOCUMENT_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'] as const;
export const FEEDBACK_IMAGE_QUALITY = 0.85;

/** What a pick gave: a file, a text to show, or nothing (the driver cancelled). */
export type AttachmentPick = { attachment: FeedbackAttachment } | { error: 'attachDenied' | 'attachFailed' } | null;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The attachment of whatever a picker returned; none without a URI. */
export function normalizePickedFile(file: unknown): FeedbackAttachment | null {
  if (typeof file !== 'object' || file === null) return null;
  const record = file as Record<string, unknown>;
  const uri = text(record.uri);
  if (!uri) return null;
  return {
    uri,
    name: text(record.name) ?? text(record.fileName) ?? 'attachment.jpg',
    mimeType: text(record.mimeType) ?? text(record.type) ?? 'image/jpeg',
  };
}

async function pickImageAttachment(): Promise<AttachmentPick> {
  try {
    const permission = await imagePicker.requestLibraryPermission();
    if (!permission.granted) return { error: 'attachDenied' };
    const result = await imagePicker.pickImage({ quality: FEEDBACK_IMAGE_QUALITY });
    if (result.canceled) return null;
    const attachment = normalizePickedFile(result.assets[0]);
    return attachment ? { attachment } : null;
  } catch {
    return { error: 'attachFailed' };
  }
}

/**
 * The file chooser first; the photo library only when the chooser failed or gave nothing usable,
 * never after the driver cancelled it.
 */
export async function pickFeedbackAttachment(): Promise<AttachmentPick> {
  try {
    const result = await documentPicker.pickDocument({ types: FEEDBACK_DOCUMENT_TYPES });
    if (result.canceled) return null;
    const attachment = normalizePickedFile(Array.isArray(result.assets) ? result.assets[0] : result);
    if (attachment) return { attachment };
  } catch {
    // Falls through to the photo library.
  }
  return pickImageAttachment();
}
