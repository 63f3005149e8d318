import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail } from './envelope';

export type Fault = (
  | { kind: 'status'; status: number; code: string; message?: string }
  | { kind: 'hang' }
  | { kind: 'drop' }
  | { kind: 'loseAnswer' }
) & {
  count: number;
  /** Only calls of this path (without the query) are hit; any call under /api/v1/ when none. */
  path?: string;
  /** Only calls of this method; any method when none. */
  method?: string;
};

/** Closes the request's connection without a word, as a lost network does. */
function destroyConnection(request: FastifyRequest) {
  request.raw.socket.destroy();
}

/**
 * Makes the next calls under /api/v1/ fail with a status, never answer, lose their connection
 * unanswered, or be carried out and then lose their answer, for fault tests. A faulted call never
 * reaches its route, except one that loses its answer: that one runs and only its reply is lost.
 * While the connection is cut every call under /api/v1/ is dropped, and the realtime channel
 * takes no connection.
 */
export class FaultPlan {
  private pending: Fault[] = [];
  private hung = new Set<() => void>();
  private answersToLose = new WeakSet<FastifyRequest>();
  private cutListeners = new Set<() => void>();
  cut = false;

  add(fault: Fault) {
    if (fault.count > 0) this.pending.push(fault);
  }

  /** Cuts or restores the connection of every app; a cut also drops the realtime connections. */
  setCut(cut: boolean) {
    this.cut = cut;
    if (cut) for (const listener of this.cutListeners) listener();
  }

  onCut(listener: () => void) {
    this.cutListeners.add(listener);
  }

  clear() {
    this.pending = [];
    this.cut = false;
    for (const release of this.hung) release();
    this.hung.clear();
  }

  install(app: FastifyInstance) {
    app.addHook('onRequest', async (request, reply) => {
      if (!request.url.startsWith('/api/v1/')) return;
      if (this.cut) {
        reply.hijack();
        destroyConnection(request);
        return reply;
      }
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
        return fail(reply, fault.status, fault.code, fault.message ?? `Injected failure (${fault.status})`);
      }
      if (fault.kind === 'loseAnswer') {
        this.answersToLose.add(request);
        return;
      }
      if (fault.kind === 'drop') {
        // Closed under the request: the client gets no answer at all.
        reply.hijack();
        destroyConnection(request);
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
      });
      return reply.code(503).send({ success: false, code: 'HUNG', message: 'Released' });
    });
  }

  /**
   * The loss of a carried-out call's answer. Installed after every hook that must see the answer
   * (the idempotency memory), so the service remembers what it did and only the client misses it.
   */
  installAnswerLoss(app: FastifyInstance) {
    app.addHook('onSend', async (request, _reply, payload) => {
      if (this.answersToLose.has(request)) destroyConnection(request);
      return payload;
    });
  }
}
