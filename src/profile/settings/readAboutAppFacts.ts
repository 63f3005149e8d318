/*
 * Collects what the About notice prints, reading the environment and build settings anew on each
 * call. The version reads are guarded one by one, so a failing read becomes null and the message
 * builder can move on to its next choice.
 */
import { LEGAL_LINKS } from '../../model/account/legalLinks';
import { buildConfig } from '../../core/buildConfig';
import { appEnvironment } from '../../platform/appEnvironment';
import type { AboutAppFacts } from './aboutAppMessage';

function safely(read: () => string | null): string | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The version facts of the running app and the build's contact settings. */
export function readAboutAppFacts(): AboutAppFacts {
  return {
    configuredVersion: safely(() => appEnvironment.configuredVersion()),
    installedVersion: safely(() => appEnvironment.nativeApplicationVersion()),
    buildNumber: safely(() => appEnvironment.nativeBuildVersion()),
    supportPhone: buildConfig.supportPhone.trim(),
    supportEmail: LEGAL_LINKS.supportEmail,
    siteBase: LEGAL_LINKS.siteBase,
  };
}
