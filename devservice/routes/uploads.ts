/*
 * Takes image uploads, keeps them in memory in the shared state and serves them back. `receive`
 * does the work for both upload routes, which differ in folder and in whether a valid token is
 * demanded. The path built there is the map key, the end of the answered address and what the file
 * route looks up, so the three must stay equal. The document checks only validate their input.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { DevContext, RouteModule } from '../context';
import { fail, ok } from '../envelope';
import type { DevUpload } from '../state';
import { TILE_PNG } from '../tiles';

// Files the seeded drivers already have (the demo driver's vehicle photo); never listed as uploads.
const SEEDED_FILES = new Map([['/uploads/vehicles/demo-car.jpg', { type: 'image/png', data: TILE_PNG }]]);

/**
 * 15 MiB, that is 15,728,640 bytes for one file.
 */
const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

// The extension a stored file gets from its declared type; other image types keep "img".
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

function bearer(request: FastifyRequest): string | null {
  // The scheme is matched case-sensitively with a single space: "Bearer abc" gives "abc", while
  // "bearer abc" or a bare "Bearer " gives null.
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match ? match[1] : null;
}

async function receive(
  request: FastifyRequest,
  reply: FastifyReply,
  folder: 'public' | 'support',
  token: string | null,
  { state }: DevContext,
) {
  if (!request.isMultipart()) return fail(reply, 400, 'VALIDATION_ERROR', 'A multipart form is required');
  const part = await request.file();
  if (!part || part.fieldname !== 'file') return fail(reply, 400, 'FILE_REQUIRED', 'A "file" part is required');
  const type = part.mimetype.toLowerCase();
  const data = await part.toBuffer();
  // Whether the file was cut off at the limit is known only once its stream has been read, so this
  // test has to follow `toBuffer`.
  if (part.file.truncated) return fail(reply, 413, 'PAYLOAD_TOO_LARGE', 'The file is too large');
  // This goes by the type the form declares; the bytes are not looked at. Nothing is stored before
  // this point, so a refusal leaves no trace.
  if (!type.startsWith('image/')) return fail(reply, 400, 'INVALID_FILE_TYPE', 'Only image files are accepted');
  // Stored names carry 128 random bits: whoever has the address can fetch the file.
  const stored = `${randomBytes(16).toString('hex')}.${EXTENSIONS[type] ?? 'img'}`;
  const path = `/uploads/${folder}/${stored}`;
  // Protocol and host come from the request, so the address leads back to the host name the client
  // itself used.
  const url = `${request.protocol}://${request.headers.host}${path}`;
  const upload: DevUpload = { path, name: part.filename, type, size: data.length, token, url, data };
  state.uploads.set(path, upload);
  return ok(reply, { url }, undefined, 201);
}

function documentCheck(app: FastifyInstance, path: string, field: 'fileUrl' | 'imageBase64') {
  app.post(path, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The field must be a non-empty string; for `documentType` being a string is enough.
    if (typeof body[field] !== 'string' || !body[field] || typeof body.documentType !== 'string') {
      return fail(reply, 400, 'VALIDATION_ERROR', `${field} and documentType are required`);
    }
    // The stand-in does not judge documents.
    return ok(reply, { readable: true, skipped: true });
  });
}

/** Public and support uploads and the two document checks. */
export const uploadRoutes: RouteModule = (app, context) => {
  // The scope keeps the multipart parser and its limits to the routes registered inside it. The
  // plugin is awaited first so that they can rely on `isMultipart` and `file`.
  app.register(async (scope) => {
    await scope.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });

    // A token is optional here: it is recorded as sent, without a lookup, and is null when there
    // is none.
    scope.post('/uploads/public', async (request, reply) =>
      receive(request, reply, 'public', bearer(request), context),
    );

    scope.post('/uploads/support', async (request, reply) => {
      const token = bearer(request);
      if (!token) return fail(reply, 401, 'MISSING_TOKEN', 'Missing bearer token');
      // The token is checked before the form is read, so a refused request never gets as far as
      // its file.
      if (!context.state.driverForToken(token)) return fail(reply, 401, 'INVALID_TOKEN', 'Invalid access token');
      return receive(request, reply, 'support', token, context);
    });

    documentCheck(scope, '/uploads/public/document-readability', 'fileUrl');
    documentCheck(scope, '/uploads/public/document-readability/preview', 'imageBase64');
  });
};

/** The stored files, at the addresses the uploads answered with. */
export function uploadFileRoutes(app: FastifyInstance, { state }: DevContext) {
  app.get<{ Params: { folder: string; name: string } }>('/uploads/:folder/:name', async (request, reply) => {
    const path = `/uploads/${request.params.folder}/${request.params.name}`;
    // Seeded files are a constant fallback outside the state, so they remain available after
    // uploads have been cleared.
    const upload = state.uploads.get(path) ?? SEEDED_FILES.get(path);
    if (!upload) return fail(reply, 404, 'NOT_FOUND', 'No such file');
    // With no-store a client asks again each time and does not show a copy of a file that has
    // since been dropped.
    return reply.header('Cache-Control', 'no-store').type(upload.type).send(upload.data);
  });
}
