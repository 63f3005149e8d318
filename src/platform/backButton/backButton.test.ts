/*
 * Runs the Android and web back buttons against event sources the tests control: a mocked
 * BackHandler that records its listeners, and keydown events dispatched in the document.
 * Subscribers are removed within each test or right after it, so none answers a press meant for a
 * later one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackButton } from './types';

/**
 * vi.mock is moved to the top of the file, so the array its factory uses has to be hoisted as
 * well.
 */
const native = vi.hoisted(() => ({
  listeners: [] as (() => boolean | null | undefined)[],
}));

vi.mock('react-native', () => ({
  BackHandler: {
    addEventListener: (_event: string, listener: () => boolean) => {
      native.listeners.push(listener);
      return { remove: () => native.listeners.splice(native.listeners.indexOf(listener), 1) };
    },
  },
}));

// The test setup swaps the facility for its fake; these load the real platform files, named in
// full because web files resolve first.
const loadAndroid = () => vi.importActual<{ backButton: BackButton }>('./index.ts');
const loadWeb = () => vi.importActual<{ backButton: BackButton }>('./index.web');

function pressEscape(init: KeyboardEventInit = {}) {
  // Bubbling carries the event from the body up to the document, where the web file listens, and
  // only a cancelable event can show defaultPrevented. The init is spread last so that a case can
  // replace the key.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
  document.body.dispatchEvent(event);
  return event;
}

describe('Android back button', () => {
  it('holds one native listener while anyone subscribes, and lets an unconsumed press through', async () => {
    const { backButton } = await loadAndroid();
    const handled = vi.fn(() => true);
    const offA = backButton.subscribe(handled);
    const offB = backButton.subscribe(() => false);
    expect(native.listeners).toHaveLength(1);
    // The newer subscriber declines, so the press goes on to the older one, which consumes it.
    expect(native.listeners[0]()).toBe(true);
    expect(handled).toHaveBeenCalledTimes(1);
    offA();
    // Only the declining subscriber is left, so the native listener answers false and the platform
    // may run its default.
    expect(native.listeners[0]()).toBe(false);
    offB();
    expect(native.listeners).toHaveLength(0);
  });
});

describe('web back button', () => {
  let off: (() => void)[] = [];
  // Runs after a failed expectation too, so a leftover handler cannot consume presses in the next
  // test.
  afterEach(() => {
    off.forEach((unsubscribe) => unsubscribe());
    off = [];
  });

  it('takes Escape as back and keeps a consumed press from the page', async () => {
    const { backButton } = await loadWeb();
    const handler = vi.fn(() => true);
    off.push(backButton.subscribe(handler));
    expect(pressEscape().defaultPrevented).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another key', { key: 'Enter' }],
    ['a held Escape repeating', { repeat: true }],
  ])('ignores %s', async (_name, init) => {
    const { backButton } = await loadWeb();
    const handler = vi.fn(() => true);
    off.push(backButton.subscribe(handler));
    expect(pressEscape(init).defaultPrevented).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it('leaves Escape alone when nobody consumes it or nobody listens', async () => {
    const { backButton } = await loadWeb();
    const unsubscribe = backButton.subscribe(() => false);
    expect(pressEscape().defaultPrevented).toBe(false);
    unsubscribe();
    const stale = vi.fn(() => true);
    // Subscribes and unsubscribes at once, which leaves the stack empty and takes the keydown
    // listener off again.
    backButton.subscribe(stale)();
    expect(pressEscape().defaultPrevented).toBe(false);
    expect(stale).not.toHaveBeenCalled();
  });
});
