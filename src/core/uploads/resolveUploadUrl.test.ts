/*
 * Pins how a stored file's link becomes one the phone can load, first through `resolveUploadUrl`
 * and then through the helpers it is built from. The main table follows the order in which the
 * resolver decides: blank input, an "/uploads/" path, an absolute link, then relative links and
 * bare names. Each row passes its base explicitly, except the one that tests the built-in base.
 * Expected values are whole strings, so a lost query or a changed letter case fails the row.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig } from '../buildConfig';
import {
  isBrokenUploadHost,
  joinBaseAndPath,
  normalizeUploadBase,
  resolveUploadUrl,
  rewriteRasterExtension,
} from './resolveUploadUrl';

const BASE = 'https://api.example.ge';

describe('resolveUploadUrl', () => {
  // Rows moved under the base keep their query but lose the fragment, since the path is joined
  // with the parsed `search` alone. A foreign host that stays reachable keeps both, as its text is
  // edited in place. Protocol-relative links are read as https even under an http base.
  it.each([
    ['empty', '', BASE, ''],
    ['blank', '   ', BASE, ''],
    ['absent', undefined, BASE, ''],
    // An "/uploads/" path moves under the base, whatever host it named.
    [
      'foreign host upload',
      'https://cdn.other.com/uploads/public/a.HEIC?v=2#x',
      BASE,
      `${BASE}/uploads/public/a.jpg?v=2`,
    ],
    ['upload path keeps its case', 'http://cdn.other.com/UPLOADS/Public/B.png', BASE, `${BASE}/UPLOADS/Public/B.png`],
    ['rooted upload path', '  /uploads/support/c.heif#top ', BASE, `${BASE}/uploads/support/c.jpg`],
    [
      'upload on an http base',
      'https://cdn.other.com/uploads/a.png?v=1',
      'http://10.0.2.2:3000',
      'http://10.0.2.2:3000/uploads/a.png?v=1',
    ],
    // Hosts the phone cannot reach give up their host, not their path.
    ['loopback name', 'http://localhost:8080/media/p.png?x=1#f', BASE, `${BASE}/media/p.png?x=1`],
    ['emulator alias', 'http://10.0.2.2:4000/media/p.heic', BASE, `${BASE}/media/p.heic`],
    ['bare IPv4', 'https://203.0.113.7/files/doc.jpg', BASE, `${BASE}/files/doc.jpg`],
    // Reachable hosts stay, upgraded to https under an https base.
    ['http foreign host', 'http://cdn.other.com/img/a.png', BASE, 'https://cdn.other.com/img/a.png'],
    [
      'http foreign host on an http base',
      'http://cdn.other.com/img/a.png',
      'http://api.local',
      'http://cdn.other.com/img/a.png',
    ],
    ['HEIC on a foreign host', 'https://cdn.other.com/img/a.HEIF?x#y', BASE, 'https://cdn.other.com/img/a.jpg?x#y'],
    ['protocol-relative', '//cdn.other.com/a.png', 'http://api.local', 'https://cdn.other.com/a.png'],
    ['protocol-relative loopback', '//localhost/media/a.png', BASE, `${BASE}/media/a.png`],
    // Relative links and bare names.
    ['bare HEIC name', 'photo.heic', BASE, `${BASE}/uploads/support/photo.jpg`],
    ['bare PNG name', 'Photo.PNG', BASE, `${BASE}/uploads/support/Photo.PNG`],
    ['relative uploads path', 'uploads/x.heic', BASE, `${BASE}/uploads/x.heic`],
    ['other relative path', 'media/x.png', BASE, `${BASE}/media/x.png`],
    ['bare name that is no image', 'notes.txt', BASE, `${BASE}/notes.txt`],
    ['base trimmed of slashes', 'media/x.png', ' https://api.example.ge// ', `${BASE}/media/x.png`],
    [
      'no base means the built-in one',
      'media/x.png',
      undefined,
      `${buildConfig.builtinApiBase.replace(/\/+$/, '')}/media/x.png`,
    ],
  ])('%s', (_case, url, base, expected) => {
    expect(resolveUploadUrl(url, base)).toBe(expected);
  });
});

describe('isBrokenUploadHost', () => {
  // The stem is passed in each row, so the results do not depend on the build's configured one. An
  // address needs four groups of one to three digits: "1.2.3" has too few and "1234.1.1.1" too
  // long a group. A stem matches anywhere in the name in any letter case, and a blank stem matches
  // nothing.
  it.each([
    ['localhost', '', true],
    ['LOCALHOST', '', true],
    ['127.0.0.1', '', true],
    ['10.0.2.2', '', true],
    ['1.2.3', '', false],
    ['1234.1.1.1', '', false],
    ['api.example.ge', '', false],
    ['api.oldhost.net', 'oldhost', true],
    ['203-0-113-7.OLDHOST.example', 'oldhost', true],
    ['api.example.ge', 'oldhost', false],
    ['', 'oldhost', false],
  ])('%j with stem %j → %s', (host, stem, expected) => {
    expect(isBrokenUploadHost(host, stem)).toBe(expected);
  });
});

describe('URL pieces', () => {
  // The extension counts just at the end or before "?" or "#", so in "a.heic/b.heic" the folder
  // name stays and the file name changes.
  it.each([
    ['a.heic', 'a.jpg'],
    ['a.HEIF?v=1', 'a.jpg?v=1'],
    ['a.heic#x', 'a.jpg#x'],
    ['a.heic.png', 'a.heic.png'],
    ['a.heic/b.heic', 'a.heic/b.jpg'],
  ])('rewriteRasterExtension(%j) → %j', (text, expected) => {
    expect(rewriteRasterExtension(text)).toBe(expected);
  });

  // An empty base or a blank path gives an empty text, not half a URL.
  it.each([
    ['https://b', 'x', '', 'https://b/x'],
    ['https://b', ' /x ', '?q=1', 'https://b/x?q=1'],
    ['', '/x', '', ''],
    ['https://b', '  ', '', ''],
  ])('joinBaseAndPath(%j, %j, %j) → %j', (base, path, suffix, expected) => {
    expect(joinBaseAndPath(base, path, suffix)).toBe(expected);
  });

  // A base that is not a string, such as 42, is treated like an absent one.
  it.each([
    [' https://a.ge/// ', 'https://a.ge'],
    ['', buildConfig.builtinApiBase.replace(/\/+$/, '')],
    [42, buildConfig.builtinApiBase.replace(/\/+$/, '')],
  ])('normalizeUploadBase(%j) → %j', (base, expected) => {
    expect(normalizeUploadBase(base)).toBe(expected);
  });
});
