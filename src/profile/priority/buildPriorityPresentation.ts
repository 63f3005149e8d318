/*
 * Turns a priority record of any shape into the finished texts and colours of the panel, without
 * throwing on absent or odd fields. The overall score is clamped and mapped to a level, each
 * component becomes a row with its own level, and the main tip is then picked from those rows.
 * Language and theme are settled once at the top and passed down, so the rows agree with the
 * heading.
 */
import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import {
  PRIORITY_COMPONENT_LABELS,
  PRIORITY_COMPONENT_TIPS,
  PRIORITY_COPY,
  PRIORITY_GENERIC_TIP,
  PRIORITY_LEVEL_COLORS,
  type KnownPriorityComponent,
  type LocalizedTriple,
  type PriorityLang,
  type PriorityLevel,
} from './priorityCopy';

export type PriorityComponentRow = {
  key: string;
  name: string;
  level: PriorityLevel;
  levelLabel: string;
  color: string;
  tip: string;
  /**
   * Empty when there is no explanation; the panel then leaves the line out.
   */
  fact: string;
};

export type PriorityPresentation = {
  score: number;
  level: PriorityLevel;
  levelLabel: string;
  color: string;
  title: string;
  hint: string;
  tapToOpen: string;
  overallLine: string;
  subtitleCollapsed: string;
  mainTip: string;
  components: PriorityComponentRow[];
};

/**
 * Sort ranks for the main tip: the lower the rank, the more it needs improving.
 */
const LEVEL_ORDER: Record<PriorityLevel, number> = { weak: 0, average: 1, good: 2 };

/** Any value to a whole score 0..100; what is no number (absent, odd, infinite) counts as 0. */
export function clampScore(value: unknown): number {
  // Stays 0 for any other type, so objects, booleans and null are not coerced.
  let number = 0;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string') number = Number(value);
  if (!Number.isFinite(number)) return 0;
  // Rounds halves up before clamping: 74.5 gives 75, 180 gives 100 and -20 gives 0.
  return Math.min(100, Math.max(0, Math.floor(number + 0.5)));
}

export function resolveLevel(score: unknown): PriorityLevel {
  // The limits apply to the rounded score, so 49.5 already counts as 50 and is average.
  const clamped = clampScore(score);
  if (clamped >= 75) return 'good';
  if (clamped >= 50) return 'average';
  return 'weak';
}

export function levelColor(level: unknown, isDarkTheme: boolean = false): string {
  const colors = level === 'good' || level === 'average' ? PRIORITY_LEVEL_COLORS[level] : PRIORITY_LEVEL_COLORS.weak;
  return isDarkTheme ? colors.dark : colors.light;
}

/** Only the exact codes pick English or Russian. */
export function pickLang(language: unknown): PriorityLang {
  return language === 'en' || language === 'ru' ? language : 'ka';
}

export function localizeText(text: Partial<LocalizedTriple>, language: unknown): string {
  // An empty text counts as missing too, and the chain ends in an empty string, never in
  // undefined.
  return text[pickLang(language)] || text.ka || text.en || '';
}

function isKnownKey(key: string): key is KnownPriorityComponent {
  // An own-property check, because a key such as 'toString' is inherited by plain objects and
  // would otherwise pass as known and break the tip lookup.
  return Object.prototype.hasOwnProperty.call(PRIORITY_COMPONENT_LABELS, key);
}

/** The service's explanation; Russian falls back to Georgian, never to English. */
function factOf(entry: Record<string, unknown>, lang: PriorityLang): string {
  const ka = plainText(entry.detailKa);
  const en = plainText(entry.detailEn);
  if (lang === 'en') return en || ka;
  if (lang === 'ru') return plainText(entry.detailRu) || ka;
  return ka || en;
}

function componentRow(element: unknown, lang: PriorityLang, isDarkTheme: boolean): PriorityComponentRow {
  // An element that is no record still yields a row, so the rows match the list one to one.
  const entry = isRecord(element) ? element : {};
  const key = plainText(entry.key);
  const known = isKnownKey(key);
  // The score of a privilege is ignored; even 0 counts as good.
  const level: PriorityLevel = key === 'privilege' ? 'good' : resolveLevel(entry.score);
  // Keys of the service's own are named from its labels; Russian takes the Georgian label.
  const names: LocalizedTriple = known
    ? PRIORITY_COMPONENT_LABELS[key]
    : {
        ka: plainText(entry.labelKa) || key,
        en: plainText(entry.labelEn) || key,
        ru: plainText(entry.labelKa) || key,
      };
  // An unknown key has no tips of its own and takes the average activity tip at any level.
  const tip = known ? PRIORITY_COMPONENT_TIPS[key][level] : PRIORITY_COMPONENT_TIPS.activity.average;
  // The name falls back once more to Georgian: with only `labelKa` and no key, the English name is
  // empty and the Georgian label is shown.
  return {
    key,
    name: names[lang] || names.ka,
    level,
    levelLabel: PRIORITY_COPY[lang][level],
    color: levelColor(level, isDarkTheme),
    tip: localizeText(tip, lang),
    fact: factOf(entry, lang),
  };
}

/** The weakest component's tip; a privilege only ever adds, so it is never the thing to improve. */
function chooseMainTip(rows: readonly PriorityComponentRow[], lang: PriorityLang): string {
  // Filtering and mapping make new arrays, so the sort leaves `rows` in its order. The index
  // settles ties in favour of the earlier component.
  const first = rows
    .filter((row) => row.key !== 'privilege')
    .map((row, index) => ({ row, index }))
    .sort((a, b) => LEVEL_ORDER[a.row.level] - LEVEL_ORDER[b.row.level] || a.index - b.index)[0];
  // `first` is undefined when there are no components or only privileges. If the weakest is good,
  // all are, and the generic tip applies. The row's tip is already in the right language.
  if (first && first.row.level !== 'good') return first.row.tip;
  return localizeText(PRIORITY_GENERIC_TIP, lang);
}

/** Everything the priority panel shows, from the service's priority record of any shape. */
export function buildPriorityPresentation(
  priority: unknown,
  language: unknown = 'ka',
  isDarkTheme: boolean = false,
): PriorityPresentation {
  const record = isRecord(priority) ? priority : {};
  const lang = pickLang(language);
  const copy = PRIORITY_COPY[lang];
  const score = clampScore(record.score);
  // Clamping the whole score again changes nothing, so the level fits the score shown.
  const level = resolveLevel(score);
  const levelLabel = copy[level];
  // Only a real `true` selects the dark shades here and for the overall colour.
  const components = Array.isArray(record.components)
    ? record.components.map((element) => componentRow(element, lang, isDarkTheme === true))
    : [];
  return {
    score,
    level,
    levelLabel,
    color: levelColor(level, isDarkTheme === true),
    title: copy.priorityTitle,
    hint: copy.priorityHint,
    tapToOpen: copy.priorityTapToOpen,
    overallLine: `${copy.overallPrefix} ${levelLabel}`,
    subtitleCollapsed: `${levelLabel} · ${copy.priorityTapToOpen}`,
    mainTip: chooseMainTip(components, lang),
    components,
  };
}
