import { apiRequest } from '../api/apiRequest';
import { ifSet } from './endpointHelpers';

// The driver's account, documents, catalogs and partnership contract.

export function getDriverProfile(token: string): Promise<unknown> {
  return apiRequest('/api/v1/driver/me', { token });
}

/**
 * Saves the profile: the editor sends both records whole; a partial save sends only the fields
 * it changes. The answer carries the saved profile.
 */
export function saveDriverProfile({
  token,
  profile,
  vehicle,
}: {
  token: string;
  profile?: Record<string, unknown>;
  vehicle?: Record<string, unknown>;
}): Promise<unknown> {
  return apiRequest('/api/v1/driver/profile', { method: 'POST', token, body: { profile, vehicle } });
}

export function getDriverVerificationDocuments(token: string): Promise<unknown> {
  return apiRequest('/api/v1/driver/documents', { token });
}

export type VerificationDocument = {
  token: string;
  type: string;
  fileUrl?: string | null;
  documentNumber?: string | null;
  expiresAt?: string | null;
};

export function uploadDriverVerificationDocument({
  token,
  type,
  fileUrl,
  documentNumber,
  expiresAt,
}: VerificationDocument): Promise<unknown> {
  return apiRequest('/api/v1/driver/documents', {
    method: 'POST',
    token,
    body: { type, fileUrl: ifSet(fileUrl), documentNumber: ifSet(documentNumber), expiresAt: ifSet(expiresAt) },
  });
}

export function getDriverPartnershipContract(token: string): Promise<unknown> {
  return apiRequest('/api/v1/driver/partnership-contract', { token });
}

export function acceptDriverPartnershipContract({
  token,
  signerName,
  version,
}: {
  token: string;
  signerName: string;
  version: string | number;
}): Promise<unknown> {
  return apiRequest('/api/v1/driver/partnership-contract/accept', {
    method: 'POST',
    token,
    body: { signerName, version },
  });
}

/** Public: asked before sign-in, so it carries no token. */
export function getNavigationVehicleCatalog(): Promise<unknown> {
  return apiRequest('/api/v1/navigation/vehicle-catalog');
}

/** Public; the answer carries `regions`, the catalog that the region helpers read. */
export function getNavigationRegions(): Promise<unknown> {
  return apiRequest('/api/v1/navigation/regions');
}
