// @vitest-environment node
// Node's own fetch, FormData and Blob, so the stand-in parses a real multipart body.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevService } from '../../../devservice/server';
import { multipartForm } from '../../platform/multipartForm/fake';
import {
  buildLandingFeedbackFields,
  buildLandingFeedbackFilePart,
  readLandingFeedbackAnswer,
  submitLandingFeedback,
} from './submitLandingFeedback';

/**
 * One service instance serves the whole file; it is assigned in beforeAll, so its url can be read
 * only inside hooks and tests.
 */
let service: Awaited<ReturnType<typeof createDevService>>;

beforeAll(async () => {
  service = await createDevService({ test: true });
});

afterAll(async () => {
  await service.close();
});

// Tests below expect exactly zero or one received entry, which holds only if nothing from an
// earlier test is left in the service.
beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: 'POST' });
});

/**
 * Reads back the feedback entries the service recorded, so a test can check what arrived rather
 * than what was meant to be sent.
 */
async function received() {
  const answer = await fetch(`${service.url}/__test/state`);
  return ((await answer.json()) as { data: { landingFeedback: Record<string, unknown>[] } }).data.landingFeedback;
}

/**
 * Sets up a failure for a coming request. The callers pass a count of 1 and the feedback path, to
 * limit it to the one send under test.
 */
async function fault(body: Record<string, unknown>) {
  await fetch(`${service.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Turns a rejection into a plain value and a success into null. A send that unexpectedly succeeds
 * then fails the matcher instead of passing unnoticed.
 */
function failureOf(promise: Promise<unknown>) {
  return promise.then(
    () => null,
    (error: unknown) => error,
  );
}

describe('the feedback form fields', () => {
  // The pairs are compared as an array, so a changed order fails here as well as a changed value.
  it('lists every field in order, trimmed, with the e-mail and trap always empty', () => {
    expect(
      buildLandingFeedbackFields({
        source: 'driver',
        locale: 'en',
        category: 'issue',
        title: '  Map  ',
        message: '  The map froze  ',
        authorName: ' Giorgi ',
        phone: ' 555 ',
      }),
    ).toEqual([
      ['category', 'issue'],
      ['title', 'Map'],
      ['message', 'The map froze'],
      ['authorName', 'Giorgi'],
      ['email', ''],
      ['phone', '555'],
      ['locale', 'en'],
      ['source', 'driver'],
      ['quvela_trap', ''],
    ]);
  });

  it.each([
    ['driver', 'driver'],
    ['passenger', 'passenger'],
    ['admin', 'web'],
    [undefined, 'web'],
  ])('sends the source %s as %s', (source, sent) => {
    // The Map finds the value by field name, so these cases do not depend on the field's position.
    expect(new Map(buildLandingFeedbackFields({ source })).get('source')).toBe(sent);
  });

  // The last case shows the cut at eight characters: 'ka-GE-x-driver' keeps 'ka-GE-x-'. An empty
  // locale counts as missing and becomes 'ka'.
  it.each([
    ['', 'ka'],
    [undefined, 'ka'],
    ['ru', 'ru'],
    ['ka-GE-x-driver', 'ka-GE-x-'],
  ])('sends the locale %s as %s', (locale, sent) => {
    expect(new Map(buildLandingFeedbackFields({ locale })).get('locale')).toBe(sent);
  });

  it('adds the user id last, only when one is given', () => {
    expect(buildLandingFeedbackFields({ userId: 'u-7' }).at(-1)).toEqual(['userId', 'u-7']);
    expect(buildLandingFeedbackFields({}).map(([name]) => name)).not.toContain('userId');
  });

  // The three cases go down the fallbacks: mimeType is used first, then type, then the default
  // type, while a missing name gives the default name.
  it.each([
    [
      { uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
      { name: 'a.pdf', type: 'application/pdf' },
    ],
    [
      { uri: 'file:///b', type: 'image/png' },
      { name: 'attachment.jpg', type: 'image/png' },
    ],
    [{ uri: 'file:///c' }, { name: 'attachment.jpg', type: 'image/jpeg' }],
  ])('names the file part of %o', (file, part) => {
    expect(buildLandingFeedbackFilePart(file)).toEqual({ uri: file.uri, ...part });
  });

  it.each([[null], [{ uri: '' }], [{ name: 'x.png' }]])('sends no file for %o', (file) => {
    expect(buildLandingFeedbackFilePart(file)).toBeNull();
  });
});

describe('the feedback answer', () => {
  // Long enough to show that a service message is passed on at full length.
  const long = 'x'.repeat(150);

  // The item is looked for at the top level, then under data; with neither, the whole body is
  // returned, and text that is not JSON counts as an empty body.
  it.each([
    [201, '{"item":{"id":"f1"}}', { id: 'f1' }],
    [200, '{"data":{"item":{"id":"f2"}}}', { id: 'f2' }],
    [200, '{"ok":true}', { ok: true }],
    [200, 'not json', {}],
  ])('reads the success answer %s %s', (status, text, item) => {
    expect(readLandingFeedbackAnswer(status, text)).toEqual(item);
  });

  // '[1,2]' is valid JSON but not an object, so it has no message to offer and the status gives
  // the text, as with an empty body.
  it.each([
    [500, JSON.stringify({ message: long }), long, null],
    [400, '{"error":"Bad form","code":"BAD"}', 'Bad form', 'BAD'],
    [500, '', 'HTTP_500', null],
    [502, '[1,2]', 'HTTP_502', null],
  ])('turns the error answer %s %s into its message', (status, text, message, code) => {
    // The call is wrapped in a function because it throws directly; the matcher then checks
    // message, code and status on the same error.
    expect(() => readLandingFeedbackAnswer(status, text)).toThrow(expect.objectContaining({ message, code, status }));
  });
});

describe('submitLandingFeedback against the stand-in', () => {
  // A function, because the describe body runs before beforeAll has set service. The three slashes
  // check that trailing ones are removed from the base.
  const base = () => `${service.url}///`;

  it('sends the fields in order and the file, with the attestation header and no bearer', async () => {
    // Gives the fake form builder the bytes behind this URI. The text is 14 characters of plain
    // ASCII, which is the file size expected below.
    multipartForm.setContent('file:///cache/report.pdf', '%PDF-1.4 bytes');
    const item = await submitLandingFeedback({
      apiBase: base(),
      source: 'driver',
      locale: 'ka',
      category: 'idea',
      message: 'Show the fare sooner',
      authorName: 'Giorgi',
      file: { uri: 'file:///cache/report.pdf', name: 'report.pdf', mimeType: 'application/pdf' },
      appCheckHeaders: { 'X-Firebase-AppCheck': 'attest' },
    });

    expect(item).toMatchObject({ id: 'feedback-1' });
    const [entry] = await received();
    expect(entry.fields).toEqual([
      ['category', 'idea'],
      ['title', ''],
      ['message', 'Show the fare sooner'],
      ['authorName', 'Giorgi'],
      ['email', ''],
      ['phone', ''],
      ['locale', 'ka'],
      ['source', 'driver'],
      ['quvela_trap', ''],
    ]);
    expect(entry.file).toEqual({ field: 'file', name: 'report.pdf', type: 'application/pdf', size: 14 });
    expect(entry).toMatchObject({ bearer: false, attestation: true });
  });

  // The first message is longer than ten characters but trims to one, so it is refused. The second
  // trims to exactly ten, which shows that the limit itself is allowed.
  it.each([
    ['         x         ', false],
    ['  0123456789  ', true],
  ])('checks the trimmed length of %j before sending', async (message, sent) => {
    const failure = await failureOf(submitLandingFeedback({ apiBase: base(), message }));
    if (sent) expect(failure).toBeNull();
    else expect(failure).toMatchObject({ code: 'MESSAGE_TOO_SHORT' });
    // Shows that the short message was stopped before any request reached the service.
    expect(await received()).toHaveLength(sent ? 1 : 0);
  });

  // ' // ' trims to '//' and then loses its slashes, which leaves nothing to send to.
  it('refuses an empty base without sending', async () => {
    expect(await failureOf(submitLandingFeedback({ apiBase: ' // ', message: 'long enough text' }))).toMatchObject({
      message: 'API_BASE_REQUIRED',
    });
  });

  it('carries the status of a failed answer', async () => {
    await fault({ status: 500, code: 'INTERNAL_ERROR', count: 1, path: '/api/v1/public/landing-feedback' });
    expect(await failureOf(submitLandingFeedback({ apiBase: base(), message: 'long enough text' }))).toMatchObject({
      status: 500,
      code: 'INTERNAL_ERROR',
      message: 'Injected failure (500)',
    });
  });

  it('ends a stalled send at its time-out with the time-out text', async () => {
    // The service holds the answer back, so only the 200 ms limit passed below can end the call.
    await fault({ hang: true, count: 1, path: '/api/v1/public/landing-feedback' });
    const failure = await failureOf(
      submitLandingFeedback({ apiBase: base(), message: 'long enough text' }, { timeoutMs: 200 }),
    );
    expect(failure).toMatchObject({ message: expect.stringContaining('დროზე ვერ მოხერხდა') });
    // No answer came, so the error must not carry a status.
    expect((failure as { status?: number }).status).toBeUndefined();
  });
});
