/*
 * Lists and saves the signed-in driver's documents, held in a map on the driver's account and
 * keyed by document type. Both handlers resolve the driver first and stop if there is none. A save
 * validates the whole input before it builds a new entry.
 */
import type { RouteModule } from '../context';
import type { DevDocument } from '../driverAccount';
import { fail, ok } from '../envelope';
import { authorizedDriver, recordBody } from '../requestInput';

export const DOCUMENT_TYPES = [
  'id_card_front',
  'id_card_back',
  'driver_license_front',
  'driver_license_back',
  'taxi_license',
  'vehicle_registration',
  'vehicle_registration_back',
  'vehicle_inspection',
];

const OPTIONAL_TEXTS = ['fileUrl', 'documentNumber', 'expiresAt'] as const;

/** The driver's documents: one entry per type, a later save of a type replacing the earlier one. */
export const documentRoutes: RouteModule = (app, { state }) => {
  app.get('/driver/documents', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    // A map keeps the place of a replaced key, so saving a type again does not move it in the
    // list.
    return ok(reply, { documents: [...driver.account.documents.values()] });
  });

  app.post('/driver/documents', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const input = recordBody(request.body);
    if (typeof input.type !== 'string' || !DOCUMENT_TYPES.includes(input.type)) {
      return fail(reply, 400, 'VALIDATION_ERROR', `type must be one of ${DOCUMENT_TYPES.join(', ')}`);
    }
    // Leaving a key out is fine, but sending it as null is refused, since null is not a text.
    const wrong = OPTIONAL_TEXTS.find((key) => key in input && typeof input[key] !== 'string');
    if (wrong) return fail(reply, 400, 'VALIDATION_ERROR', `${wrong} must be a text`);
    // The cast relies on the check above. Absent and blank texts both end as null.
    const text = (key: (typeof OPTIONAL_TEXTS)[number]) => ((input[key] as string | undefined) ?? '').trim() || null;
    const document: DevDocument = {
      type: input.type,
      fileUrl: text('fileUrl'),
      documentNumber: text('documentNumber'),
      expiresAt: text('expiresAt'),
      status: 'pending',
      updatedAt: new Date().toISOString(),
    };
    // The entry is replaced whole, not merged: a save without fileUrl drops the earlier link, and
    // the status returns to pending.
    driver.account.documents.set(document.type, document);
    return ok(reply, { document }, undefined, 201);
  });
};
