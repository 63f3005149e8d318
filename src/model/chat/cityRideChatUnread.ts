// How many chat messages of the tracked city ride arrived while its chat sheet was closed.
// One counter for the whole process, never stored: the root raises it, the chat button shows it.

type Listener = () => void;

let unread = 0;
const listeners: Listener[] = [];

function asNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(number) ? 0 : number;
}

export function getCityRideChatUnread(): number {
  return unread;
}

/** Sets the counter (never below 0); listeners hear only a real change, before this returns. */
export function setCityRideChatUnread(count: unknown): void {
  const next = Math.max(0, asNumber(count));
  if (next === unread) return;
  unread = next;
  for (const listener of [...listeners]) listener();
}

/** Adds at least 1: a missing, zero, negative or unreadable count adds one message. */
export function bumpCityRideChatUnread(count: unknown = 1): void {
  setCityRideChatUnread(unread + Math.max(1, asNumber(count)));
}

export function clearCityRideChatUnread(): void {
  setCityRideChatUnread(0);
}

/** Listeners are called in the order they were added; the answer removes this one again. */
export function subscribeCityRideChatUnread(listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}
