import { buildConfig, DEFAULT_PUBLIC_SITE_BASE, DEFAULT_SUPPORT_EMAIL, type BuildConfig } from '../../core/buildConfig';

// The fixed addresses of the service's public pages and its support address.

export type LegalLinks = {
  siteBase: string;
  termsUrl: string;
  privacyUrl: string;
  driverPartnershipUrl: string;
  downloadsUrl: string;
  supportEmail: string;
};

/** A plain or secure web address, in any case. */
export const WEB_SCHEME = /^https?:\/\//i;

/** The host of a web address, lower-case; "" when the text is no address. */
export function webHostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** An API address is never the public site. */
export function isApiHost(host: string): boolean {
  return host.toLowerCase().startsWith('api.');
}

/**
 * The public site base: the setting trimmed, without trailing "/", with "https://" put in front
 * of a bare host. Empty, unreadable or on an "api." host, it is the service's own site.
 */
export function resolvePublicSiteBase(configured: unknown = buildConfig.publicSiteBase): string {
  let base = typeof configured === 'string' ? configured.trim().replace(/\/+$/, '') : '';
  if (!base) return DEFAULT_PUBLIC_SITE_BASE;
  if (!WEB_SCHEME.test(base)) base = `https://${base}`;
  const host = webHostOf(base);
  return !host || isApiHost(host) ? DEFAULT_PUBLIC_SITE_BASE : base;
}

export function buildLegalLinks(
  config: Pick<BuildConfig, 'publicSiteBase' | 'supportEmail'> = buildConfig,
): LegalLinks {
  const siteBase = resolvePublicSiteBase(config.publicSiteBase);
  const supportEmail = typeof config.supportEmail === 'string' ? config.supportEmail.trim() : '';
  return {
    siteBase,
    termsUrl: `${siteBase}/terms`,
    privacyUrl: `${siteBase}/privacy`,
    driverPartnershipUrl: `${siteBase}/driver-partnership`,
    downloadsUrl: `${siteBase}/downloads`,
    supportEmail: supportEmail || DEFAULT_SUPPORT_EMAIL,
  };
}

/** Taken once when the app starts. */
export const LEGAL_LINKS: Readonly<LegalLinks> = Object.freeze(buildLegalLinks());
