/*
 * Runs the Android and web keyboard facilities side by side in one test run. Native events are
 * played by hand through a mocked React Native module that keeps listeners by event name, so a
 * listener registered by the facility is reached by calling play with the same name. The web half
 * uses the test page's real focus instead.
 */
import type * as KeyboardModule from './index';

type NativeListener = (event?: unknown) => void;

// The platform's keyboard module, recording its listeners so a test can play its events.
const native = vi.hoisted(() => ({
  listeners: new Map<string, Set<NativeListener>>(),
  dismiss: vi.fn(),
}));
// Vitest lifts this call above the imports, so the factory can only use values made by vi.hoisted,
// as native is.
vi.mock('react-native', () => ({
  Keyboard: {
    addListener(name: string, listener: NativeListener) {
      const set = native.listeners.get(name) ?? new Set<NativeListener>();
      native.listeners.set(name, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    dismiss: native.dismiss,
  },
}));

function play(name: string, event?: unknown) {
  // Plays to a copy, so a listener may unsubscribe during the event. A name nobody listens to
  // plays to no one.
  for (const listener of [...(native.listeners.get(name) ?? [])]) listener(event);
}

// The test setup swaps the facility for its fake; these load the real files.
const { keyboard: nativeKeyboard } = await vi.importActual<typeof KeyboardModule>('./index.ts');
const { keyboard: webKeyboard } = await vi.importActual<typeof KeyboardModule>('./index.web.ts');

describe('the keyboard on Android', () => {
  // The height cases never unsubscribe, so their listeners would otherwise stay registered for the
  // tests after them.
  beforeEach(() => native.listeners.clear());

  it.each([
    [{ endCoordinates: { height: 336 } }, 336],
    [{ endCoordinates: { height: -20 } }, 0],
    [{ endCoordinates: { height: Number.NaN } }, 0],
    [{ endCoordinates: {} }, 0],
    [{}, 0],
    [undefined, 0],
  ])('reports the shown frame %j as height %d', (event, height) => {
    const seen: number[] = [];
    nativeKeyboard.onShown((value) => seen.push(value));
    play('keyboardDidShow', event);
    expect(seen).toEqual([height]);
  });

  it('reports hiding until unsubscribed and closes through the platform', () => {
    const hidden = vi.fn();
    const shown = vi.fn();
    const stopHidden = nativeKeyboard.onHidden(hidden);
    const stopShown = nativeKeyboard.onShown(shown);
    play('keyboardDidHide');
    stopHidden();
    stopShown();
    // Played again after unsubscribing: a listener still registered would bring the hidden count
    // to 2 and call shown once.
    play('keyboardDidHide');
    play('keyboardDidShow', { endCoordinates: { height: 300 } });
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
    nativeKeyboard.dismiss();
    expect(native.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard on the web build', () => {
  it('leaves the focused field when closed', () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    // Proves the field really had focus; without this the check after dismiss could pass for a
    // field that never took it.
    expect(document.activeElement).toBe(field);
    webKeyboard.dismiss();
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('closes without a focused field and never reports a keyboard', () => {
    const listener = vi.fn();
    const stop = webKeyboard.onShown(listener);
    expect(() => webKeyboard.dismiss()).not.toThrow();
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
