import { buildConfig } from '../core/buildConfig';
import { linking } from '../platform/linking';

/** Opens an address in the system browser; an empty address does nothing and a failure is ignored. */
export function openLinkQuietly(url: string): void {
  if (!url) return;
  linking.openUrl(url).catch(() => undefined);
}

/** Opens an address only when the platform says some app takes it; every failure is ignored. */
export async function openLinkIfSupported(url: string): Promise<void> {
  if (!url) return;
  try {
    if (await linking.canOpenUrl(url)) await linking.openUrl(url);
  } catch {
    // Nothing to tell the driver: the link simply does not open.
  }
}

function downloadServerBase(): string {
  return buildConfig.telemetryFallbackBase.trim().replace(/\/+$/, '');
}

/** The newest APK from the download server, else its downloads page; a second failure is ignored. */
export async function openApkDownload(): Promise<void> {
  const base = downloadServerBase();
  try {
    await linking.openUrl(`${base}/downloads/apk/driver.apk`);
  } catch {
    await linking.openUrl(`${base}/downloads`).catch(() => undefined);
  }
}
