/*
 * Checks the passenger family's active API base against the shared normalising rule. That base is
 * module state which the tests move, so it goes back to the first candidate after each of them.
 */
import { activeApiBase, normalizeApiBaseWith } from '../../core/api/apiBase';
import { buildConfig } from '../../core/buildConfig';
import {
  API_BASE,
  API_BASE_CANDIDATES,
  getActiveApiBase,
  passengerActiveBase,
  setActiveApiBase,
} from './passengerApiBase';

/**
 * A blank setting normalises to the built-in base, which the last three rows of the table expect.
 */
const BUILTIN = normalizeApiBaseWith('', buildConfig);

afterEach(() => {
  setActiveApiBase(API_BASE_CANDIDATES[0]);
});

describe('the passenger base', () => {
  it('starts on the first candidate, the normalised setting', () => {
    expect(API_BASE).toBe(normalizeApiBaseWith(buildConfig.apiBase, buildConfig));
    expect(API_BASE_CANDIDATES[0]).toBe(API_BASE);
    expect(getActiveApiBase()).toBe(API_BASE);
  });

  it.each<[string, unknown, string]>([
    ['keeps scheme, host and port of an address with a path', 'HTTP://LocalHost:3001/api/', 'http://localhost:3001'],
    ['drops a default port', 'https://api.example.ge:443/', 'https://api.example.ge'],
    ['makes the built-in base active for another scheme', 'ftp://api.example.ge', BUILTIN],
    ['makes the built-in base active for a blank', '   ', BUILTIN],
    ['makes the built-in base active for junk', { not: 'a base' }, BUILTIN],
  ])('%s', (_label, value, expected) => {
    expect(setActiveApiBase(value)).toBe(expected);
    expect(getActiveApiBase()).toBe(expected);
  });

  it('moves its own active base, never the driver client’s', () => {
    const driverBase = activeApiBase.get();
    // Sets the base through the object the request loop uses, not the setter; no request is sent,
    // so nothing has to listen there.
    passengerActiveBase.set('http://127.0.0.1:9');
    expect(getActiveApiBase()).toBe('http://127.0.0.1:9');
    expect(activeApiBase.get()).toBe(driverBase);
  });
});
