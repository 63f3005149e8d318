/*
 * Takes in a multipart feedback form, checks the message and appends an entry to the shared
 * feedback list. The parts are read one after another into text fields and a file description, and
 * only then is the message judged.
 */
import fastifyMultipart from '@fastify/multipart';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import type { DevLandingFeedback } from '../state';

const MAX_FEEDBACK_FILE_BYTES = 25 * 1024 * 1024;
const MIN_MESSAGE_LENGTH = 10;

/** The public feedback form: a multipart form of text fields and at most one file, without sign-in. */
export const landingFeedbackRoutes: RouteModule = (app, { state }) => {
  // Registering inside its own scope keeps the multipart parser to this route, so other routes do
  // not start accepting such bodies.
  app.register(async (scope) => {
    await scope.register(fastifyMultipart, { limits: { fileSize: MAX_FEEDBACK_FILE_BYTES, files: 1 } });

    scope.post('/public/landing-feedback', async (request, reply) => {
      if (!request.isMultipart()) return fail(reply, 400, 'VALIDATION_ERROR', 'A multipart form is required');
      const fields: [string, string][] = [];
      let file: DevLandingFeedback['file'] = null;
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // The file has to be read for the loop to reach the parts after it. Only its name, type
          // and size are kept, not the bytes.
          const data = await part.toBuffer();
          if (part.file.truncated) return fail(reply, 413, 'PAYLOAD_TOO_LARGE', 'The file is too large');
          file = { field: part.fieldname, name: part.filename, type: part.mimetype, size: data.length };
        } else {
          fields.push([part.fieldname, String(part.value)]);
        }
      }
      // Fields are kept as pairs, so repeated names survive in order; the first message counts,
      // and a missing one is too short.
      const message = fields.find(([name]) => name === 'message')?.[1] ?? '';
      if (message.trim().length < MIN_MESSAGE_LENGTH) {
        return fail(reply, 400, 'MESSAGE_TOO_SHORT', 'The message is too short');
      }
      // The id is numbered from the list length before the push, so the first entry is feedback-1.
      const entry: DevLandingFeedback = {
        id: `feedback-${state.landingFeedback.length + 1}`,
        fields,
        file,
        bearer: request.headers.authorization !== undefined,
        attestation: request.headers['x-firebase-appcheck'] !== undefined,
      };
      state.landingFeedback.push(entry);
      return ok(reply, { item: { id: entry.id, createdAt: new Date().toISOString() } }, undefined, 201);
    });
  });
};
