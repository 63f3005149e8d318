import { isRecord } from '../../platform/pure/isRecord';
import { rideIdText } from '../../model/rides/rideIds';
import type { RideChatMessage } from './chatStore';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One chat message as the app shows it; none without an id or a message text. */
export function readRideChatMessage(value: unknown): RideChatMessage | null {
  if (!isRecord(value)) return null;
  const id = rideIdText(value.id);
  const message = text(value.message);
  if (!id || message.trim() === '') return null;
  return { id, senderRole: text(value.senderRole), message, createdAt: text(value.createdAt) };
}

/** The messages of a chat answer, unreadable ones left out; an answer without a list has none. */
export function readRideChatMessages(answer: unknown): RideChatMessage[] {
  const list = isRecord(answer) ? answer.messages : undefined;
  if (!Array.isArray(list)) return [];
  const messages: RideChatMessage[] = [];
  for (const entry of list) {
    const message = readRideChatMessage(entry);
    if (message) messages.push(message);
  }
  return messages;
}

/** The ids of the passenger's messages that are not among those the driver was shown, each once. */
export function unseenPassengerMessageIds(
  messages: readonly RideChatMessage[],
  seenIds: ReadonlySet<string>,
): Set<string> {
  const unseen = new Set<string>();
  for (const message of messages) {
    if (message.senderRole === 'passenger' && !seenIds.has(message.id)) unseen.add(message.id);
  }
  return unseen;
}
