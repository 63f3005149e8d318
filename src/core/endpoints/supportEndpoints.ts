/*
 * Sends support ticket and privacy requests, passing each one with its token to apiRequest and
 * returning the answer unaltered.
 */
import { apiRequest } from '../api/apiRequest';
import { ifAny, ifSet, segment } from './endpointHelpers';

// Support tickets and privacy; all carry the token.

export function getMySupportTickets({ token }: { token: string }): Promise<unknown> {
  return apiRequest('/api/v1/support/tickets/me', { token });
}

export type NewSupportTicket = {
  token: string;
  rideId?: string | number | null;
  category: string;
  subject: string;
  description: string;
  attachments?: unknown[] | null;
};

export function createSupportTicket({
  token,
  rideId,
  category,
  subject,
  description,
  attachments,
}: NewSupportTicket): Promise<unknown> {
  // The ride id and the attachments pass through helpers because they may be null or absent;
  // category, subject and description go out exactly as given, with no check for blank text.
  return apiRequest('/api/v1/support/tickets', {
    method: 'POST',
    token,
    body: { rideId: ifSet(rideId), category, subject, description, attachments: ifAny(attachments) },
  });
}

type TicketRef = { token: string; ticketId: string | number };

/**
 * The ticket id is encoded as a path segment; as the function is async, an error thrown while
 * doing so arrives as a rejection.
 */
export async function getSupportTicketMessages({ token, ticketId }: TicketRef): Promise<unknown> {
  return apiRequest(`/api/v1/support/tickets/${segment(ticketId)}/messages`, { token });
}

export async function createSupportTicketMessage({
  token,
  ticketId,
  message,
  attachments,
}: TicketRef & { message: string; attachments?: unknown[] | null }): Promise<unknown> {
  // Same path as reading the messages; the POST method is what makes it add one.
  return apiRequest(`/api/v1/support/tickets/${segment(ticketId)}/messages`, {
    method: 'POST',
    token,
    body: { message, attachments: ifAny(attachments) },
  });
}

export function exportMyAccountData(token: string): Promise<unknown> {
  return apiRequest('/api/v1/privacy/me/export', { token });
}

/** Without a reason the body is the empty record. */
export function requestAccountDeletion({ token, reason }: { token: string; reason?: string | null }) {
  // Only asks for the deletion; nothing held locally, such as the token, is cleared here.
  return apiRequest('/api/v1/privacy/me/deletion-request', {
    method: 'POST',
    token,
    body: { reason: ifSet(reason) },
  });
}
