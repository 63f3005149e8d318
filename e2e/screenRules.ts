// The rules of the screen walk, as pure functions of what the page measured: a text that spills out
// of its box, a text cut short, a copy key or code word on screen, a banner that stays too long.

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
