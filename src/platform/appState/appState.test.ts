/*
 * Checks that the real app state source follows the page's visibility, by redefining
 * document.visibilityState and firing the event that announces a change.
 */
import type * as AppStateModule from './index';

// The test setup swaps the facility for its fake; this loads the real file (over react-native-web).
const { appState } = await vi.importActual<typeof AppStateModule>('./index');

function setVisibility(value: 'visible' | 'hidden') {
  // Being configurable lets the property be defined again; without it the next call would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
  document.dispatchEvent(new Event('visibilitychange'));
}

// Puts the page back in front, since the redefined property outlives the test.
afterEach(() => setVisibility('visible'));

describe('app state on the web build', () => {
  it('follows the page visibility until unsubscribed', () => {
    const seen: string[] = [];
    const stop = appState.subscribe((state) => seen.push(state));
    expect(appState.current()).toBe('active');
    setVisibility('hidden');
    expect(appState.current()).toBe('background');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    // The last hide comes after stop, so it adds no third entry.
    expect(seen).toEqual(['background', 'active']);
  });
});
