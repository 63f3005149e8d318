/*
 * Lets a signed-in driver list and open support tickets, read a thread and write into it. Each
 * handler first resolves the driver from the request, then checks the input, and only then touches
 * the ticket book in the shared state. The two thread routes look a ticket up by driver and id
 * together, so a driver reaches only their own.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { authorizedDriver, recordBody } from '../requestInput';

/**
 * Anything but a string becomes '', so a missing, wrongly typed or blank field fails the same
 * emptiness check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Attachments as the app sends them: a list of addresses, or none. */
function attachmentsOf(value: unknown): string[] | null {
  if (value === undefined) return [];
  // Null means "refuse" and differs from the empty list. An explicit null in the body lands here
  // too, since only undefined counts as none.
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string' || !entry.trim())) return null;
  return value as string[];
}

/** The driver's support tickets and their threads. */
export const supportRoutes: RouteModule = (app, { state }) => {
  const book = state.support;

  app.get('/support/tickets/me', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    // Returning the reply itself tells Fastify that this handler adds no payload of its own.
    if (!driver) return reply;
    return ok(reply, { tickets: book.listFor(driver.id) });
  });

  app.post('/support/tickets', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const input = recordBody(request.body);
    const subject = text(input.subject);
    const description = text(input.description);
    const attachments = attachmentsOf(input.attachments);
    if (!subject || !description) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'subject and description are required');
    }
    // An empty list is truthy in JavaScript, so this catches only the null of a malformed value.
    if (!attachments) return fail(reply, 400, 'VALIDATION_ERROR', 'attachments must be a list of addresses');
    const ticket = book.open({
      driverId: driver.id,
      category: text(input.category) || 'other',
      rideId: text(input.rideId) || null,
      subject,
      description,
      attachments,
    });
    return ok(reply, { ticket: { id: ticket.id, status: ticket.status } }, undefined, 201);
  });

  app.get<{ Params: { id: string } }>('/support/tickets/:id/messages', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const ticket = book.ownTicket(driver.id, request.params.id);
    if (!ticket) return fail(reply, 404, 'NOT_FOUND', 'Ticket not found');
    // Reading the thread is what marks it read; the next list then shows `hasUnread` as false.
    ticket.hasUnread = false;
    return ok(reply, { messages: ticket.messages });
  });

  app.post<{ Params: { id: string } }>('/support/tickets/:id/messages', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const ticket = book.ownTicket(driver.id, request.params.id);
    if (!ticket) return fail(reply, 404, 'NOT_FOUND', 'Ticket not found');
    const input = recordBody(request.body);
    const message = text(input.message);
    const attachments = attachmentsOf(input.attachments);
    if (!message) return fail(reply, 400, 'VALIDATION_ERROR', 'message is required');
    if (!attachments) return fail(reply, 400, 'VALIDATION_ERROR', 'attachments must be a list of addresses');
    return ok(reply, { message: book.add(ticket, 'driver', message, attachments) }, undefined, 201);
  });
};
