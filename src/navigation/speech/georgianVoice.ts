// The best Georgian voice a device lists, judged by its language tag, quality and maker.
import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';

type VoiceFacts = { identifier: string; name: string; language: string; quality: string };

function readVoice(voice: unknown): VoiceFacts | null {
  if (!isRecord(voice)) return null;
  return {
    identifier: plainText(voice.identifier) || plainText(voice.id),
    name: plainText(voice.name),
    language: plainText(voice.language),
    quality: plainText(voice.quality),
  };
}

function judge(voice: VoiceFacts, words: readonly string[], ...texts: string[]): boolean {
  return texts.some((text) => words.some((word) => text.toLowerCase().includes(word)));
}

function isGeorgian(voice: VoiceFacts): boolean {
  return (
    voice.language.toLowerCase().startsWith('ka') ||
    judge(voice, ['ka-ge', 'ka_ge', 'georgian'], voice.identifier) ||
    judge(voice, ['georgian', 'kato', 'luka'], voice.name)
  );
}

function score(voice: VoiceFacts): number {
  const language = voice.language.toLowerCase();
  let total = language === 'ka-ge' || language === 'ka_ge' ? 40 : language.startsWith('ka') ? 30 : 0;
  if (judge(voice, ['enhanced', 'premium'], voice.quality)) total += 20;
  if (judge(voice, ['google'], voice.identifier, voice.name)) total += 10;
  if (judge(voice, ['siri'], voice.identifier, voice.name)) total += 8;
  if (judge(voice, ['kato', 'luka'], voice.identifier)) total += 6;
  return total;
}

/** A listed voice that speaks Georgian, by its language, identifier or name. */
export function isGeorgianVoice(voice: unknown): boolean {
  const facts = readVoice(voice);
  return facts !== null && isGeorgian(facts);
}

/** How good a Georgian voice is likely to sound; higher is better. */
export function scoreGeorgianVoice(voice: unknown): number {
  const facts = readVoice(voice);
  return facts === null ? 0 : score(facts);
}

/** The identifier of the best Georgian voice in a list (the platform's order breaks ties), or null. */
export function pickGeorgianVoice(voices: unknown): string | null {
  if (!Array.isArray(voices)) return null;
  const georgian: VoiceFacts[] = [];
  for (const voice of voices) {
    const facts = readVoice(voice);
    if (facts !== null && isGeorgian(facts)) georgian.push(facts);
  }
  // The sort is stable: equal scores keep the platform's order.
  georgian.sort((a, b) => score(b) - score(a));
  return georgian.length > 0 && georgian[0].identifier !== '' ? georgian[0].identifier : null;
}
