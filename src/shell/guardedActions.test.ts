/*
 * Checks that a wrapped handler passes its arguments and result through, that wrapping one actions
 * object twice gives the same object, and that a synchronous throw and a rejected promise both end
 * in a console warning.
 */
import type { RootActions } from '../driver/root/rootActions';
import { guardedActions } from './guardedActions';

/**
 * The cast lets a test supply only the handlers it calls; guardedActions walks the entries it
 * finds, so a partial record is enough.
 */
function actionsOf(record: Record<string, unknown>) {
  return record as unknown as RootActions;
}

describe('guardedActions', () => {
  it('passes calls and results through, and gives the same functions for the same handlers', async () => {
    const setActiveTab = vi.fn();
    const handleProfile = vi.fn(async () => true);
    const actions = actionsOf({ setActiveTab, handleProfile });
    const guarded = guardedActions(actions);
    guarded.setActiveTab('orders');
    expect(setActiveTab).toHaveBeenCalledWith('orders');
    await expect(guarded.handleProfile()).resolves.toBe(true);
    expect(guardedActions(actions)).toBe(guarded);
    expect(guardedActions(actions).setActiveTab).toBe(guarded.setActiveTab);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('sync boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('async boom'))],
  ])('turns a handler that %s into a warning', async (_name, handler) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const guarded = guardedActions(actionsOf({ handleLogout: handler }));
    // Promise.resolve evens out the cases: the throwing handler yields undefined at once, the
    // rejecting one a promise of undefined.
    await expect(Promise.resolve(guarded.handleLogout())).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[driver-shell] handleLogout failed:', expect.stringContaining('boom'));
    warn.mockRestore();
  });
});
