import { AxeBuilder } from '@axe-core/playwright';
import { appendFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  findRawCodes,
  judgeGroundContrast,
  judgeTextBoxes,
  overstayedBanners,
  type BannerSighting,
  type Finding,
  type GroundSample,
  type TextMeasure,
} from './screenRules';

// The check of one screen of the walk: text boxes, contrast, copy keys and banners, and a
// screenshot for a person to look at.

export type ScreenLanguage = 'ka' | 'en' | 'ru';
export type ScreenTheme = 'light' | 'dark';
export type ScreenFont = 'normal' | 'xlarge';
export type ScreenConfig = { language: ScreenLanguage; theme: ScreenTheme; font: ScreenFont };

const LANGUAGE_WORDS: Record<ScreenLanguage, string> = { ka: 'ქართული', en: 'English', ru: 'Русский' };
const THEME_WORDS: Record<ScreenTheme, string> = { light: 'ღია', dark: 'მუქი' };

export const configName = ({ language, theme, font }: ScreenConfig) => `${language}-${theme}-${font}`;

const PROBE = readFileSync(path.resolve('e2e', 'screenProbe.browser.js'), 'utf8');

/** The init script of a walk's page: the driver's settings for the configuration, and the probe. */
export function screenInitScript(config: ScreenConfig): string {
  const settings = {
    language: LANGUAGE_WORDS[config.language],
    theme: THEME_WORDS[config.theme],
    fontScalePreference: config.font,
  };
  return `window.localStorage.setItem('taxi_driver_settings', ${JSON.stringify(JSON.stringify(settings))});\n${PROBE}`;
}

type Probe = {
  measureTexts(): TextMeasure[];
  groundsOf(targets: string[][]): GroundSample[];
  visibleTexts(): string[];
  banners(): { now: number; onScreen: BannerSighting[] };
  groundMaps(): number;
  restoreMaps(): void;
};
declare global {
  interface Window {
    __screenProbe: Probe;
  }
}

const SETTLE_MS = 150;
const SETTLE_ROUNDS = 20;

/** Waits until the texts stop moving: sheets slide and lists load before they are measured. */
async function settled(page: Page): Promise<TextMeasure[]> {
  let last = '';
  for (let round = 0; round < SETTLE_ROUNDS; round += 1) {
    const measures = await page.evaluate(() => window.__screenProbe.measureTexts());
    const shape = JSON.stringify(measures.map((measure) => [measure.label, measure.text, measure.box]));
    if (shape === last) return measures;
    last = shape;
    await page.waitForTimeout(SETTLE_MS);
  }
  return page.evaluate(() => window.__screenProbe.measureTexts());
}

export const describeFinding = (finding: Finding) => `${finding.rule} · ${finding.where} · ${finding.detail}`;

type ContrastNode = { target: string[]; html: string; any: { message?: string; data?: Record<string, unknown> }[] };
const plain = (html: string) => html.replace(/<[^>]*>/g, '').slice(0, 60);

export type ScreenCheckOptions = {
  /** Test ids (or their starts) of texts that may be cut with an ellipsis: data of any length. */
  mayCut?: readonly string[];
};

/**
 * What the contrast check made of one screen: the texts axe judged, those it left undecided that
 * the walk judged, those under another layer (judged where they are on top), and those no one could.
 */
type ScreenSummary = {
  screen: string;
  judged: number;
  judgedByWalk: number;
  covered: number;
  undecided: { where: string; text: string; why: string }[];
};

/** The checks of one configuration's walk; `findings` holds every fault found so far. */
export class ScreenWalk {
  readonly findings: Finding[] = [];
  private readonly seen = new Set<string>();
  private readonly dir: string;
  private readonly summary: ScreenSummary[] = [];

  /** `name`: the folder under test-results/screens/ (the configuration's name unless given). */
  constructor(
    private readonly page: Page,
    readonly config: ScreenConfig,
    name = configName(config),
  ) {
    this.dir = path.resolve('test-results', 'screens', name);
    rmSync(this.dir, { recursive: true, force: true });
    mkdirSync(this.dir, { recursive: true });
  }

  private note(screen: string, finding: Finding) {
    const key = `${finding.rule}|${finding.where}|${finding.detail}`;
    if (this.seen.has(key)) return;
    this.seen.add(key);
    const placed = { ...finding, where: `${screen}: ${finding.where}` };
    this.findings.push(placed);
    // Kept as they come, so a walk cut short still tells what it found.
    appendFileSync(path.join(this.dir, 'findings.txt'), `${describeFinding(placed)}\n`);
  }

  /** Checks the screen as it is now and keeps its screenshot under test-results/screens/. */
  async check(screen: string, options: ScreenCheckOptions = {}) {
    const { page } = this;
    const measures = await settled(page);
    const mayCut = options.mayCut ?? [];
    const cuttable = (measure: TextMeasure) => mayCut.some((start) => measure.label.startsWith(start));
    for (const finding of judgeTextBoxes(measures, cuttable)) this.note(screen, finding);

    for (const text of await page.evaluate(() => window.__screenProbe.visibleTexts()))
      for (const code of findRawCodes(text))
        this.note(screen, { rule: 'raw code', where: code, detail: `in "${text}"` });

    const { now, onScreen } = await page.evaluate(() => window.__screenProbe.banners());
    for (const banner of overstayedBanners(onScreen, now))
      this.note(screen, {
        rule: 'banner',
        where: banner.text,
        detail: `on screen for ${Math.round((now - banner.shownAt) / 1000)} s`,
      });

    await this.judgeContrast(screen);
    const number = String(this.summary.length).padStart(2, '0');
    await page.screenshot({ path: path.join(this.dir, `${number}-${screen}.png`) });
  }

  private async judgeContrast(screen: string) {
    const { page } = this;
    await page.evaluate(() => window.__screenProbe.groundMaps());
    let results;
    let samples: GroundSample[];
    try {
      results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
      const targets = nodes(results.incomplete).map((node) => node.target);
      samples = await page.evaluate((list) => window.__screenProbe.groundsOf(list), targets);
    } finally {
      await page.evaluate(() => window.__screenProbe.restoreMaps());
    }
    const violations = nodes(results.violations);
    for (const node of violations) {
      const data = node.any[0]?.data ?? {};
      this.note(screen, {
        rule: 'contrast',
        where: node.target.join(' '),
        detail: `"${plain(node.html)}" ${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1, needs ${data.expectedContrastRatio}`,
      });
    }
    const judged = violations.length + nodes(results.passes).length;
    // What axe left undecided (one-letter badges, glyphs, texts under a sheet…), judged by the
    // walk's own reading of the colours where it can.
    const summary: ScreenSummary = { screen, judged, judgedByWalk: 0, covered: 0, undecided: [] };
    for (const sample of samples) {
      const verdict = judgeGroundContrast(sample);
      if (verdict.kind === 'covered') summary.covered += 1;
      else if (verdict.kind === 'undecided')
        summary.undecided.push({ where: sample.label, text: sample.text.slice(0, 60), why: verdict.why });
      else {
        summary.judgedByWalk += 1;
        if (verdict.ratio < verdict.needs)
          this.note(screen, {
            rule: 'contrast',
            where: sample.label,
            detail: `"${sample.text.slice(0, 60)}" ${sample.color} on ${sample.ground.join(' over ')}: ${verdict.ratio.toFixed(2)}:1, needs ${verdict.needs} (judged by the walk)`,
          });
      }
    }
    if (judged + summary.judgedByWalk === 0)
      this.note(screen, {
        rule: 'unjudged',
        where: 'page',
        detail: `no text judged, ${summary.undecided.length} undecided`,
      });
    this.summary.push(summary);
    writeFileSync(path.join(this.dir, 'summary.json'), JSON.stringify(this.summary, null, 1));
  }

  /** The texts left undecided on every screen so far, one line each, for a person to look through. */
  undecidedTexts(): string[] {
    return this.summary.flatMap(({ screen, undecided }) =>
      undecided.map(({ where, text, why }) => `${screen}: ${where} "${text}": ${why}`),
    );
  }
}

type AxeRules = Awaited<ReturnType<AxeBuilder['analyze']>>['passes'];
const nodes = (list: AxeRules) => list.flatMap((rule) => rule.nodes as unknown as ContrastNode[]);
