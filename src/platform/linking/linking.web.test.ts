/*
 * Checks which addresses the web build hands to window.open and what it does with the result. The
 * window.open spy stands between the facility and the browser, so a test can return a tab, return
 * null for a blocked one, or show that no call was made.
 */
import type * as LinkingModule from './index';

// The test setup swaps the facility for its fake; this loads the web build's own file.
const { linking } = await vi.importActual<typeof LinkingModule>('./index');

describe('the URL opener on the web build', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a web address in a new tab cut off from this page', async () => {
    // Starts with an opener, so the null seen afterwards can only come from openUrl clearing it.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await linking.openUrl('https://quvela.ge/driver-partnership');
    expect(open).toHaveBeenCalledWith('https://quvela.ge/driver-partnership', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser blocks the tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(linking.openUrl('https://quvela.ge/terms')).rejects.toThrow();
  });

  it.each(['javascript:alert(1)', ' JavaScript:void(0)', 'data:text/html,x', '/relative/path'])(
    'refuses %j without opening anything',
    async (url) => {
      // The address is trimmed and matched before window.open is reached, so the leading space and
      // capitals of " JavaScript:void(0)" do not get it past the list.
      const open = vi.spyOn(window, 'open');
      await expect(linking.openUrl(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['https://bank.example/pay/1', true],
    ['HTTP://bank.example/', true],
    ['tel:+995555000001', true],
    ['javascript:alert(1)', false],
    ['/fake-bank/verify/1', false],
  ])('answers whether %j can be opened: %s', async (url, expected) => {
    await expect(linking.canOpenUrl(url)).resolves.toBe(expected);
  });

  it('starts no app activity from a page', async () => {
    const open = vi.spyOn(window, 'open');
    await expect(
      linking.openIntentUri('intent:#Intent;action=android.intent.action.MAIN;package=ge.quvela.driver;end'),
    ).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
