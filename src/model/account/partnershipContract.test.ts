/*
 * Follows the agreement from the configured site base to what the driver sees: the public links,
 * the address behind the open button, the contract read from an answer, and the texts by language.
 * Links built from an explicit configuration keep most address cases independent of the build's
 * own settings. The sheet texts are different: they take their page name from LEGAL_LINKS when
 * their module loads, so a test cannot change it afterwards.
 */
import { copyShape } from '../../texts/copyParity';
import { buildLegalLinks, LEGAL_LINKS, resolvePublicSiteBase } from './legalLinks';
import {
  CURRENT_DRIVER_PARTNERSHIP_CONTRACT_VERSION,
  partnershipSummaryLines,
  readPartnershipContract,
  resolvePartnershipDocumentUrl,
} from './partnershipContract';
import { getModalCopy } from './partnershipContractCopy';

describe('resolvePublicSiteBase', () => {
  it.each([
    ['https://quvela.ge', 'https://quvela.ge'],
    ['  https://site.example.ge///  ', 'https://site.example.ge'],
    ['site.example.ge/', 'https://site.example.ge'],
    ['HTTP://Site.Example.ge', 'HTTP://Site.Example.ge'],
    ['http://localhost:8080/', 'http://localhost:8080'],
    ['https://api.quvela.ge', 'https://quvela.ge'],
    ['API.example.ge', 'https://quvela.ge'],
    ['', 'https://quvela.ge'],
    ['   ', 'https://quvela.ge'],
    [42, 'https://quvela.ge'],
  ])('makes %j the base %j', (configured, base) => {
    expect(resolvePublicSiteBase(configured)).toBe(base);
  });
});

describe('buildLegalLinks', () => {
  it('puts the four pages under the site base and trims the support address', () => {
    expect(buildLegalLinks({ publicSiteBase: 'site.example.ge/', supportEmail: ' help@site.example.ge ' })).toEqual({
      siteBase: 'https://site.example.ge',
      termsUrl: 'https://site.example.ge/terms',
      privacyUrl: 'https://site.example.ge/privacy',
      driverPartnershipUrl: 'https://site.example.ge/driver-partnership',
      downloadsUrl: 'https://site.example.ge/downloads',
      supportEmail: 'help@site.example.ge',
    });
  });

  it('falls back to the service address for an empty support setting, and gives a new record each time', () => {
    // A support setting of spaces is empty after trimming, so it counts as not set.
    const links = buildLegalLinks({ publicSiteBase: '', supportEmail: '  ' });
    expect(links.supportEmail).toBe('support@quvela.ge');
    // Callers get separate records, so changing one result does not alter the next. LEGAL_LINKS is
    // the single shared record and is frozen for that reason.
    expect(buildLegalLinks()).not.toBe(buildLegalLinks());
    expect(LEGAL_LINKS).toEqual(buildLegalLinks());
  });
});

describe('resolvePartnershipDocumentUrl', () => {
  // Passed in explicitly, so the expected addresses do not depend on LEGAL_LINKS.
  const links = buildLegalLinks({ publicSiteBase: 'https://site.example.ge', supportEmail: '' });
  // What decides is the http or https scheme at the start: without it the text is joined to the
  // site base, with a slash added when it has none. An API address gives way to the agreement page
  // even when its path names a document.
  it.each([
    ['/docs/contract.pdf', 'https://site.example.ge/docs/contract.pdf'],
    ['docs/contract.pdf', 'https://site.example.ge/docs/contract.pdf'],
    ['  /docs/contract.pdf ', 'https://site.example.ge/docs/contract.pdf'],
    ['https://cdn.example.ge/contract.pdf', 'https://cdn.example.ge/contract.pdf'],
    ['HTTPS://cdn.example.ge/a.pdf', 'HTTPS://cdn.example.ge/a.pdf'],
    ['https://api.example.ge/contract.pdf', 'https://site.example.ge/driver-partnership'],
    ['http://API.example.ge/contract.pdf', 'https://site.example.ge/driver-partnership'],
    ['', 'https://site.example.ge/driver-partnership'],
    ['   ', 'https://site.example.ge/driver-partnership'],
    [null, 'https://site.example.ge/driver-partnership'],
    ['javascript:alert(1)', 'https://site.example.ge/javascript:alert(1)'],
  ])('opens %j at %j', (documentUrl, address) => {
    expect(resolvePartnershipDocumentUrl(documentUrl, links)).toBe(address);
  });
});

describe('the agreement answer', () => {
  it('reads the contract member, keeping only texts in the summaries', () => {
    expect(
      readPartnershipContract({
        contract: { version: '2026-06-09', documentUrl: '/d.pdf', summaryKa: ['ა', 5, null], summaryEn: 'no list' },
      }),
    ).toEqual({ version: '2026-06-09', documentUrl: '/d.pdf', summaryKa: ['ა'], summaryEn: [] });
  });

  // An array is an object to typeof, yet it must not pass as a contract record.
  it.each([
    ['no contract member', { version: '1' }],
    ['a contract that is no record', { contract: ['1'] }],
    ['no answer', null],
  ])('gives none for %s', (_name, answer) => {
    expect(readPartnershipContract(answer)).toBeNull();
  });

  // A number stays a number, because the version is kept as the service wrote it; toBe would tell
  // 3 from "3". A missing version still yields a contract, with "" in its place.
  it.each([
    ['a number', 3, 3],
    ['spaces', '  ', ''],
    ['none', undefined, ''],
    ['a record', { v: 1 }, ''],
  ])('reads a version of %s as %j', (_name, version, read) => {
    expect(readPartnershipContract({ contract: { version } })?.version).toBe(read);
  });

  it('is the version registration accepts', () => {
    // The date is written out again so that a change to the constant fails here until both are
    // changed.
    expect(CURRENT_DRIVER_PARTNERSHIP_CONTRACT_VERSION).toBe('2026-06-09');
  });
});

describe('the sheet texts and summary by language', () => {
  const both = { version: '1', documentUrl: '', summaryKa: ['ქართული'], summaryEn: ['English'] };
  // Without English points the two foreign languages part ways: English shows an empty list, while
  // Russian falls back to the Georgian points.
  const georgianOnly = { ...both, summaryEn: [] };

  // The title and the points are chosen by separate functions, so a row can mix languages: "ru"
  // has a Russian title over English points.
  it.each([
    ['en-US', both, 'Driver partnership agreement', ['• English']],
    ['EN', georgianOnly, 'Driver partnership agreement', []],
    ['ru', both, 'Партнёрский договор водителя', ['• English']],
    ['ru-RU', georgianOnly, 'Партнёрский договор водителя', ['• ქართული']],
    ['ka', both, 'მძღოლის პარტნიორობის ხელშეკრულება', ['• ქართული']],
    ['de', both, 'მძღოლის პარტნიორობის ხელშეკრულება', ['• ქართული']],
    [undefined, both, 'მძღოლის პარტნიორობის ხელშეკრულება', ['• ქართული']],
  ])('for %j shows its title and summary', (language, contract, title, lines) => {
    expect(getModalCopy(language).title).toBe(title);
    expect(partnershipSummaryLines(contract, language)).toEqual(lines);
  });

  it('shows no points without a contract', () => {
    expect(partnershipSummaryLines(null, 'en')).toEqual([]);
  });

  it('has the same keys in the three languages and names the agreement page of the site', () => {
    // Shapes are compared instead of values, since the wording differs by language and only the
    // structure has to agree.
    expect(copyShape(getModalCopy('ru'))).toEqual(copyShape(getModalCopy('en')));
    expect(copyShape(getModalCopy('ka'))).toEqual(copyShape(getModalCopy('en')));
    // The host in these literals comes from the site base of the running configuration, so they
    // hold only while that resolves to the same host.
    expect(getModalCopy('en').openFailed).toBe(
      'Could not open the agreement. Try again or open quvela.ge/driver-partnership in a browser.',
    );
    expect(getModalCopy('ru').openFailed).toBe(
      'Не удалось открыть договор. Попробуйте снова или откройте quvela.ge/driver-partnership в браузере.',
    );
    expect(getModalCopy('ka').openFailed).toBe(
      'ხელშეკრულება ვერ გაიხსნა. სცადე თავიდან ან გახსენი quvela.ge/driver-partnership ბრაუზერში.',
    );
  });
});
