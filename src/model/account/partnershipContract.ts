import { isRecord } from '../../platform/pure/isRecord';
import { isApiHost, LEGAL_LINKS, webHostOf, WEB_SCHEME, type LegalLinks } from './legalLinks';

/** The agreement version a registration accepts. */
export const CURRENT_DRIVER_PARTNERSHIP_CONTRACT_VERSION = '2026-06-09';

/** The shortest signer name the acceptance takes, after trimming. */
export const MIN_PARTNERSHIP_SIGNER_LENGTH = 2;

export type PartnershipContract = {
  /** The version to accept as the service wrote it; "" when it gave none. */
  version: string | number;
  documentUrl: string;
  summaryKa: string[];
  summaryEn: string[];
};

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

function versionOf(value: unknown): string | number {
  if (typeof value === 'string') return value.trim() ? value : '';
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

/** The agreement of a contract answer (its `contract`); none when the answer holds no record. */
export function readPartnershipContract(answer: unknown): PartnershipContract | null {
  const contract = isRecord(answer) ? answer.contract : undefined;
  if (!isRecord(contract)) return null;
  return {
    version: versionOf(contract.version),
    documentUrl: typeof contract.documentUrl === 'string' ? contract.documentUrl : '',
    summaryKa: texts(contract.summaryKa),
    summaryEn: texts(contract.summaryEn),
  };
}

/** English reads the English points; Russian too, else the Georgian ones; any other language the Georgian. */
export function partnershipSummaryLines(contract: PartnershipContract | null, language: unknown): string[] {
  if (!contract) return [];
  const code = typeof language === 'string' ? language.toLowerCase() : '';
  let points = contract.summaryKa;
  if (code.startsWith('en')) points = contract.summaryEn;
  else if (code.startsWith('ru')) points = contract.summaryEn.length ? contract.summaryEn : contract.summaryKa;
  return points.map((point) => `• ${point}`);
}

/**
 * Where the open button goes: a path on the public site; the site's agreement page for no
 * address or an API host; any other web address as given.
 */
export function resolvePartnershipDocumentUrl(documentUrl: unknown, links: LegalLinks = LEGAL_LINKS): string {
  const address = typeof documentUrl === 'string' ? documentUrl.trim() : '';
  if (!address) return links.driverPartnershipUrl;
  if (!WEB_SCHEME.test(address)) return `${links.siteBase}${address.startsWith('/') ? '' : '/'}${address}`;
  const host = webHostOf(address);
  return !host || isApiHost(host) ? links.driverPartnershipUrl : address;
}
