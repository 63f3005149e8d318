// The browser the Chromium benchmarks load pages in: Debian's Chromium, headless, without a GPU.
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../e2e/findChromium';

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}
