/*
 * Pins down the rules of the subscriber stack that the platforms share: the order of asking, where
 * a press stops, what unsubscribing removes and when the active callback fires. Each test builds
 * its own dispatcher, so no subscription carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBackPressDispatcher } from './backPressDispatcher';

describe('createBackPressDispatcher', () => {
  it('asks the newest subscriber first and stops at the first that consumes', () => {
    const dispatcher = createBackPressDispatcher();
    const calls: string[] = [];
    const handler = (name: string, consumes: boolean) => () => {
      calls.push(name);
      return consumes;
    };
    dispatcher.subscribe(handler('oldest', true));
    dispatcher.subscribe(handler('middle', true));
    dispatcher.subscribe(handler('newest', false));
    expect(dispatcher.dispatch()).toBe(true);
    // 'oldest' is missing because 'middle' consumed the press before its turn.
    expect(calls).toEqual(['newest', 'middle']);
  });

  it('reports a press nobody consumed, so the platform default can run', () => {
    const dispatcher = createBackPressDispatcher();
    const passive = vi.fn(() => false);
    dispatcher.subscribe(passive);
    expect(dispatcher.dispatch()).toBe(false);
    expect(passive).toHaveBeenCalledTimes(1);
    // An empty stack counts as unconsumed too.
    expect(createBackPressDispatcher().dispatch()).toBe(false);
  });

  it('drops exactly the subscription that unsubscribes, also for a handler given twice', () => {
    const dispatcher = createBackPressDispatcher();
    const shared = vi.fn(() => true);
    const first = dispatcher.subscribe(shared);
    const newer = vi.fn(() => true);
    const unsubscribeNewer = dispatcher.subscribe(newer);
    dispatcher.subscribe(shared);
    first();
    // A repeated unsubscribe must do nothing. Of three entries only the oldest goes, and the
    // newest stays although it holds the same handler.
    first();
    expect(dispatcher.size()).toBe(2);
    dispatcher.dispatch();
    // The newest entry holds the shared handler and consumes the press, so it runs once and the
    // entry below is not asked.
    expect(shared).toHaveBeenCalledTimes(1);
    unsubscribeNewer();
    expect(dispatcher.size()).toBe(1);
  });

  it('sends a press to the stack as it stood, even when a handler unsubscribes another', () => {
    const dispatcher = createBackPressDispatcher();
    const older = vi.fn(() => true);
    const unsubscribeOlder = dispatcher.subscribe(older);
    // Asked first as the newest; it removes the older entry in the middle of the press and then
    // declines.
    dispatcher.subscribe(() => {
      unsubscribeOlder();
      return false;
    });
    expect(dispatcher.dispatch()).toBe(true);
    // The older handler still runs, from the copy taken when the press began, though its entry is
    // gone afterwards.
    expect(older).toHaveBeenCalledTimes(1);
    expect(dispatcher.size()).toBe(1);
  });

  it('tells when the first subscriber arrives and the last leaves', () => {
    const onActiveChange = vi.fn();
    const dispatcher = createBackPressDispatcher(onActiveChange);
    const a = dispatcher.subscribe(() => true);
    const b = dispatcher.subscribe(() => true);
    a();
    // The second arrival and the first departure both leave the stack occupied, so neither is
    // reported.
    expect(onActiveChange.mock.calls).toEqual([[true]]);
    b();
    dispatcher.subscribe(() => true);
    dispatcher.clear();
    // Clearing an occupied stack reports false just as the last unsubscribe does.
    expect(onActiveChange.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});
