import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';

// Support tickets and their messages as the page reads them, from answers of any shape.

export type SupportTicket = {
  id: string;
  subject: string;
  status: string;
  createdAt: string;
  hasUnread: boolean;
  /** The preview's text; empty shows no preview. */
  latestMessage: { message: string } | null;
};

export type SupportMessage = {
  id: string;
  message: string;
  attachments: string[];
  createdAt: string;
  author: { role: string } | null;
  senderRole: string;
};

/** An id as text: a text trimmed, a finite number as its digits, else "". */
export function supportIdText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

function readTicket(value: unknown): SupportTicket | null {
  if (!isRecord(value)) return null;
  const id = supportIdText(value.id);
  if (!id) return null;
  const latest = isRecord(value.latestMessage) ? value.latestMessage : null;
  return {
    id,
    subject: plainText(value.subject),
    status: plainText(value.status),
    createdAt: plainText(value.createdAt),
    hasUnread: value.hasUnread === true,
    latestMessage: latest ? { message: plainText(latest.message) } : null,
  };
}

function readMessage(value: unknown): SupportMessage | null {
  if (!isRecord(value)) return null;
  const id = supportIdText(value.id);
  if (!id) return null;
  return {
    id,
    message: plainText(value.message),
    attachments: Array.isArray(value.attachments)
      ? value.attachments.filter((url): url is string => typeof url === 'string' && url.trim() !== '')
      : [],
    createdAt: plainText(value.createdAt),
    author: isRecord(value.author) ? { role: plainText(value.author.role) } : null,
    senderRole: plainText(value.senderRole),
  };
}

/** The list under `key`, each entry read, unreadable ones and repeats of an id left out. */
function readList<T extends { id: string }>(answer: unknown, key: string, read: (value: unknown) => T | null): T[] {
  const list = isRecord(answer) ? answer[key] : undefined;
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const entries: T[] = [];
  for (const value of list) {
    const entry = read(value);
    if (!entry || seen.has(entry.id)) continue;
    seen.add(entry.id);
    entries.push(entry);
  }
  return entries;
}

export const readSupportTickets = (answer: unknown) => readList(answer, 'tickets', readTicket);
export const readSupportMessages = (answer: unknown) => readList(answer, 'messages', readMessage);

/** Two lists read by the readers above hold the same entries in the same order. */
export function sameSupportEntries(a: readonly object[], b: readonly object[]): boolean {
  return a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
}
