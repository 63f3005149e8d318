import { NativeModules } from 'react-native';
import type * as AndroidModule from './index';

// The test setup installs the fake; this loads the Android accessor itself.
const load = async () => (await vi.importActual<typeof AndroidModule>('./index.ts')).QuvelaFloatBubble;

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).QuvelaFloatBubble;
});

describe('the native presence module accessor', () => {
  it('looks the module up at first use, again after a lookup that found none, then keeps it', async () => {
    const accessor = await load();
    expect(accessor.module()).toBeNull();
    const first = { showBubble: vi.fn() };
    (NativeModules as Record<string, unknown>).QuvelaFloatBubble = first;
    expect(accessor.module()).toBe(first);
    // A second, different object shows that the accessor answers from what it kept.
    (NativeModules as Record<string, unknown>).QuvelaFloatBubble = { showBubble: vi.fn() };
    expect(accessor.module()).toBe(first);
  });

  it('counts a lookup that throws as no module', async () => {
    // Without this the module kept by the test before would be returned and the throwing getter
    // never reached.
    vi.resetModules();
    const accessor = await load();
    Object.defineProperty(NativeModules, 'QuvelaFloatBubble', {
      configurable: true,
      // `configurable` lets `afterEach` delete this getter.
      get() {
        throw new Error('no bridge');
      },
    });
    expect(accessor.module()).toBeNull();
  });
});
