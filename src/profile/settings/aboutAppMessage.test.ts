/*
 * Checks which version wins in the notice's first line, the configured one, then the installed
 * one, then the fallback constant, and that the contacts follow in a fixed order.
 */
import { buildAboutAppMessage, type AboutAppFacts } from './aboutAppMessage';

const contacts = { supportPhone: '+995 32 200 00 00', supportEmail: 'help@example.ge', siteBase: 'https://example.ge' };
/**
 * Later spreads win, so a case names just the versions it needs and the rest stay null.
 */
const facts = (versions: Partial<AboutAppFacts>): AboutAppFacts => ({
  configuredVersion: null,
  installedVersion: null,
  buildNumber: null,
  ...contacts,
  ...versions,
});

describe('buildAboutAppMessage', () => {
  it.each([
    [{ configuredVersion: '2.3.0', installedVersion: '2.2.9', buildNumber: '41' }, 'Quvela Driver · v2.3.0 (41)'],
    [{ installedVersion: '2.2.9' }, 'Quvela Driver · v2.2.9'],
    [{ configuredVersion: ' ', buildNumber: '7' }, 'Quvela Driver · v0.1.1 (7)'],
    [{}, 'Quvela Driver · v0.1.1'],
  ])('names the version of %o', (versions, first) => {
    // Comparing the split list checks the order and number of lines too, so a stray blank line
    // would fail.
    expect(buildAboutAppMessage(facts(versions)).split('\n')).toEqual([
      first,
      contacts.supportPhone,
      contacts.supportEmail,
      contacts.siteBase,
    ]);
  });

  it('leaves out a contact the build gives none for', () => {
    expect(buildAboutAppMessage({ ...facts({}), supportPhone: '' }).split('\n')).toEqual([
      'Quvela Driver · v0.1.1',
      contacts.supportEmail,
      contacts.siteBase,
    ]);
  });
});
