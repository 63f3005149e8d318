/*
 * Drives the feedback dialog against a test service and fake pickers, and checks both what the
 * driver sees and what the service received. Picker answers and faults have to be queued before
 * the press that uses them; show() then draws the dialog, the test acts on elements by testID, and
 * it waits wherever a pick or a request settles later. The tables for normalizePickedFile and
 * feedbackFailureText call those helpers directly, without drawing anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { documentPicker } from '../../platform/documentPicker/fake';
import { imagePicker } from '../../platform/imagePicker/fake';
import { multipartForm } from '../../platform/multipartForm/fake';
import { setUpStandInService } from '../../test/setUpStandInService';
import { getFeedbackFormCopy } from '../../texts';
import { FeedbackIdeaModal, type FeedbackIdeaModalProps } from './FeedbackIdeaModal';
import { normalizePickedFile } from './pickFeedbackAttachment';
import { feedbackFailureText } from './useFeedbackForm';

/**
 * This is a function, so the service is asked for inside hooks and tests, not while the module
 * loads.
 */
const service = setUpStandInService();
const copy = getFeedbackFormCopy('en');
const FEEDBACK_PATH = '/api/v1/public/landing-feedback';

// The tests count received entries from zero, so what an earlier test sent must be gone.
beforeEach(() => service().reset());

/**
 * Reads the entries from the service's own state, so the tests see what arrived and not what the
 * dialog meant to send. Fields are pairs in a list, which keeps their order and any duplicates
 * visible.
 */
async function received(): Promise<{ fields: [string, string][]; file: unknown; bearer: boolean }[]> {
  return (await service().control('GET', '/state')).landingFeedback;
}

/**
 * The props are spread last and override the defaults. A test that passes its own onClose replaces
 * the mock, and the returned one would then record no calls.
 */
function show(props: Partial<FeedbackIdeaModalProps> = {}) {
  const onClose = vi.fn();
  const view = render(
    <FeedbackIdeaModal
      visible
      embedded
      onClose={onClose}
      source="driver"
      apiBase={service().url}
      getAppCheckHeaders={async () => ({ 'X-Firebase-AppCheck': 'attest' })}
      language="en"
      defaultName="Giorgi"
      defaultPhone="+995555000001"
      {...props}
    />,
  );
  return { ...view, onClose };
}

/**
 * Replaces the whole value in one change event, so a second call does not append to the first.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * Gives an empty string when no error is drawn, so tests can compare text without a null check.
 */
const errorText = () => screen.queryByTestId('feedback.error')?.textContent ?? '';

describe('normalizePickedFile', () => {
  // Either spelling of the name and type is accepted, and a bare uri gets a JPEG name and type.
  // Without a uri there is nothing to attach, so the result is null.
  it.each([
    [
      { uri: 'u1', name: 'a.pdf', mimeType: 'application/pdf' },
      { uri: 'u1', name: 'a.pdf', mimeType: 'application/pdf' },
    ],
    [
      { uri: 'u2', fileName: 'b.png', type: 'image/png' },
      { uri: 'u2', name: 'b.png', mimeType: 'image/png' },
    ],
    [{ uri: 'u3' }, { uri: 'u3', name: 'attachment.jpg', mimeType: 'image/jpeg' }],
    [{ name: 'c.png' }, null],
    [null, null],
  ])('makes %j the attachment %j', (file, attachment) => {
    expect(normalizePickedFile(file)).toEqual(attachment);
  });
});

describe('feedbackFailureText', () => {
  // The rows of 119 and 120 characters mark the limit: the shorter message is shown as it is, the
  // longer one gives way to the general text. A known code is translated even though its message
  // is short enough to show.
  it.each([
    [{ code: 'MESSAGE_TOO_SHORT', message: 'MESSAGE_TOO_SHORT' }, copy.errShort],
    [{ message: 'x'.repeat(150), status: 500 }, copy.errGeneric],
    [{ message: 'x'.repeat(119) }, 'x'.repeat(119)],
    [{ message: 'x'.repeat(120) }, copy.errGeneric],
    [{ message: 'HTTP_500', status: 500 }, 'HTTP_500'],
    [{}, copy.errGeneric],
  ])('shows %j as its text', (failure, text) => {
    expect(feedbackFailureText(failure, copy)).toBe(text);
  });
});

describe('FeedbackIdeaModal', () => {
  it('refuses nine padded characters without a request and sends ten', async () => {
    // The first text is fifteen characters long but only nine after trimming, so the length that
    // counts is the trimmed one. The second has ten inside its padding, and the service receives
    // it without the spaces.
    show();
    type('feedback.message', '   123456789   ');
    fireEvent.click(screen.getByTestId('feedback.send'));
    expect(errorText()).toBe(copy.errShort);
    expect(await received()).toHaveLength(0);
    type('feedback.message', '  1234567890  ');
    fireEvent.click(screen.getByTestId('feedback.send'));
    expect(await screen.findByTestId('feedback.success')).toBeTruthy();
    const [entry] = await received();
    // Compares pairs in order, so moving a field breaks the test. Fields left blank are expected
    // as empty strings, not left out.
    expect(entry.fields).toEqual([
      ['category', 'idea'],
      ['title', ''],
      ['message', '1234567890'],
      ['authorName', 'Giorgi'],
      ['email', ''],
      ['phone', '+995555000001'],
      ['locale', 'en'],
      ['source', 'driver'],
      ['quvela_trap', ''],
    ]);
    expect(entry).toMatchObject({ file: null, bearer: false });
  });

  it('sends a picked PDF as the file, once for two quick presses, and closes from the success view', async () => {
    // The content is eight characters long, which is where the size of 8 in the received file
    // comes from.
    multipartForm.setContent('file:///cache/plan.pdf', '%PDF-1.7');
    documentPicker.queue({ uri: 'file:///cache/plan.pdf', name: 'plan.pdf', mimeType: 'application/pdf' });
    const { onClose } = show();
    fireEvent.click(screen.getByTestId('feedback.category.issue'));
    fireEvent.click(screen.getByTestId('feedback.attach'));
    // The pick settles asynchronously, so the test waits for the file name before it goes on to
    // send.
    expect(await screen.findByTestId('feedback.attachment.name')).toHaveProperty('textContent', 'plan.pdf');
    type('feedback.message', 'The route ignores closed roads');
    // A name the driver clears must be sent empty and must not return to the default "Giorgi".
    type('feedback.name', '');
    // Nothing is awaited between the two presses, so the second one comes before the first request
    // has finished; one entry must arrive.
    fireEvent.click(screen.getByTestId('feedback.send'));
    fireEvent.click(screen.getByTestId('feedback.send'));
    fireEvent.click(await screen.findByTestId('feedback.success.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    const entries = await received();
    expect(entries).toHaveLength(1);
    expect(entries[0].file).toEqual({ field: 'file', name: 'plan.pdf', type: 'application/pdf', size: 8 });
    const fields = Object.fromEntries(entries[0].fields);
    expect([fields.category, fields.authorName, fields.message]).toEqual([
      'issue',
      '',
      'The route ignores closed roads',
    ]);
    expect(documentPicker.picks[0].types).toEqual(['image/jpeg', 'image/png', 'image/webp', 'application/pdf']);
  });

  // A count of 1 limits the fault to a single request on that path. The dropped connection has
  // null as its text, so any error that is not empty passes there.
  it.each([
    ['a 500 with a long message', { status: 500, code: 'X', count: 1, path: FEEDBACK_PATH }, 'Injected failure (500)'],
    ['a dropped connection', { drop: true, count: 1, path: FEEDBACK_PATH }, null],
  ])('keeps the form filled after %s', async (_case, fault, text) => {
    await service().injectFault(fault);
    show();
    type('feedback.message', 'Please add night mode');
    fireEvent.click(screen.getByTestId('feedback.send'));
    // Once the error is up, the message and the send button must still be there, so the driver can
    // try again without retyping.
    await waitFor(() => expect(errorText()).not.toBe(''));
    if (text) expect(errorText()).toBe(text);
    expect(screen.getByTestId('feedback.message')).toHaveProperty('value', 'Please add night mode');
    expect(screen.getByTestId('feedback.send')).toBeTruthy();
  });

  // Cancelling is a decision and ends the pick, while an error or an empty answer moves on to the
  // photo library. None of the three may leave an error text.
  it.each([
    ['a cancelled chooser', ['cancel'] as const, 0, ''],
    ['a failing chooser', [new Error('no provider')], 1, ''],
    ['an empty pick', ['empty'] as const, 1, ''],
  ])('opens the photo library only after %s', async (_case, answers, libraryPicks, error) => {
    documentPicker.queue(...answers);
    imagePicker.queue({ uri: 'blob:photo', fileName: 'photo.png', mimeType: 'image/png' });
    show();
    fireEvent.click(screen.getByTestId('feedback.attach'));
    // Lets pending promise callbacks run before the picks are counted. The cancelled case draws
    // nothing new, so there is no element to wait for.
    await act(async () => undefined);
    expect(imagePicker.picks).toHaveLength(libraryPicks);
    if (libraryPicks) {
      expect(imagePicker.picks[0]).toEqual({ quality: 0.85 });
      expect(await screen.findByTestId('feedback.attachment.name')).toHaveProperty('textContent', 'photo.png');
    } else {
      expect(screen.queryByTestId('feedback.attachment')).toBeNull();
    }
    expect(errorText()).toBe(error);
  });

  // The arrange step is a function so that it touches the fake picker only when its own row runs,
  // not while the table is built.
  it.each([
    ['a refused permission', () => imagePicker.setPermission(false), copy.attachDenied],
    ['a failing library', () => imagePicker.queue(new Error('library gone')), copy.attachFailed],
  ])('shows %s as its error', async (_case, arrange, text) => {
    // The library is reached only after the document chooser fails, so both cases start with that
    // failure.
    documentPicker.queue(new Error('no provider'));
    arrange();
    show();
    fireEvent.click(screen.getByTestId('feedback.attach'));
    await waitFor(() => expect(errorText()).toBe(text));
  });

  // The name is left alone and the phone is typed before the profile arrives, so one must follow
  // the new default and the other must not.
  it('refills an untouched name from a late profile but keeps what the driver typed', () => {
    const { rerender } = show({ defaultName: '', defaultPhone: '' });
    type('feedback.message', 'Half-written idea');
    type('feedback.phone', '599');
    // Drawing the same component again keeps its state, which stands for props that change while
    // the dialog is open. Props from show() do not carry over, so the needed ones are given again.
    const next = (defaults: Partial<FeedbackIdeaModalProps>) =>
      rerender(<FeedbackIdeaModal visible embedded onClose={vi.fn()} language="en" apiBase="http://x" {...defaults} />);
    next({ defaultName: 'Nino', defaultPhone: '+995555111222' });
    expect(screen.getByTestId('feedback.name')).toHaveProperty('value', 'Nino');
    expect(screen.getByTestId('feedback.phone')).toHaveProperty('value', '599');
    expect(screen.getByTestId('feedback.message')).toHaveProperty('value', 'Half-written idea');
  });

  // Hiding and showing again must drop the typed message and bring back the default name. Both
  // draws go through the same rerender, so the reset has to come from the change of visible.
  it('starts afresh each time it is shown and draws nothing while hidden', () => {
    const { rerender } = show();
    type('feedback.message', 'Something long enough');
    const again = (visible: boolean) =>
      rerender(<FeedbackIdeaModal visible={visible} embedded onClose={vi.fn()} language="en" defaultName="Giorgi" />);
    again(false);
    expect(screen.queryByTestId('feedback')).toBeNull();
    again(true);
    expect(screen.getByTestId('feedback.message')).toHaveProperty('value', '');
    expect(screen.getByTestId('feedback.name')).toHaveProperty('value', 'Giorgi');
  });
});
