/*
 * Drives the document camera modal through fakes for the camera, file store and image manipulator,
 * with the frame check replaced by a scripted one. A test queues verdicts and pictures, renders
 * through `show`, moves the fake clock with `runChecks` or `advance`, and reads the result from
 * elements found by test ID. The helpers share `sinceSchedule`, a copy of the component's check
 * timing kept by hand, so it has to be reset wherever the component restarts its schedule. Queue
 * order matters: previews and the final capture draw from the same picture queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCamera } from '../platform/camera/fake';
import { fileStore } from '../platform/fileStore/fake';
import { imageManipulator } from '../platform/imageManipulator/fake';
import { DocumentCameraModal, type DocumentCameraModalProps } from './DocumentCameraModal';

// The frame check answers from a script: true is a ready preview, false not, a promise waits.
const verdicts: (boolean | Promise<boolean>)[] = [];
/**
 * The argument list of each scripted check, in call order. The tests read the second argument, the
 * frame mode.
 */
const checkedWith: unknown[][] = [];
vi.mock('./documentCamera/frameCheck/assessLocalDocumentFrame', () => ({
  // Awaiting the shifted entry lets one queue hold both plain booleans and promises that a test
  // settles later. An exhausted queue yields undefined, which counts as not ready, so extra checks
  // in a test turn the frame white rather than fail.
  assessLocalDocumentFrame: async (...args: unknown[]) => {
    checkedWith.push(args);
    return { ready: (await verdicts.shift()) === true };
  },
}));

/**
 * The texts are written out here instead of being taken from the component's text table, so a
 * changed wording shows up as a failing test.
 */
const GREEN_HINT = 'ჩარჩო მწვანეა — დააჭირე გადაღებას';
const CARD_HINT = 'მოათავსე ბარათი ჩარჩოში — ჩარჩო მწვანედ გამოჩნდება';
const PLACE = 'მოათავსე დოკუმენტი ჩარჩოში';
const CAPTURE = 'გადაღება';
const WAIT = 'დაელოდე მწვანე ჩარჩოს';
/**
 * The expected options of a silent preview; `SHOT` holds those of the real photo. Both kinds of
 * call land in `fakeCamera.calls`, and quality and shutter sound tell them apart.
 */
const PREVIEW = { quality: 0.68, skipProcessing: false, shutterSound: false };
const SHOT = { quality: 0.92, skipProcessing: false, shutterSound: true };

/**
 * Null means the element is not drawn at all, which is how the tests assert absence; a drawn but
 * empty element would give an empty string.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const captureButton = () => screen.getByTestId('documentCamera.capture');
/**
 * Also false when no hint is drawn, for example before the area has a size, so tests that need a
 * white frame check the hint text as well.
 */
const isGreen = () => text('documentCamera.hint') === GREEN_HINT;

/** Lays the camera area out as the platform would after drawing it. */
function layOut(width = 300, height = 500) {
  // The DOM used in tests computes no layout, so the handler that react-native-web keeps on the
  // node is called directly with a size.
  const node = screen.getByTestId('documentCamera.area') as unknown as {
    __reactLayoutHandler: (event: unknown) => void;
  };
  act(() => node.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

/** Presses a button and lets the capture run through (the frame is measured on a timer). */
async function press(element: HTMLElement) {
  // The async `act` lets the promises started by the click begin, and the following 100 ms fire
  // the timer that the frame measurement waits on. Those 100 ms count towards `sinceSchedule` too.
  await act(async () => fireEvent.click(element));
  await advance(100);
}

/** Moves the clock in 100 ms steps, letting every check that a step starts finish before the next. */
async function advance(ms: number) {
  // The last step may be shorter: 4499 ms runs as 44 steps of 100 and one of 99, so a test can
  // stop one millisecond before a timer.
  for (let left = ms; left > 0; left -= 100) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(100, left));
      // Taking a picture, judging it and deleting its file are chained promises. Twenty turns of
      // the microtask queue let such a chain settle inside `act`, before the clock moves on.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
  }
  sinceSchedule += ms;
}

// Time since the check schedule last started: checks come at 1200 ms, then at every 1400 ms.
let sinceSchedule = 0;
/**
 * Call this when the component has restarted its checks; otherwise `runChecks` aims at times on
 * the old schedule.
 */
const scheduleRestarted = () => {
  sinceSchedule = 0;
};

/**
 * Advances exactly to each of the next `count` check times. From 0 the targets are 1200, 1400,
 * 2800 and 4200: at 1200 the division gives 0, so the next is 1 × 1400, and at 1400 it gives 1, so
 * the next is 2 × 1400.
 */
async function runChecks(count: number) {
  for (let i = 0; i < count; i += 1) {
    const next = sinceSchedule < 1200 ? 1200 : (Math.floor(sinceSchedule / 1400) + 1) * 1400;
    await advance(next - sinceSchedule);
  }
}

/**
 * Renders the modal with working defaults that `props` may override. The returned `onCapture` is
 * the default mock, so a test passing its own has to assert on that one.
 */
function show(props: Partial<DocumentCameraModalProps> = {}) {
  const onCapture = vi.fn<NonNullable<DocumentCameraModalProps['onCapture']>>(async () => {});
  const onClose = vi.fn();
  const base: DocumentCameraModalProps = {
    visible: true,
    documentType: 'id_card_front',
    enableLiveValidation: true,
    onCapture,
    onClose,
    ...props,
  };
  const view = render(<DocumentCameraModal {...base} />);
  scheduleRestarted();
  // The camera area exists only with permission; laying it out without one would fail to find the
  // element.
  if (fakeCamera.permission()?.granted) layOut();
  // Props are merged onto the first ones, not onto those of the previous update, so a value set in
  // one update is gone in the next unless repeated.
  const update = (next: Partial<DocumentCameraModalProps>) => {
    view.rerender(<DocumentCameraModal {...base} {...next} />);
    scheduleRestarted();
  };
  return { onCapture, onClose, update };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place because the mocked check holds on to these same arrays.
  verdicts.length = 0;
  checkedWith.length = 0;
  fileStore.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('live check', () => {
  it('turns green on three ready previews in a row only, and white again on a miss', async () => {
    // Two hits and a miss must not add up with later hits; the next three in a row turn the frame
    // green, and the seventh verdict turns it white.
    verdicts.push(true, true, false, true, true, true, false);
    show({ frameMode: 'card' });
    expect(text('documentCamera.hint')).toBe(CARD_HINT);
    expect(text('documentCamera.capture')).toBe(WAIT);
    // Still 100 ms short of the first check at 1200 ms, so no picture may have been taken.
    await advance(1100);
    expect(fakeCamera.calls).toEqual([]);

    await runChecks(3);
    expect(isGreen()).toBe(false);
    expect(text('documentCamera.liveHint')).toBe(PLACE);
    await runChecks(3);
    expect(isGreen()).toBe(true);
    expect(text('documentCamera.liveHint')).toBeNull();
    expect(text('documentCamera.capture')).toBe(CAPTURE);
    expect(captureButton().getAttribute('aria-disabled')).not.toBe('true');
    await runChecks(1);
    expect(isGreen()).toBe(false);
    expect(captureButton().getAttribute('aria-disabled')).toBe('true');

    // Three, three and one checks make seven pictures, each with the preview options.
    expect(fakeCamera.calls).toEqual(Array(7).fill(PREVIEW));
    expect(checkedWith.every(([, mode]) => mode === 'card')).toBe(true);
  });

  it('deletes every preview after its check', async () => {
    // The files are put in place under the names the fake camera gives its pictures; without them
    // the empty store at the end would prove nothing.
    for (let n = 1; n <= 3; n += 1) fileStore.files.set(`file:///camera/photo-${n}.jpg`, 'jpeg');
    verdicts.push(true, true, true);
    show();
    await runChecks(3);
    expect([...fileStore.files.keys()]).toEqual([]);
  });

  it('says so when a preview gives no file, and keeps the run', async () => {
    verdicts.push(true, true, true);
    // The third check gets no picture and so must not use up a verdict. The third `true` is left
    // for the fourth check, which brings the run from two to three.
    fakeCamera.queuePictures({ uri: 'a', width: 1, height: 1 }, { uri: 'b', width: 1, height: 1 }, null);
    show();
    await runChecks(3);
    expect(text('documentCamera.liveHint')).toBe('ფოტო ვერ გადაიღეს — სცადე ხელახლა');
    // The run stood at two: one more ready preview makes three.
    await runChecks(1);
    expect(isGreen()).toBe(true);
  });

  it('counts a failing preview as a miss without an error', async () => {
    verdicts.push(true, true, true);
    const ok = { uri: 'file:///camera/p.jpg', width: 1, height: 1 };
    // The error comes third, so the last verdict goes to the fourth picture. If a failure kept the
    // run, as a missing file does, that picture would turn the frame green.
    fakeCamera.queuePictures(ok, ok, new Error('camera busy'), ok);
    show();
    await runChecks(4);
    expect(isGreen()).toBe(false);
    expect(text('documentCamera.error')).toBeNull();
  });

  it('takes no preview while processing an upload', async () => {
    show({ processing: true, processingLabel: 'Uploading and checking photo...' });
    // Covers 4200 ms, the time in which four checks would otherwise have run.
    await runChecks(4);
    expect(fakeCamera.calls).toEqual([]);
    expect(text('documentCamera.busy')).toBe('Uploading and checking photo...');
  });

  it('drops an answer that arrives after the step changed, so the front never counts for the back', async () => {
    // The empty function only gives the variable a value for the type checker; the promise
    // constructor on the next line replaces it at once.
    let answerLate: (ready: boolean) => void = () => {};
    verdicts.push(true, true, new Promise<boolean>((resolve) => (answerLate = resolve)), true, true, true);
    const { update } = show({ stepIndex: 0, totalSteps: 2, documentType: 'id_card_front' });
    await runChecks(3);
    update({ stepIndex: 1, documentType: 'id_card_back', transitionMessage: 'Now the back' });
    // Answers the front's third check after the step has moved on to the back.
    await act(async () => answerLate(true));
    // That answer would have made three; it is dropped, and the back needs three of its own.
    expect(isGreen()).toBe(false);
    await runChecks(2);
    expect(isGreen()).toBe(false);
    await runChecks(1);
    expect(isGreen()).toBe(true);
  });
});

describe('steps and banner', () => {
  it('clears the green frame and the error on a step change and shows the banner for 4500 ms', async () => {
    // No verdicts remain for the second step, so the checks that run during the banner wait all
    // miss and the frame stays white.
    verdicts.push(true, true, true);
    const { update } = show({ stepIndex: 0, totalSteps: 2 });
    expect(text('documentCamera.step')).toBe('1/2');
    expect(text('documentCamera.banner')).toBeNull();
    await runChecks(3);
    expect(isGreen()).toBe(true);

    update({ stepIndex: 1, documentType: 'id_card_back', transitionMessage: 'წინა მხარე მზადაა.' });
    expect(text('documentCamera.step')).toBe('2/2');
    expect(text('documentCamera.hint')).toBe(CARD_HINT);
    expect(text('documentCamera.banner')).toBe('წინა მხარე მზადაა.');
    // The banner must still be there at 4499 ms and be gone at 4500.
    await advance(4499);
    expect(text('documentCamera.banner')).toBe('წინა მხარე მზადაა.');
    await advance(1);
    expect(text('documentCamera.banner')).toBeNull();
  });

  it('restarts the banner wait when the message changes', async () => {
    const { update } = show({ transitionMessage: 'first' });
    await advance(4000);
    update({ transitionMessage: 'second' });
    // By now 8000 ms have passed since the first message but 4000 since the second. A timer left
    // over from the first would have fired 500 ms after the change.
    await advance(4000);
    expect(text('documentCamera.banner')).toBe('second');
    await advance(500);
    expect(text('documentCamera.banner')).toBeNull();
  });

  it('shows no step badge for a single step', () => {
    show({ totalSteps: 1 });
    expect(text('documentCamera.step')).toBeNull();
  });
});

describe('capture', () => {
  const CAPTURED = { uri: 'file:///camera/capture.jpg', width: 900, height: 1200 };

  // Brings the modal to a green frame with the real photo next in the queue: `p1` to `p3` feed the
  // three previews and `CAPTURED` is left for the button. A further check before the press would
  // consume it.
  async function greenFrame(props: Partial<DocumentCameraModalProps> = {}) {
    verdicts.push(true, true, true);
    fakeCamera.queuePictures(...['p1', 'p2', 'p3'].map((uri) => ({ uri, width: 1, height: 1 })), CAPTURED);
    imageManipulator.setImage(CAPTURED.uri, 900, 1200);
    const handles = show(props);
    await runChecks(3);
    expect(isGreen()).toBe(true);
    return handles;
  }

  it('takes the photo with shutter sound, crops it to the frame and hands it over, then deletes both files', async () => {
    // Both the photo and its cropped copy are stored beforehand, so the empty store at the end
    // shows that each was deleted.
    fileStore.files.set(CAPTURED.uri, 'jpeg');
    fileStore.files.set('file:///manipulated/1.jpg', 'jpeg');
    const { onCapture } = await greenFrame({ frameMode: 'card' });
    await press(captureButton());
    expect(fakeCamera.calls.at(-1)).toEqual(SHOT);
    // The crop is centred in the 900 × 1200 photo: 133 pixels remain on the left and 900 − 133 −
    // 634 = 133 on the right, with 400 above and 401 below.
    expect(imageManipulator.calls).toEqual([
      { uri: CAPTURED.uri, quality: 0.9, crop: { originX: 133, originY: 400, width: 634, height: 399 } },
    ]);
    expect(onCapture).toHaveBeenCalledWith('file:///manipulated/1.jpg', { frameReady: true });
    expect(fileStore.files.size).toBe(0);
  });

  it('hands over the photo itself without cropping when told not to crop', async () => {
    const { onCapture } = await greenFrame({ cropToFrame: false });
    await press(captureButton());
    expect(imageManipulator.calls).toEqual([]);
    expect(onCapture).toHaveBeenCalledWith(CAPTURED.uri, { frameReady: true });
  });

  it('shows an upload failure, turns the frame white and needs one ready preview to be green again', async () => {
    const onCapture = vi.fn(async () => {
      throw new Error('ფაილის ატვირთვა ვერ მოხერხდა');
    });
    await greenFrame({ onCapture });
    await press(captureButton());
    // The real schedule restarted somewhere within the 100 ms of `press`. Advancing 1200 ms from
    // here therefore reaches between 1200 and 1300 ms of it, past the first check and short of the
    // second at 1400.
    scheduleRestarted();
    expect(text('documentCamera.error')).toBe('ფაილის ატვირთვა ვერ მოხერხდა');
    expect(isGreen()).toBe(false);
    expect(text('documentCamera.capture')).toBe(WAIT);
    verdicts.push(true);
    // The end of the capture restarts the schedule with its 1200 ms wait.
    await runChecks(1);
    expect(isGreen()).toBe(true);
    // The error stays until the step changes or another capture begins.
    expect(text('documentCamera.error')).toBe('ფაილის ატვირთვა ვერ მოხერხდა');
  });

  // A null picture has a message of its own, while an error with an empty message must fall back
  // to the general text instead of showing nothing.
  it.each([
    ['no file', null, 'ფოტო ვერ გადაიღეს'],
    ['a failure without message', Object.assign(new Error(''), { message: '' }), 'ფოტოს გადაღება ვერ მოხერხდა'],
  ])('reports a capture with %s', async (_name, shot, message) => {
    const onCapture = vi.fn();
    show({ enableLiveValidation: false, onCapture });
    // Queuing after the render is fine here: live checking is off, so no preview can take the
    // picture first.
    fakeCamera.queuePictures(shot);
    await press(captureButton());
    expect(text('documentCamera.error')).toBe(message);
    expect(onCapture).not.toHaveBeenCalled();
  });

  it('with live checking off takes no preview, captures at once and reports the frame as ready', async () => {
    imageManipulator.setImage('file:///camera/photo-1.jpg', 900, 1200);
    // The flag is on but the document type is empty, and that alone turns live checking off.
    const { onCapture } = show({ documentType: '', enableLiveValidation: true, frameMode: 'document' });
    await advance(6000);
    expect(fakeCamera.calls).toEqual([]);
    expect(text('documentCamera.capture')).toBe(CAPTURE);
    expect(text('documentCamera.hint')).toBe('მოათავსე დოკუმენტი ჩარჩოში — ჩარჩო მწვანედ გამოჩნდება');
    await press(captureButton());
    expect(onCapture).toHaveBeenCalledWith('file:///manipulated/1.jpg', { frameReady: true });
  });

  it('starts no second capture while one runs and disables cancel meanwhile', async () => {
    // The hand-over stays pending until `finish` is called, which holds the modal in its capturing
    // state for the checks between.
    let finish: () => void = () => {};
    const onCapture = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onClose } = show({ enableLiveValidation: false, cropToFrame: false, onCapture });
    await press(captureButton());
    expect(text('documentCamera.busy')).toBe('ფოტო იღება...');
    await press(captureButton());
    fireEvent.click(screen.getByTestId('documentCamera.cancel'));
    expect(onCapture).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => finish());
    fireEvent.click(screen.getByTestId('documentCamera.cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('permission and visibility', () => {
  it('asks only from its button and shows the refusal', async () => {
    // Set before `show`, which looks at the permission to decide whether there is an area to lay
    // out.
    fakeCamera.setPermission({ granted: false, canAskAgain: true });
    fakeCamera.answerRequestWith({ granted: false, canAskAgain: false });
    show();
    await advance(5000);
    expect(fakeCamera.requests).toBe(0);
    expect(screen.queryByTestId('documentCamera.area')).toBeNull();
    expect(screen.queryByTestId('documentCamera.capture')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('documentCamera.permission')));
    expect(fakeCamera.requests).toBe(1);
    expect(text('documentCamera.error')).toBe('კამერის წვდომა საჭიროა დოკუმენტის გადასაღებად');
  });

  it('shows the camera once the request is granted', async () => {
    fakeCamera.setPermission({ granted: false, canAskAgain: true });
    show();
    await act(async () => fireEvent.click(screen.getByTestId('documentCamera.permission')));
    expect(screen.getByTestId('documentCamera.area')).toBeTruthy();
    expect(text('documentCamera.error')).toBeNull();
  });

  it('starts afresh when shown again, and takes no previews while hidden', async () => {
    verdicts.push(true, true, true);
    const { update } = show();
    await runChecks(3);
    expect(isGreen()).toBe(true);
    update({ visible: false });
    // Counted after hiding, so the previews that made the frame green do not matter; the count
    // just must not grow.
    const taken = fakeCamera.calls.length;
    await advance(6000);
    expect(fakeCamera.calls).toHaveLength(taken);
    update({ visible: true });
    // The size from the earlier showing no longer counts, and without a new one no hint would be
    // drawn for the assertions below.
    layOut();
    expect(isGreen()).toBe(false);
    expect(text('documentCamera.hint')).toBe(CARD_HINT);
  });
});
