// The rules of the screen walk, as pure functions of what the page measured: a text that spills out
// of its box, a text cut short, a copy key or code word on screen, a banner that stays too long, and
// the contrast of a text axe left undecided.
import { contrastRatio, parseColor } from '../src/theme/contrast';

export type Box = { left: number; top: number; right: number; bottom: number };

/** One box a text lies in, from its parent outwards; `bounded` when it shows an edge or clips. */
export type Container = { label: string; inner: Box; bounded: boolean };

/** What the page measured of one text element (one outermost text, nested spans included). */
export type TextMeasure = {
  label: string;
  text: string;
  scrollWidth: number;
  scrollHeight: number;
  clientWidth: number;
  clientHeight: number;
  /** Its own border box; content past it shows in the scroll sizes. */
  box: Box;
  /** Its style cuts a long text with an ellipsis (one line or a line clamp). */
  ellipsized: boolean;
  /** Positioned on its own (absolute or fixed), so its parents do not hold it. */
  floating: boolean;
  /** Its parents up to the first bounded one; a scroll container ends the list before it. */
  containers: Container[];
};

export type FindingRule = 'overflow' | 'cut' | 'past edge' | 'raw code' | 'contrast' | 'unjudged' | 'banner';
export type Finding = { rule: FindingRule; where: string; detail: string };

/** Rounding of layout sizes: the page reports whole pixels for scroll and client sizes. */
export const LAYOUT_TOLERANCE_PX = 1;

function spills(measure: TextMeasure): boolean {
  return (
    measure.scrollWidth > measure.clientWidth + LAYOUT_TOLERANCE_PX ||
    measure.scrollHeight > measure.clientHeight + LAYOUT_TOLERANCE_PX
  );
}

function pastBy(inside: Box, box: Box): number {
  return Math.max(box.left - inside.left, inside.right - box.right, box.top - inside.top, inside.bottom - box.bottom);
}

const shortText = (text: string) => (text.length > 60 ? `${text.slice(0, 57)}…` : text);

/**
 * The texts that do not fit. A text whose content is larger than its box overflows it, unless its
 * style ellipsizes it: then it is cut, which only `mayCut` texts may be (data of any length, such
 * as an address given one line). A text that lies past the inner edge of one of its boxes spills
 * out, unless it is positioned on its own.
 */
export function judgeTextBoxes(measures: readonly TextMeasure[], mayCut: (measure: TextMeasure) => boolean) {
  const findings: Finding[] = [];
  for (const measure of measures) {
    const where = measure.label;
    const size = `${measure.scrollWidth}×${measure.scrollHeight} in ${measure.clientWidth}×${measure.clientHeight}`;
    if (spills(measure)) {
      if (!measure.ellipsized)
        findings.push({ rule: 'overflow', where, detail: `"${shortText(measure.text)}" ${size}` });
      else if (!mayCut(measure)) findings.push({ rule: 'cut', where, detail: `"${shortText(measure.text)}" ${size}` });
    }
    if (measure.floating) continue;
    for (const container of measure.containers) {
      const past = pastBy(measure.box, container.inner);
      if (past > LAYOUT_TOLERANCE_PX) {
        findings.push({
          rule: 'past edge',
          where,
          detail: `"${shortText(measure.text)}" ${Math.round(past)} px past ${container.label}`,
        });
        break;
      }
    }
  }
  return findings;
}

// A copy key: dotted lower-camel words, as "ride.status.accepted" or "settings.soundTitle".
const COPY_KEY = /(?<![\w@./:-])[a-z][a-zA-Z0-9]*(?:\.[a-zA-Z][a-zA-Z0-9_]*){1,}(?![\w@/-]|\.\w)/g;
// A service code: upper snake case ("IN_PROGRESS") or lower snake case ("driver_arrived").
const CODE_WORD = /(?<![\w.-])(?:[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+|[a-z][a-z0-9]*(?:_[a-z0-9]+)+)(?![\w.-])/g;
// What a missing value turns into when it is written out.
const MISSING_VALUE = /(?<![\w.-])(?:undefined|null|NaN|Infinity|\[object Object\]|Invalid Date)(?![\w.-])/g;
// A dotted word is a key only when it is not a web address or a file name.
const ADDRESS_END = /\.(?:ge|com|org|net|ru|io|app|png|jpe?g|pdf)$/;

/** The copy keys and raw code words a text shows, in order; none for a text meant for people. */
export function findRawCodes(text: string): string[] {
  const keys = [...text.matchAll(COPY_KEY)]
    .map((match) => match[0])
    .filter((word) => !ADDRESS_END.test(word) && (word.split('.').length > 2 || /[A-Z_]/.test(word)));
  const codes = [...text.matchAll(CODE_WORD)].map((match) => match[0]);
  const missing = [...text.matchAll(MISSING_VALUE)].map((match) => match[0]);
  return [...keys, ...codes, ...missing];
}

/** A banner as the page saw it: its text and when it first showed, on the page's clock. */
export type BannerSighting = { text: string; shownAt: number };

/** How long a banner may stay, as a phone's heads-up notice does. */
export const BANNER_LIMIT_MS = 10000;

/** The banners still on screen `now` that showed more than the limit ago. */
export function overstayedBanners(onScreen: readonly BannerSighting[], now: number, limitMs = BANNER_LIMIT_MS) {
  return onScreen.filter((banner) => now - banner.shownAt > limitMs);
}

/** What the page read of a text axe left undecided, and of the ground it is drawn on. */
export type GroundSample = {
  label: string;
  text: string;
  /** The text's colour, with the opacity of the boxes that fade it but not its ground. */
  color: string;
  fontSizePx: number;
  fontWeight: number;
  /** The painted layers under the text, nearest first, down to the first opaque one. */
  ground: string[];
  /** Why the ground could not be read (a picture under the text, the text gone), if so. */
  blocked: string | null;
  /** A painted box lying over the text's middle: it is not on show here. */
  coveredBy: string | null;
};

export type GroundVerdict =
  | { kind: 'judged'; ratio: number; needs: number }
  | { kind: 'covered'; by: string }
  | { kind: 'undecided'; why: string };

/** The contrast WCAG asks of a text (AA), of large text, and of a glyph that is a picture, not words. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;
export const GLYPH_CONTRAST = 3;

// Characters a browser draws in their own colours whatever the text's colour says.
const EMOJI = /\p{Emoji_Presentation}|\p{Extended_Pictographic}\uFE0F/gu;
const JOINERS = /[\s\u200D\uFE0F\u{1F3FB}-\u{1F3FF}]/gu;

/** Large text: 18 pt (24 px), or 14 pt (18.66 px) in bold. */
const isLarge = (sample: GroundSample) =>
  sample.fontSizePx >= 24 || (sample.fontSizePx >= 18.66 && sample.fontWeight >= 700);

/**
 * Judges a text axe left undecided by its own colour over the painted layers under it: a one-letter
 * badge as text, a glyph of no letters or digits as a picture (3:1). A text under a painted box is
 * not on show; emoji, a picture under the text or an unreadable colour leave it undecided.
 */
export function judgeGroundContrast(sample: GroundSample): GroundVerdict {
  if (sample.coveredBy !== null) return { kind: 'covered', by: sample.coveredBy };
  if (sample.blocked !== null) return { kind: 'undecided', why: sample.blocked };
  if (sample.text === '') return { kind: 'undecided', why: 'no text to judge' };
  const words = sample.text.replace(EMOJI, '').replace(JOINERS, '');
  if (words === '') return { kind: 'undecided', why: 'emoji, drawn in their own colours' };
  const unreadable = [sample.color, ...sample.ground].find((colour) => parseColor(colour) === null);
  if (unreadable !== undefined) return { kind: 'undecided', why: `a colour the walk cannot read: ${unreadable}` };
  const last = sample.ground[sample.ground.length - 1];
  if (last === undefined || parseColor(last)?.a !== 1) return { kind: 'undecided', why: 'no opaque ground under it' };
  let needs = TEXT_CONTRAST;
  if (!/[\p{L}\p{N}]/u.test(words)) needs = GLYPH_CONTRAST;
  else if (isLarge(sample)) needs = LARGE_TEXT_CONTRAST;
  const [top, ...below] = sample.ground;
  return { kind: 'judged', ratio: contrastRatio(sample.color, top, ...below), needs };
}
