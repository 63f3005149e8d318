/*
 * Pins down the no-show rules: how the remaining minutes round, when the wait ends, which notes
 * count, and what the header and the refusal say. Every case goes through one builder that starts
 * from a confirmed arrival with no time passed and changes only the fields under test.
 */
import { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import { getNoShowHeaderText, getNoShowRefusal, getNoShowState, type NoShowInput } from './noShowState';

const copy = getActiveRideCopy('en');
/**
 * The change is spread last, so an explicit `undefined` replaces the default too; the cases for a
 * missing note and threshold depend on that.
 */
const state = (change: Partial<NoShowInput> = {}) =>
  getNoShowState({
    arrivalConfirmed: true,
    elapsedSec: 0,
    thresholdSec: 180,
    note: '',
    safetySubmitting: false,
    ...change,
  });

describe('the no-show state', () => {
  // Minutes round up: 61 of 180 seconds leaves 119, shown as 2, and a single second left still
  // counts as 1.
  it.each([
    [0, 3, false],
    [60, 2, false],
    [61, 2, false],
    [179, 1, false],
    [180, 0, true],
    [500, 0, true],
  ])('after %d s: %d min left, wait over %s', (elapsedSec, minutesLeft, waitOver) => {
    expect(state({ elapsedSec })).toMatchObject({ minutesLeft, waitOver });
  });

  // The pair 179 and 180 proves the exact default, as either check alone would also pass with
  // other thresholds.
  it.each([undefined, null, 0, '', 'soon'])('waits 180 s when the threshold is %j', (thresholdSec) => {
    expect(state({ thresholdSec, elapsedSec: 179 }).waitOver).toBe(false);
    expect(state({ thresholdSec, elapsedSec: 180 }).waitOver).toBe(true);
  });

  it('keeps a threshold that is given', () => {
    expect(state({ thresholdSec: 60, elapsedSec: 30 })).toMatchObject({ minutesLeft: 1, waitOver: false });
  });

  it.each([
    ['a note of 5', { note: 'abcde' }, true],
    ['a note of 4', { note: 'abcd' }, false],
    ['four letters inside spaces', { note: '   abcd   ' }, false],
    ['a note of 5 UTF-16 units (two emoji and a letter)', { note: ' 🚕🚕a ' }, true],
    ['no note', { note: undefined }, false],
    ['the wait not over', { note: 'abcde', elapsedSec: 179 }, false],
    ['no arrival', { note: 'abcde', arrivalConfirmed: false }, false],
    ['an incident on its way', { note: 'abcde', safetySubmitting: true }, false],
  ])('%s: submit allowed %s', (_name, change, allowed) => {
    // The wait is over by default here; a row with its own `elapsedSec` overrides that.
    expect(state({ elapsedSec: 180, ...change }).canSubmitNoShow).toBe(allowed);
  });

  // 100 seconds passed leaves 80, rounded up to 2 minutes. The arrow follows the opened flag.
  it.each([
    [{ elapsedSec: 100 }, false, `${copy.noShowWaitingLeft(2)}  ▾`],
    [{ elapsedSec: 100 }, true, `${copy.noShowWaitingLeft(2)}  ▴`],
    [{ elapsedSec: 180, note: '   abcd   ' }, true, copy.noShowEnterNote],
    [{ elapsedSec: 180, note: 'waited' }, false, copy.noShowTapToSubmit],
  ])('heads the card for %j (opened %s) with %j', (change, opened, text) => {
    expect(getNoShowHeaderText(state(change), opened, copy)).toBe(text);
  });

  // The spaces around "abcd" do not count, so four letters are refused; null means nothing stands
  // in the way.
  it.each([
    [
      { elapsedSec: 80, note: 'waited long' },
      { title: copy.waitingTitle, message: copy.noShowButtonActiveInMin(2) },
    ],
    [
      { elapsedSec: 180, note: '   abcd   ' },
      { title: copy.noteRequiredTitle, message: copy.noteRequiredBody },
    ],
    [{ elapsedSec: 180, note: 'waited' }, null],
  ])('refuses a submit for %j with %j', (change, refusal) => {
    expect(getNoShowRefusal(state(change), copy)).toEqual(refusal);
  });
});
