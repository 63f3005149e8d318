/*
 * Answers file picks from a queue that tests fill, and records the content types asked for. Each
 * pick takes the oldest answer and turns it into a result or a rejection.
 */
import type { DocumentPicker, DocumentPickResult, PickedDocument } from './types';

type Answer = PickedDocument | 'cancel' | 'empty' | Error;

/** Test file chooser: a queue of answers (a file, a cancel, an empty pick or a failure); cancels when empty. */
export function createFakeDocumentPicker() {
  const answers: Answer[] = [];
  const picks: { types: readonly string[] }[] = [];
  const picker: DocumentPicker & {
    picks: typeof picks;
    queue(...next: Answer[]): void;
    reset(): void;
  } = {
    picks,
    async pickDocument(options): Promise<DocumentPickResult> {
      // Recorded before the answer is looked at, so failed picks count too, and copied so that
      // later changes to the caller's array do not show.
      picks.push({ types: [...options.types] });
      const answer = answers.shift() ?? 'cancel';
      if (answer instanceof Error) throw answer;
      if (answer === 'cancel') return { canceled: true, assets: null };
      // Not a cancel: the pick went through but brought no file.
      if (answer === 'empty') return { canceled: false, assets: [] };
      return { canceled: false, assets: [answer] };
    },
    queue(...next) {
      answers.push(...next);
    },
    reset() {
      answers.length = 0;
      picks.length = 0;
    },
  };
  return picker;
}

export const documentPicker = createFakeDocumentPicker();
