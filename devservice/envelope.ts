/*
 * Both helpers set the HTTP status and send one JSON body whose `success` flag tells the two
 * shapes apart; optional parts are left out instead of sent empty.
 */
import type { FastifyReply } from 'fastify';

// The service's reply envelope: {success, data, meta, code, message, errors}.

export function ok(reply: FastifyReply, data: unknown, meta?: unknown, status = 200) {
  const body: Record<string, unknown> = { success: true, data };
  // Only undefined leaves the key out; a null `meta` is sent.
  if (meta !== undefined) body.meta = meta;
  return reply.code(status).send(body);
}

export function fail(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  fieldErrors?: Record<string, string[]>,
) {
  const body: Record<string, unknown> = { success: false, code, message };
  if (fieldErrors) body.errors = { fieldErrors };
  return reply.code(status).send(body);
}
