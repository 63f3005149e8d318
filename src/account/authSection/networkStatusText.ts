/*
 * Turns a network description into one line of text by picking from the copy it is given, so the
 * language is settled by the caller.
 */
import type { getAuthCopy } from '../../texts/getAuthCopy';
import type { NetworkDescription } from './connectionCheck';

type NetworkCopy = Pick<
  ReturnType<typeof getAuthCopy>,
  | 'networkOffline'
  | 'networkUnknown'
  | 'networkConnected'
  | 'networkWifi'
  | 'networkCellular'
  | 'networkWired'
  | 'networkWifiOn'
>;

/** The server line's network text in the copy's language; empty before the first check. */
export function networkStatusText(network: NetworkDescription | null, copy: NetworkCopy): string {
  if (!network) return '';
  if (network.kind === 'offline') return copy.networkOffline;
  if (network.kind === 'unavailable') return copy.networkUnknown;
  // Returns before the suffix is considered, so a Wi‑Fi connection never reads 'Wi‑Fi · Wi‑Fi on'.
  if (network.type === 'wifi') return copy.networkWifi;
  // A type without its own text, the empty one included, falls to the general connected text.
  const kind =
    network.type === 'cellular'
      ? copy.networkCellular
      : network.type === 'ethernet'
        ? copy.networkWired
        : copy.networkConnected;
  return network.wifiEnabled ? `${kind} · ${copy.networkWifiOn}` : kind;
}
