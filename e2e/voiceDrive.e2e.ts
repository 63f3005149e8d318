/*
 * Runs the voice-drive fixture in a browser page and compares two records of it: the cue lines the
 * page shows and the utterances taken down by the recorder that is installed as the page opens.
 * The first test lets the drive finish in three languages and matches the records entry by entry.
 * The second switches the voice off during an utterance and splits the recording at that moment.
 * Both wait for the phase "done" before they read the recording, and both end by expecting no page
 * errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, pageErrors, E2E_WAIT_MS } from './harness';
import { installSpeechRecorder, type Spoken, spokenOn as spoken } from './speechRecorder';

async function openDrive(language: string): Promise<Page> {
  const page = await openApp(`/?fixture=voice-drive&lang=${language}`, undefined, {
    initScript: installSpeechRecorder,
  });
  await page.getByTestId('fixture.voiceDrive.phase').filter({ hasText: 'driving' }).waitFor({ timeout: E2E_WAIT_MS });
  return page;
}

const cues = (page: Page) => page.getByTestId('fixture.voiceDrive.cue').allTextContents();

async function driveToTheEnd(page: Page) {
  await page
    .getByTestId('fixture.voiceDrive.phase')
    .filter({ hasText: 'done' })
    .waitFor({ timeout: 45000 + E2E_WAIT_MS });
  // The last announcement's pause.
  await page.waitForTimeout(300);
}

/** Each turn's announced tiers in order, by the turn's key. */
function tiersByTurn(shown: string[]): Map<string, number[]> {
  const byTurn = new Map<string, number[]>();
  for (const line of shown) {
    const [key, tier] = line.split(' ');
    // "a 500", "b 200", "a 200" give a -> [500, 200] and b -> [200]. A tier announced twice stays
    // in the list twice, so the check of allowed lists fails on it.
    byTurn.set(key, [...(byTurn.get(key) ?? []), Number(tier)]);
  }
  return byTurn;
}

describe('voice guidance on a drive', () => {
  it.each([
    ['ka', 'ka-GE', /^\d+ მეტრში [^A-Za-z]*$/],
    ['en', 'en-GB', /^\d+ მეტრში [A-Z]/],
    ['ru', 'ru-RU', /^\d+ მეტრში [А-Я]/],
  ])('announces each turn at its tiers, in order, in %s', async (language, tag, sentence) => {
    const page = await openDrive(language);
    await driveToTheEnd(page);
    const shown = await cues(page);
    const said = await spoken(page);
    expect(shown.length).toBeGreaterThanOrEqual(3);
    // One utterance per announcement, in the language's first tag, each starting with its distance.
    expect(said).toHaveLength(shown.length);
    for (const [i, utterance] of said.entries()) {
      expect(utterance.lang).toBe(tag);
      if (language !== 'ka') expect(utterance.text).toMatch(sentence);
      else expect(utterance.text.replace(/[^A-Za-z]/g, '').length).toBeLessThanOrEqual(4);
      // A first word that is not a number becomes NaN and fails the comparison, so this also holds
      // the Georgian sentences to starting with their distance.
      const metres = Number(utterance.text.split(' ')[0]);
      expect(metres).toBeLessThanOrEqual(Number(shown[i].split(' ').pop()));
    }
    for (const tiers of tiersByTurn(shown).values()) {
      // A turn may enter at a lower tier but must then run down to 80 without a gap: [500, 80] or
      // [500, 200] fails.
      expect([[500, 200, 80], [200, 80], [80]]).toContainEqual(tiers);
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it('says nothing more once the voice is switched off in the middle of an announcement', async () => {
    const page = await openDrive('ka');
    await page.waitForFunction(() =>
      (window as unknown as { __spoken: Spoken[] }).__spoken.some((utterance) => utterance.end === null),
    );
    await page.getByTestId('fixture.voiceDrive.voiceOff').click();
    await driveToTheEnd(page);
    const offAt = Number(await page.getByTestId('fixture.voiceDrive.offAt').textContent());
    const said = await spoken(page);
    // Start times are compared directly with the switch-off time, so both must come from the same
    // clock.
    const cut = said.filter((utterance) => utterance.startedAt < offAt);
    expect(cut.length).toBeGreaterThan(0);
    expect(cut.every((utterance) => utterance.end !== null)).toBe(true);
    expect(cut[cut.length - 1].end).toBe('cancelled');
    expect(said.filter((utterance) => utterance.startedAt >= offAt)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
