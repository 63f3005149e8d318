/*
 * Runs the manual update flow against fakes of the app environment and the update service, with
 * the clock faked so that timeouts cost no real time. Most cases press the button through
 * runAppUpdate and compare the title and text pairs handed to the presenter; an empty list means
 * the reload went through and nobody was told anything. The tryOta cases look at the outcome codes
 * directly. The fakes are shared between cases, so they are reset before each one, and a case then
 * arranges only what differs from their defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEnvironment } from '../platform/appEnvironment/fake';
import { appUpdates, never } from '../platform/appUpdates/fake';
import { getUpdateMessages, runAppUpdate, tryOta, UPDATE_FAILED_TEXT, UPDATE_RESTART_TEXT } from './appUpdate';

beforeEach(() => {
  vi.useFakeTimers();
  appUpdates.reset();
  appEnvironment.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Presses the update button in a language and lets fake time run until the notice (if any) is handed over. */
async function pressUpdate(language: string) {
  const alerts: [string, string][] = [];
  const done = runAppUpdate({
    appKey: 'driver',
    messages: getUpdateMessages(language),
    presentAlert: (title, message) => alerts.push([title, message]),
  });
  // The three steps may take at most 6000 + 6000 + 5000 = 17000 ms, so 20000 ms outlasts them all.
  // Time must move before `done` is awaited: with a step that never settles, awaiting first would
  // hang on a frozen clock.
  await vi.advanceTimersByTimeAsync(20000);
  await done;
  return alerts;
}

describe('runAppUpdate', () => {
  it.each([
    ['no newer update', 'English', () => undefined, [['Update', getUpdateMessages('en').noUpdates]]],
    [
      'a check that times out, then a new update',
      'ka',
      () => {
        // The timed-out check leaves `available` false, so only the fetch's `isNew` can lead on to
        // the reload.
        appUpdates.onCheck(never);
        appUpdates.onFetch(async () => ({ isNew: true }));
      },
      [],
    ],
    [
      'an update the check announced, though the fetch calls it old',
      'ka',
      () => appUpdates.onCheck(async () => ({ isAvailable: true, isRollBackToEmbedded: false })),
      [],
    ],
    ['a fetch longer than 6000 ms', 'English', () => appUpdates.onFetch(never), [['Update', UPDATE_FAILED_TEXT]]],
    [
      'a reload that does not return within 5000 ms',
      'Русский',
      () => {
        // Without a new fetch the run would end as "current" and never reach the reload.
        appUpdates.onFetch(async () => ({ isNew: true }));
        appUpdates.onReload(never);
      },
      [['Обновление', UPDATE_RESTART_TEXT]],
    ],
    ['a build without updates', 'ru', () => appUpdates.setEnabled(false), [['Обновление', UPDATE_FAILED_TEXT]]],
  ])('%s', async (_name, language, arrange, expected) => {
    arrange();
    expect(await pressUpdate(language)).toEqual(expected);
  });

  it('inside the development client says so and leaves the update service alone', async () => {
    appEnvironment.setDevelopmentClient(true);
    expect(await pressUpdate('en')).toEqual([['Update', getUpdateMessages('en').devClientNotice]]);
    expect(appUpdates.calls).toEqual({ check: 0, fetch: 0, reload: 0 });
  });

  it('never fails, even when the presenter does', async () => {
    const done = runAppUpdate({
      appKey: 'driver',
      messages: getUpdateMessages('ka'),
      // The fake's defaults report no update, so the run does reach the presenter, and its error
      // has to be caught inside `present`.
      presentAlert: () => {
        throw new Error('no modal');
      },
    });
    await expect(done).resolves.toBeUndefined();
  });
});

describe('tryOta', () => {
  it('reports a failed fetch with its message and reloads nothing', async () => {
    appUpdates.onFetch(() => Promise.reject(new Error('offline')));
    expect(await tryOta()).toEqual({ code: 'failed', message: 'offline' });
    expect(appUpdates.calls.reload).toBe(0);
    expect(console.warn).toHaveBeenCalledWith('[ota] update failed:', 'offline');
  });

  it('asks again on every press: nothing is remembered between runs', async () => {
    appUpdates.onFetch(async () => ({ isNew: true }));
    appUpdates.onReload(() => Promise.reject(new Error('busy')));
    // A rejected reload is "restart", not "failed": the update is already fetched.
    expect(await tryOta()).toEqual({ code: 'restart' });
    expect(await tryOta()).toEqual({ code: 'restart' });
    expect(appUpdates.calls.reload).toBe(2);
  });
});

describe('getUpdateMessages', () => {
  it.each([
    ['ka', 'განახლება'],
    ['en', 'Update'],
    ['Русский', 'Обновление'],
    ['de', 'განახლება'],
  ])('%s titles %s', (language, title) => {
    expect(getUpdateMessages(language).title).toBe(title);
  });
});
