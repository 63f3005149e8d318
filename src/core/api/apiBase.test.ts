import {
  API_BASE,
  API_BASE_CANDIDATES,
  createActiveApiBase,
  describeApiBaseReplacement,
  getActiveApiBase,
  listApiBaseCandidates,
  normalizeApiBaseWith,
  type ApiBaseSettings,
} from './apiBase';

const SETTINGS: ApiBaseSettings = {
  apiBase: 'https://api.example.ge',
  apiFallbackBase: '',
  builtinApiBase: 'https://builtin.example.ge',
  formerApiIp: '203.0.113.7',
  formerApiWildcardHost: '203-0-113-7.nip.io',
  formerApiHostStem: 'oldtaxi',
};

describe('normalizeApiBase', () => {
  it.each<[string, unknown, string]>([
    ['a base with a path and trailing slashes', 'https://api.example.ge/api/v1//', 'https://api.example.ge'],
    ['an upper-case scheme and host', ' HTTPS://API.Example.GE ', 'https://api.example.ge'],
    ['the default port', 'https://api.example.ge:443/x', 'https://api.example.ge'],
    ['the default port of http', 'http://10.0.2.2:80', 'http://10.0.2.2'],
    ['another port', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['query, fragment and user information', 'https://user:pw@api.example.ge/?a=1#top', 'https://api.example.ge'],
    ['an empty value', '   ', 'https://builtin.example.ge'],
    ['no value', undefined, 'https://builtin.example.ge'],
    ['a value without scheme', 'api.example.ge', 'https://builtin.example.ge'],
    ['a former host without scheme', '/203.0.113.7:3000', 'https://builtin.example.ge'],
    ['another scheme', 'ftp://api.example.ge', 'https://builtin.example.ge'],
    ['a value that does not parse', 'https://exa mple.ge', 'https://builtin.example.ge'],
    ['a scheme without host', 'https://', 'https://builtin.example.ge'],
    ['the former IP with a port and path', 'http://203.0.113.7:3000/api', 'https://builtin.example.ge'],
    ['the former wildcard host', 'https://203-0-113-7.NIP.io', 'https://builtin.example.ge'],
    ['a host holding the former stem', 'https://api.OldTaxi.example.ge', 'https://builtin.example.ge'],
  ])('normalises %s', (_label, value, expected) => {
    expect(normalizeApiBaseWith(value, SETTINGS)).toBe(expected);
  });

  it('treats empty former-host settings as naming no host', () => {
    const settings = { ...SETTINGS, formerApiIp: '', formerApiWildcardHost: '', formerApiHostStem: '' };
    expect(normalizeApiBaseWith('https://api.example.ge', settings)).toBe('https://api.example.ge');
  });
});

describe('API base candidates', () => {
  // A token the configured service gave must never go to a host the build did not name: the
  // built-in base is a candidate only where it stands in for the configured one.
  it.each<[string, Partial<ApiBaseSettings>, string[]]>([
    ['an empty base: the built-in one', { apiBase: '' }, ['https://builtin.example.ge']],
    [
      'an empty base and a fallback',
      { apiBase: ' ', apiFallbackBase: 'http://127.0.0.1:8787' },
      ['https://builtin.example.ge', 'http://127.0.0.1:8787'],
    ],
    ['a local base: that one alone', { apiBase: 'http://127.0.0.1:8787/' }, ['http://127.0.0.1:8787']],
    ['the production base', { apiBase: 'https://builtin.example.ge/' }, ['https://builtin.example.ge']],
    [
      'a base and a fallback',
      { apiFallbackBase: 'http://127.0.0.1:8787' },
      ['https://api.example.ge', 'http://127.0.0.1:8787'],
    ],
    ['a fallback equal to the base', { apiFallbackBase: 'HTTPS://api.example.ge/' }, ['https://api.example.ge']],
    ['a base and an unusable fallback', { apiFallbackBase: 'nonsense' }, ['https://api.example.ge']],
    ['a base and a fallback at a former host', { apiFallbackBase: 'http://203.0.113.7' }, ['https://api.example.ge']],
    ['an unusable base', { apiBase: 'nonsense' }, ['https://builtin.example.ge']],
  ])('lists %s, in order without repeats', (_label, overrides, expected) => {
    expect(listApiBaseCandidates({ ...SETTINGS, ...overrides })).toEqual(expected);
  });

  it('starts the active base at the first candidate and keeps what it is given', () => {
    const active = createActiveApiBase(['https://a.ge', 'https://b.ge']);
    expect(active.get()).toBe('https://a.ge');
    active.set('https://b.ge');
    expect(active.get()).toBe('https://b.ge');
  });

  it('gives the app the built settings: the active base starts at API_BASE', () => {
    expect(API_BASE_CANDIDATES[0]).toBe(API_BASE);
    expect(getActiveApiBase()).toBe(API_BASE);
  });
});

describe('start-up warning', () => {
  it.each<[string, string, string | null]>([
    ['a base used as written', 'https://api.example.ge', null],
    ['a trailing slash only', 'https://api.example.ge/', null],
    [
      'a base with a path',
      'https://api.example.ge/api',
      '[driver] API base "https://api.example.ge/api" is not usable as configured; using https://api.example.ge',
    ],
    ['an empty setting', '', '[driver] API base "" is not usable as configured; using https://builtin.example.ge'],
  ])('for %s', (_label, apiBase, expected) => {
    expect(describeApiBaseReplacement({ ...SETTINGS, apiBase })).toBe(expected);
  });
});
