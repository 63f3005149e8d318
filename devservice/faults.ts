import type { FastifyInstance } from 'fastify';
import { fail } from './envelope';

export type Fault = { kind: 'status'; status: number; code: string; count: number } | { kind: 'hang'; count: number };

/** Makes the next calls under /api/v1/ fail with a status or never answer, for fault tests. */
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
      const fault = this.pending[0];
      if (!fault) return;
      fault.count -= 1;
      if (fault.count <= 0) this.pending.shift();
      if (fault.kind === 'status') {
        return fail(reply, fault.status, fault.code, `Injected failure (${fault.status})`);
      }
      // Hang: hold the request until the client gives up or the plan is cleared.
      await new Promise<void>((resolve) => {
        const release = () => {
          this.hung.delete(release);
          resolve();
        };
        this.hung.add(release);
        request.raw.on('close', release);
      });
      return reply.code(503).send({ success: false, code: 'HUNG', message: 'Released' });
    });
  }
}
