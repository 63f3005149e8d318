/*
 * Checks the development-client test against a fake environment, one fact at a time. Any single
 * fact is enough for true, and an owner other than 'expo' does not count.
 */
import { createFakeAppEnvironment } from '../../platform/appEnvironment/fake';
import { isDevelopmentClient } from './isDevelopmentClient';

describe('the development client test', () => {
  it.each([
    ['an installed build', {}, false],
    ['the generic client running the scripts', { developmentClient: true }, true],
    ['an app the generic client owns', { appOwnership: 'expo' }, true],
    ['another owner', { appOwnership: 'standalone' }, false],
    ['a development server host', { developmentServerHost: '10.0.2.2:8081' }, true],
  ])('%s: %s', (_name, facts, expected) => {
    const environment = createFakeAppEnvironment();
    environment.set(facts);
    expect(isDevelopmentClient(environment)).toBe(expected);
  });

  it('counts an environment that cannot answer as an installed build', () => {
    const environment = createFakeAppEnvironment();
    // Throwing from the second check proves the catch covers the whole chain: the first check has
    // already answered false by then.
    environment.appOwnership = () => {
      throw new Error('constants missing');
    };
    expect(isDevelopmentClient(environment)).toBe(false);
  });
});
