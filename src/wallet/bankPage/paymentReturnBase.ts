import { API_BASE } from '../../core/api/apiBase';
import { buildConfig } from '../../core/buildConfig';

/** Where the bank sends the driver back: the build setting, else the API base. */
export function paymentReturnBase(configured: string = buildConfig.paymentReturnBase): string {
  return configured.trim() || API_BASE;
}
