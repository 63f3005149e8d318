/*
 * Pins the order in which the root runs and undoes the tasks of its modules. The modules here
 * write each run and undo into one log array, and comparing that array whole makes a missing,
 * extra or swapped step fail. First-mount tasks belong to start and stop, signed-in tasks to the
 * session's token.
 */
import { createTestRoot } from '../../test/driverRootHarness';
import { FIRST_MOUNT_SLOTS, SIGNED_IN_SLOTS, type RootModule } from './rootModule';

/** Two modules that fill every slot between them, the second half first, each logging its runs and undos. */
function recordingModules(log: string[]): RootModule[] {
  const recorder = (name: string) => (token?: string) => {
    // First-mount tasks get no token and log their bare name; signed-in ones log, for example,
    // `workPoll:a`.
    log.push(token ? `${name}:${token}` : name);
    return () => log.push(`undo ${name}`);
  };
  const half = (slots: readonly string[], from: number, to: number) =>
    Object.fromEntries(slots.slice(from, to).map((name) => [name, recorder(name)]));
  // With 5 slots the middle is 2: the first module fills slots 2 to 4 and the second 0 and 1, so
  // none is left out or filled twice.
  const mountMid = Math.floor(FIRST_MOUNT_SLOTS.length / 2);
  const tokenMid = Math.floor(SIGNED_IN_SLOTS.length / 2);
  return [
    () => ({
      firstMount: half(FIRST_MOUNT_SLOTS, mountMid, FIRST_MOUNT_SLOTS.length),
      signedIn: half(SIGNED_IN_SLOTS, tokenMid, SIGNED_IN_SLOTS.length),
    }),
    () => ({ firstMount: half(FIRST_MOUNT_SLOTS, 0, mountMid), signedIn: half(SIGNED_IN_SLOTS, 0, tokenMid) }),
  ];
}

/**
 * Copied first, since `reverse` works in place and would turn the slot list itself around.
 */
const undone = (slots: readonly string[]) => [...slots].reverse().map((name) => `undo ${name}`);

describe('the root task order', () => {
  it('runs the first-mount tasks in slot order, whoever fills them, and the token tasks per token', () => {
    const log: string[] = [];
    const { root } = createTestRoot({}, recordingModules(log));
    root.start();
    expect(log).toEqual([...FIRST_MOUNT_SLOTS]);

    // Emptied in place, because the recorders hold this same array.
    log.length = 0;
    root.stores.session.getState().setAuthToken('a');
    expect(log).toEqual(SIGNED_IN_SLOTS.map((name) => `${name}:a`));

    log.length = 0;
    root.stores.session.getState().setAuthToken('b');
    // Every task of the old token is undone before the first one runs for the new token.
    expect(log).toEqual([...undone(SIGNED_IN_SLOTS), ...SIGNED_IN_SLOTS.map((name) => `${name}:b`)]);

    log.length = 0;
    root.stores.session.getState().setAuthToken('');
    expect(log).toEqual(undone(SIGNED_IN_SLOTS));

    log.length = 0;
    root.stores.session.getState().setAuthToken('c');
    root.stop();
    expect(log).toEqual([
      ...SIGNED_IN_SLOTS.map((name) => `${name}:c`),
      ...undone(SIGNED_IN_SLOTS),
      ...undone(FIRST_MOUNT_SLOTS),
    ]);
  });

  it('starts again after a stop, with a token already signed in', () => {
    const log: string[] = [];
    const { root } = createTestRoot({}, recordingModules(log));
    root.start();
    root.stores.session.getState().setAuthToken('a');
    root.stop();
    // The token stays in the session store over the stop, so the second start runs both groups at
    // once.
    log.length = 0;
    root.start();
    expect(log).toEqual([...FIRST_MOUNT_SLOTS, ...SIGNED_IN_SLOTS.map((name) => `${name}:a`)]);
    root.stop();
  });

  it('keeps going past a failing task and hands the slots to the newer token when a task changes it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    const { root } = createTestRoot({}, [
      ({ stores }) => ({
        firstMount: {
          keepAwake: () => {
            throw new Error('no wake lock');
          },
          mapRenderer: () => void log.push('mapRenderer'),
        },
        signedIn: {
          pushListeners: (token) => {
            log.push(`push:${token}`);
            return () => log.push(`undo push:${token}`);
          },
          realtime: (token) => {
            log.push(`realtime:${token}`);
            // Changes the token from inside a running task, so the tasks for "fresh" run before
            // this one has returned its undo.
            if (token === 'stale') stores.session.getState().setAuthToken('fresh');
            return () => log.push(`undo realtime:${token}`);
          },
          workPoll: (token) => void log.push(`poll:${token}`),
        },
      }),
    ]);
    root.start();
    root.stores.session.getState().setAuthToken('stale');
    expect(warn).toHaveBeenCalledWith('[driver-root] keepAwake failed:', 'no wake lock');
    // The undo of `realtime:stale` comes last because it is known only once that task returns,
    // after the fresh run is complete. `poll:stale` is absent: the old run stops there.
    expect(log).toEqual([
      'mapRenderer',
      'push:stale',
      'realtime:stale',
      'undo push:stale',
      'push:fresh',
      'realtime:fresh',
      'poll:fresh',
      'undo realtime:stale',
    ]);
    warn.mockRestore();
  });

  it.each([
    ['a slot', () => ({ firstMount: { keepAwake: () => undefined } })],
    ['an action', () => ({ actions: { stopPositionWatch: () => undefined } })],
  ])('refuses %s filled twice', (_name, module) => {
    // Passing one module twice makes it collide with itself on its single slot or action.
    expect(() => createTestRoot({}, [module, module])).toThrow(/twice/);
  });
});
