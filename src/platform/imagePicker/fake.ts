/*
 * Plays the photo library from a script: a test queues answers, and each pick takes the oldest one
 * and turns it into a result or a rejection. The permission answer is separate and does not affect
 * picks. Requests are recorded on the picker for tests to read.
 */
import type { ImageLibraryResult, ImagePicker, PickedImage } from './types';

type Answer = PickedImage | 'cancel' | 'empty' | Error;

/** Test library: a permission answer and a queue of picks (an asset, a cancel, an empty pick or a failure). */
export function createFakeImagePicker() {
  let granted = true;
  const answers: Answer[] = [];
  const picks: { quality: number }[] = [];

  const picker: ImagePicker & {
    picks: typeof picks;
    permissionRequests: number;
    setPermission(value: boolean): void;
    queue(...next: Answer[]): void;
    reset(): void;
  } = {
    picks,
    permissionRequests: 0,
    async requestLibraryPermission() {
      // Counted on the object itself, since a number copied from a closure variable would not
      // follow later changes.
      picker.permissionRequests += 1;
      return { granted };
    },
    async pickImage(options): Promise<ImageLibraryResult> {
      picks.push(options);
      // With nothing queued a pick counts as cancelled, so a test needs no setup for that case.
      const answer = answers.shift() ?? 'cancel';
      if (answer instanceof Error) throw answer;
      if (answer === 'cancel') return { canceled: true, assets: [] };
      // Not cancelled yet without an asset, a case callers must handle apart from a cancel.
      if (answer === 'empty') return { canceled: false, assets: [] };
      return { canceled: false, assets: [answer] };
    },
    setPermission(value) {
      granted = value;
    },
    queue(...next) {
      answers.push(...next);
    },
    reset() {
      granted = true;
      answers.length = 0;
      picks.length = 0;
      picker.permissionRequests = 0;
    },
  };
  return picker;
}

export const imagePicker = createFakeImagePicker();
