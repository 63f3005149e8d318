import { isRecord } from '../../platform/pure/isRecord';
import type { ApiRecord } from './endpointHelpers';

export type DriverWalletPayload = { wallet: ApiRecord | null; commission: unknown };

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The wallet and the commission notice out of the wallet answer, whichever of its shapes the
 * service sent: nested `wallet.wallet`, a `wallet` with a balance, or the wallet itself.
 */
export function normalizeDriverWalletPayload(payload: unknown): DriverWalletPayload {
  if (!isRecord(payload)) return { wallet: null, commission: null };
  const { wallet, commission } = payload;
  if (isRecord(wallet) && isRecord(wallet.wallet)) {
    return { wallet: wallet.wallet, commission: wallet.commission ?? commission ?? null };
  }
  if (isRecord(wallet) && present(wallet.balance)) return { wallet, commission: commission ?? null };
  if (!present(payload.balance)) return { wallet: null, commission: commission ?? null };
  return { wallet: payload, commission: commission ?? null };
}
