import type { FastifyInstance } from 'fastify';
import { fail } from './envelope';

export type Fault = ({ kind: 'status'; status: number; code: string } | { kind: 'hang' } | { kind: 'drop' }) & {
  count: number;
  /** Only calls of this path (without the query) are hit; any call under /api/v1/ when none. */
  path?: string;
  /** Only calls of this method; any method when none. */
  method?: string;
};

/**
 * Makes the next calls under /api/v1/ fail with a status, never answer, or lose their connection
 * unanswered, for fault tests. A faulted call never reaches its route.
 */
export class FaultPlan {
  private pending: Fault[] = [];
  private hung = new Set<() => void>();

  add(fault: Fault) {
    if (fault.count > 0) this.pending.push(fault);
  }

  clear() {
    this.pending = [];
    for (const release of this.hung) release();
    this.hung.clear();
  }

  install(app: FastifyInstance) {
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith('/api/v1/')) return;
      const path = request.url.split('?')[0];
      const index = this.pending.findIndex(
        (entry) =>
          (entry.path === undefined || entry.path === path) &&
          (entry.method === undefined || entry.method === request.method),
      );
      if (index < 0) return;
      const fault = this.pending[index];
      fault.count -= 1;
      if (fault.count <= 0) this.pending.splice(index, 1);
      if (fault.kind === 'status') {
        return fail(reply, fault.status, fault.code, `Injected failure (${fault.status})`);
      }
      if (fault.kind === 'drop') {
        // Closed under the request, as a lost network does: the client gets no answer at all.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      // Hang: hold the request until the client gives up or the plan is cleared.
      await new Promise<void>((resolve) => {
        const release = () => {
          this.hung.delete(release);
          resolve();
        };
        this.hung.add(release);
        request.raw.on('close', release);
        // A client that gave up before the hold began would otherwise be held until the end.
        if (request.raw.destroyed || request.raw.socket.destroyed) release();
      });
      return reply.code(503).send({ success: false, code: 'HUNG', message: 'Released' });
    });
  }
}
