/*
 * Checks the shape of a posted client error report and answers 202 or 400, keeping no state.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';

const MAX_TEXT = 20000;

/**
 * The limit is inclusive and counts UTF-16 units; an empty string passes.
 */
function isText(value: unknown, limit = MAX_TEXT): value is string {
  return typeof value === 'string' && value.length <= limit;
}

/** Error telemetry: takes one crash report per call; nothing is stored. */
export const telemetryRoutes: RouteModule = (app) => {
  app.post('/telemetry/client-errors', async (request, reply) => {
    const report = request.body as Record<string, unknown> | null;
    // Read before the body is checked, so the optional chaining keeps a null body from throwing.
    const context = report?.context;
    // typeof null is "object" in JavaScript, hence the separate null tests. A list as body passes
    // the object test but fails on `app`.
    const valid =
      report !== null &&
      typeof report === 'object' &&
      isText(report.app, 100) &&
      isText(report.release, 100) &&
      isText(report.message) &&
      isText(report.stack) &&
      typeof context === 'object' &&
      context !== null &&
      !Array.isArray(context);
    if (!valid)
      return fail(
        reply,
        400,
        'VALIDATION_ERROR',
        'A client error report needs app, release, message, stack and context',
      );
    return ok(reply, { received: true }, undefined, 202);
  });
};
