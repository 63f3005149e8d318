/*
 * Serves one small build folder from two services, one told the placeholder origin and one not,
 * and checks what each sends for pages, scripts and images. The set-up writes the folder and
 * starts both services before the tests; the tests only read through `get`, so they share the
 * services and do not depend on each other's order. Expected texts carry the word ORIGIN, filled
 * in inside the test because a service's address is known only once it runs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevService, type DevService } from './server';

const PLACEHOLDER = 'http://web-build-origin.invalid';
// Where the bundler puts the chunks that a deferred load fetches.
const CHUNK_DIR = '_expo/static/js/web';
/**
 * In latin1 `\x89` is one byte that is not valid UTF-8 here, so decoding the image as text would
 * change it; the placeholder inside it would show a replacement.
 */
const IMAGE = Buffer.from(`\x89PNG ${PLACEHOLDER} raw`, 'latin1');

let distDir: string;
let rewriting: DevService;
let plain: DevService;

beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  writeFileSync(path.join(distDir, 'index.html'), `<script src="${PLACEHOLDER}/app.js"></script>`);
  writeFileSync(
    path.join(distDir, 'app.js'),
    `const base="${PLACEHOLDER}";const tiles="${PLACEHOLDER}/tiles/{z}/{x}/{y}.png";// ქართ`,
  );
  mkdirSync(path.join(distDir, CHUNK_DIR), { recursive: true });
  writeFileSync(
    path.join(distDir, CHUNK_DIR, 'lateStartUp-1f2e.js'),
    `__d(function(){fetch("${PLACEHOLDER}/api/v1/")})`,
  );
  writeFileSync(path.join(distDir, 'logo.png'), IMAGE);
  rewriting = await createDevService({ test: true, distDir, appOriginPlaceholder: PLACEHOLDER });
  plain = await createDevService({ test: true, distDir });
});

afterAll(async () => {
  await rewriting.close();
  await plain.close();
  rmSync(distDir, { recursive: true, force: true });
});

/**
 * The body stays as bytes so that images compare exactly; a header that was not sent reads as
 * null.
 */
async function get(service: DevService, file: string, method = 'GET') {
  const response = await fetch(`${service.url}${file}`, { method });
  const body = Buffer.from(await response.arrayBuffer());
  const header = (name: string) => response.headers.get(name);
  return { status: response.status, length: header('content-length'), type: header('content-type'), body };
}

describe('web build origin', () => {
  it.each([
    ['the page', '/', `<script src="ORIGIN/app.js"></script>`],
    ['a deep link answered with the page', '/rides/7?tab=map', `<script src="ORIGIN/app.js"></script>`],
    ['a script, every occurrence', '/app.js', `const base="ORIGIN";const tiles="ORIGIN/tiles/{z}/{x}/{y}.png";// ქართ`],
    ['a chunk fetched later', `/${CHUNK_DIR}/lateStartUp-1f2e.js`, `__d(function(){fetch("ORIGIN/api/v1/")})`],
  ])('writes its own origin into %s', async (_name, file, expected) => {
    const answer = await get(rewriting, file);
    expect(answer.status).toBe(200);
    expect(answer.body.toString('utf8')).toBe(expected.replaceAll('ORIGIN', rewriting.url));
    // The length counts bytes, not characters: the four Georgian letters ending app.js take 12
    // bytes in UTF-8.
    expect(Number(answer.length)).toBe(answer.body.length);
  });

  it('sends images byte for byte', async () => {
    expect((await get(rewriting, '/logo.png')).body.equals(IMAGE)).toBe(true);
  });

  // The web build's network check asks HEAD of its own origin.
  it.each([
    ['the page', () => rewriting, '/'],
    ['a deep link', () => rewriting, '/rides/7'],
    ['a script', () => rewriting, '/app.js'],
    ['an image', () => rewriting, '/logo.png'],
    ['the page of a build served as it is', () => plain, '/'],
  ])('answers HEAD of %s as GET, without a body', async (_name, service, file) => {
    // The table holds functions because it is built while the tests are collected, before
    // `beforeAll` has assigned the services.
    const asked = await get(service(), file);
    const head = await get(service(), file, 'HEAD');
    // Status, type and length must all match GET's, so the length has to be that of the rewritten
    // text, not of the file on disk.
    expect(head).toEqual({ ...asked, body: Buffer.alloc(0) });
    // Without this, two equal failures would pass as a match.
    expect(asked.status).toBe(200);
  });

  it('serves the build as it is without a placeholder', async () => {
    expect((await get(plain, '/app.js')).body.toString('utf8')).toContain(PLACEHOLDER);
  });
});
