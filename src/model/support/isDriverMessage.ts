import type { SupportMessage } from './supportRecords';

/** The driver's own message: the author's role, else the sender's, is "driver" or "user" in any case. */
export function isDriverMessage(message: Pick<SupportMessage, 'author' | 'senderRole'>): boolean {
  const role = (message.author?.role || message.senderRole || '').toLowerCase();
  return role === 'driver' || role === 'user';
}
