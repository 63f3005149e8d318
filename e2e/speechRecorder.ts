/*
 * Simulates the browser's speech output with timers and keeps a log that tests can read back.
 * speak() logs and queues an utterance, a timer ends it after 1500 ms, and cancel() cuts off
 * whatever is playing or waiting. The installer declares all it needs inside its own body, so it
 * can be sent into the page, where this module's scope does not exist.
 */
import type { Page } from 'playwright-core';

/**
 * startedAt is the page time at which speak() was called, even if the utterance then waits in the
 * queue. end stays null until the utterance becomes "done" or "cancelled".
 */
export type Spoken = { text: string; lang: string; voice: string | null; startedAt: number; end: string | null };

// Replaces the browser's speech engine with a recorder before the page loads. Like Chromium's, it
// speaks one utterance at a time and ends one cut off by cancel() with an "interrupted" error.
export function installSpeechRecorder() {
  const SPEAK_MS = 1500;
  const log: Spoken[] = [];
  type Queued = { utterance: Record<string, unknown>; entry: Spoken };
  const queue: Queued[] = [];
  let speaking: (Queued & { timer: ReturnType<typeof setTimeout> }) | null = null;
  // Handlers are looked up when the event fires, so one assigned after speak() is still found.
  const call = (utterance: Record<string, unknown>, name: string, event: unknown) => {
    const handler = utterance[name];
    if (typeof handler === 'function') handler.call(utterance, event);
  };
  const startNext = () => {
    const next = queue.shift();
    if (!next) return;
    const timer = setTimeout(() => {
      next.entry.end = 'done';
      speaking = null;
      call(next.utterance, 'onend', { type: 'end' });
      startNext();
    }, SPEAK_MS);
    speaking = { ...next, timer };
    call(next.utterance, 'onstart', { type: 'start' });
  };
  class RecordedUtterance {
    text = '';
    lang = '';
    voice: { voiceURI: string } | null = null;
    rate = 1;
    pitch = 1;
    volume = 1;
  }
  const voices = [{ voiceURI: 'ka-GE-voice', name: 'Georgian', lang: 'ka-GE', default: false, localService: true }];
  const synth = {
    get speaking() {
      return speaking !== null;
    },
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: () => voices,
    speak(utterance: RecordedUtterance) {
      const entry: Spoken = {
        text: utterance.text,
        lang: utterance.lang,
        voice: utterance.voice?.voiceURI ?? null,
        startedAt: performance.now(),
        end: null,
      };
      log.push(entry);
      queue.push({ utterance: utterance as unknown as Record<string, unknown>, entry });
      if (!speaking) startNext();
    },
    cancel() {
      // The queue is emptied and speaking is reset before any handler runs. An onerror handler
      // that calls speak() therefore starts a fresh utterance, which this cancel does not touch.
      const cut = [...(speaking ? [speaking] : []), ...queue.splice(0)];
      // Left running, the timer would later mark the cut utterance as done and fire its onend.
      if (speaking) clearTimeout(speaking.timer);
      speaking = null;
      for (const { utterance, entry } of cut) {
        entry.end = 'cancelled';
        call(utterance, 'onerror', { type: 'error', error: 'interrupted' });
      }
    },
    pause() {},
    resume() {},
    addEventListener() {},
    removeEventListener() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synth });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: RecordedUtterance });
  (window as unknown as { __spoken: Spoken[] }).__spoken = log;
}

/** What the page's speech engine was asked to say so far. */
export const spokenOn = (page: Page) => page.evaluate(() => (window as unknown as { __spoken: Spoken[] }).__spoken);
