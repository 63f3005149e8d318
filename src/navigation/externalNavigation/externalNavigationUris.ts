import { readFiniteNumber } from '../../core/readFiniteNumber';

/** What a maps app is asked to drive to: a point, an address text, or both. */
export type ExternalNavigationTarget = { latitude: unknown; longitude: unknown; address?: unknown };

function pointText(latitude: number, longitude: number): string {
  return `${String(latitude)},${String(longitude)}`;
}

function trimmedBase(base: string): string {
  return base.trim().replace(/\/+$/, '');
}

/**
 * The addresses handed to a maps app, in the order they are tried: its navigation intent, the
 * web directions page on `mapsWebBase`, the iOS-style maps scheme, and a plain geo address.
 * None without coordinates and without text.
 */
export function buildExternalNavigationCandidates(target: ExternalNavigationTarget, mapsWebBase: string): string[] {
  const lat = readFiniteNumber(target.latitude);
  const lng = readFiniteNumber(target.longitude);
  const text = typeof target.address === 'string' ? target.address.trim() : '';
  const encoded = encodeURIComponent(text);
  const web = trimmedBase(mapsWebBase);
  if (lat !== null && lng !== null) {
    const point = pointText(lat, lng);
    return [
      `google.navigation:q=${point}&mode=d`,
      `${web}/maps/dir/?api=1&destination=${point}&travelmode=driving&dir_action=navigate`,
      `comgooglemaps://?daddr=${point}&directionsmode=driving&nav=1`,
      text ? `geo:${point}(${encoded})` : `geo:${point}?q=${point}`,
    ];
  }
  if (!text) return [];
  return [
    `google.navigation:q=${encoded}&mode=d`,
    `${web}/maps/dir/?api=1&destination=${encoded}&travelmode=driving&dir_action=navigate`,
    `comgooglemaps://?q=${encoded}&directionsmode=driving&nav=1`,
    `geo:0,0?q=${encoded}`,
  ];
}

const LAUNCHER = 'intent:#Intent;action=android.intent.action.MAIN;category=android.intent.category.LAUNCHER;';
// FLAG_ACTIVITY_NEW_TASK | FLAG_ACTIVITY_CLEAR_TOP: back to the running task, not a second copy.
const FLAGS = 'launchFlags=0x14000000;';

/** The launcher intents that bring the app itself to the front, tried in this order. */
export function buildLauncherIntentUris(applicationId: string): string[] {
  return [
    `${LAUNCHER}component=${applicationId}/.MainActivity;${FLAGS}end`,
    `${LAUNCHER}${FLAGS}package=${applicationId};end`,
    `${LAUNCHER}package=${applicationId};end`,
  ];
}
