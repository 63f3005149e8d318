import type { getActiveRideCopy } from '../../texts/getActiveRideCopy';

export const NO_SHOW_DEFAULT_WAIT_SEC = 180;
export const NO_SHOW_NOTE_MIN_LENGTH = 5;

export type NoShowInput = {
  arrivalConfirmed: boolean;
  elapsedSec: unknown;
  thresholdSec: unknown;
  note: unknown;
  safetySubmitting: boolean;
};

export type NoShowState = {
  threshold: number;
  elapsed: number;
  /** The trimmed note's length in UTF-16 code units. */
  noteLength: number;
  noteLongEnough: boolean;
  waitOver: boolean;
  remainingSec: number;
  minutesLeft: number;
  canSubmitNoShow: boolean;
};

function finiteOr(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : Number(value);
  return value !== null && value !== '' && Number.isFinite(number) ? number : fallback;
}

/** Where the passenger no-show procedure stands after arrival at the pickup. */
export function getNoShowState({
  arrivalConfirmed,
  elapsedSec,
  thresholdSec,
  note,
  safetySubmitting,
}: NoShowInput): NoShowState {
  const given = finiteOr(thresholdSec, 0);
  const threshold = given === 0 ? NO_SHOW_DEFAULT_WAIT_SEC : given;
  const elapsed = finiteOr(elapsedSec, 0);
  const noteLength = typeof note === 'string' ? note.trim().length : 0;
  const noteLongEnough = noteLength >= NO_SHOW_NOTE_MIN_LENGTH;
  const waitOver = elapsed >= threshold;
  const remainingSec = Math.max(0, threshold - elapsed);
  return {
    threshold,
    elapsed,
    noteLength,
    noteLongEnough,
    waitOver,
    remainingSec,
    minutesLeft: Math.ceil(remainingSec / 60),
    canSubmitNoShow: arrivalConfirmed && waitOver && noteLongEnough && !safetySubmitting,
  };
}

type NoShowCopy = Pick<
  ReturnType<typeof getActiveRideCopy>,
  | 'noShowTapToSubmit'
  | 'noShowEnterNote'
  | 'noShowWaitingLeft'
  | 'waitingTitle'
  | 'noShowButtonActiveInMin'
  | 'noteRequiredTitle'
  | 'noteRequiredBody'
>;

/** The card header: what to do after the wait, else the minutes left with the open/closed mark. */
export function getNoShowHeaderText(state: NoShowState, opened: boolean, copy: NoShowCopy): string {
  if (state.waitOver) return state.noteLongEnough ? copy.noShowTapToSubmit : copy.noShowEnterNote;
  return `${copy.noShowWaitingLeft(state.minutesLeft)}  ${opened ? '▴' : '▾'}`;
}

/** Why a submit press sends nothing, as an alert; none when the wait is over and the note long enough. */
export function getNoShowRefusal(state: NoShowState, copy: NoShowCopy): { title: string; message: string } | null {
  if (!state.waitOver) return { title: copy.waitingTitle, message: copy.noShowButtonActiveInMin(state.minutesLeft) };
  if (!state.noteLongEnough) return { title: copy.noteRequiredTitle, message: copy.noteRequiredBody };
  return null;
}
