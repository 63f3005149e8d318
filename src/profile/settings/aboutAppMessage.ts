/** Shown when neither the build configuration nor the installed package names a version. */
export const ABOUT_FALLBACK_VERSION = '0.1.1';

export type AboutAppFacts = {
  configuredVersion: string | null;
  installedVersion: string | null;
  buildNumber: string | null;
  supportPhone: string;
  supportEmail: string;
  siteBase: string;
};

const filled = (value: string | null) => (value && value.trim() !== '' ? value.trim() : null);

/** The About notice's four lines, the same in every language; a contact the build leaves blank is left out. */
export function buildAboutAppMessage(facts: AboutAppFacts): string {
  const version = filled(facts.configuredVersion) ?? filled(facts.installedVersion) ?? ABOUT_FALLBACK_VERSION;
  const build = filled(facts.buildNumber);
  return [
    `Quvela Driver · v${version}${build ? ` (${build})` : ''}`,
    facts.supportPhone,
    facts.supportEmail,
    facts.siteBase,
  ]
    .filter((line) => line.trim() !== '')
    .join('\n');
}
