/*
 * Feeds the launcher intent addresses from the builder straight into the parser, so both must
 * agree on one format; handwritten addresses add a full class name and the refusals.
 */
import { buildLauncherIntentUris } from './externalNavigationUris';
import { parseIntentUri } from '../../platform/linking/intentUri';

/**
 * Taken by position: reordering the builder's list would pair an address with the wrong
 * expectation.
 */
const [byComponent, byPackageWithFlags, byPackage] = buildLauncherIntentUris('ge.quvela.driver');
const MAIN = 'android.intent.action.MAIN';
const LAUNCHER = 'android.intent.category.LAUNCHER';

describe('reading an intent address', () => {
  // A class name with a leading dot is completed with the package, while z.w.Main is kept whole
  // although its package is x.y.
  it.each([
    [
      'a component with a short class name',
      byComponent,
      {
        action: MAIN,
        category: LAUNCHER,
        packageName: 'ge.quvela.driver',
        className: 'ge.quvela.driver.MainActivity',
        flags: 0x14000000,
      },
    ],
    [
      'a package with flags',
      byPackageWithFlags,
      { action: MAIN, category: LAUNCHER, packageName: 'ge.quvela.driver', flags: 0x14000000 },
    ],
    ['a package alone', byPackage, { action: MAIN, category: LAUNCHER, packageName: 'ge.quvela.driver' }],
    [
      'a component with a whole class name',
      'intent:#Intent;action=a.B;component=x.y/z.w.Main;end',
      { action: 'a.B', packageName: 'x.y', className: 'z.w.Main' },
    ],
  ])('%s', (_case, uri, expected) => {
    expect(parseIntentUri(uri)).toEqual(expected);
  });

  // The second address lacks an action and the third its closing "end"; the other two use another
  // scheme.
  it.each(['https://example.com', 'intent:#Intent;category=x;end', 'intent:#Intent;action=a.B', 'geo:0,0?q=x'])(
    'refuses %j',
    (uri) => {
      expect(parseIntentUri(uri)).toBeNull();
    },
  );
});
