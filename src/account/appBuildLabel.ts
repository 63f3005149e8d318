import { appEnvironment, type AppEnvironment } from '../platform/appEnvironment';

/** Installed builds below this number predate plain-HTTP support and need a new APK. */
export const MIN_NATIVE_BUILD_FOR_HTTP = 2;

type VersionSource = Pick<AppEnvironment, 'nativeApplicationVersion' | 'nativeBuildVersion' | 'configuredVersion'>;

const present = (value: string | null) => (value ? value : null);

/** "1.4.0 (build 12)": the installed version, else the configured one, and the build; "?" for what is unknown. */
export function getAppBuildLabel(source: VersionSource = appEnvironment): string {
  const version = present(source.nativeApplicationVersion()) ?? present(source.configuredVersion()) ?? '?';
  const build = present(source.nativeBuildVersion()) ?? '?';
  return `${version} (build ${build})`;
}

/**
 * True for a build number below the threshold. A build without a native build number (the web
 * build) has no APK to replace, and text that is no number counts as current.
 */
export function isLikelyOutdatedNativeBuild(
  source: Pick<VersionSource, 'nativeBuildVersion'> = appEnvironment,
): boolean {
  const raw = source.nativeBuildVersion();
  if (raw === null || raw.trim() === '') return false;
  const build = Number(raw);
  return Number.isFinite(build) && build < MIN_NATIVE_BUILD_FOR_HTTP;
}
