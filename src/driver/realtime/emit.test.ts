/*
 * Checks the emitter from ./emit against hand-made connections that only record what they are
 * given. Each test builds its own emitter, so no connection carries over from one test to the
 * next. The cases share one contract: a send goes to the connection set last, and the boolean
 * answer tells whether it went through.
 */
import { createRealtimeEmitter } from './emit';

function recorder() {
  const sent: [string, unknown][] = [];
  return { sent, emit: (event: string, payload: unknown) => void sent.push([event, payload]) };
}

describe('the realtime emitter', () => {
  it('skips events without a connection, then sends on the current one', () => {
    const emitter = createRealtimeEmitter();
    const first = recorder();
    expect(emitter.emitRealtime('driver:location:update', { latitude: 1 })).toBe(false);
    emitter.setRealtimeConnection(first);
    expect(emitter.emitRealtime('ride:subscribe', 'r1')).toBe(true);
    expect(first.sent).toEqual([['ride:subscribe', 'r1']]);
  });

  it('lets an old connection clear itself only while it is still the current one', () => {
    const emitter = createRealtimeEmitter();
    const old = recorder();
    const fresh = recorder();
    emitter.setRealtimeConnection(old);
    emitter.setRealtimeConnection(fresh);
    // The late clear names the replaced connection, so 'a' still reaches fresh. Without the
    // identity check in the emitter, an old session closing late would silence the new one.
    emitter.clearRealtimeConnection(old);
    emitter.emitRealtime('a', 1);
    emitter.clearRealtimeConnection(fresh);
    emitter.emitRealtime('b', 2);
    expect({ old: old.sent, fresh: fresh.sent }).toEqual({ old: [], fresh: [['a', 1]] });
  });

  it('answers false when the connection throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const emitter = createRealtimeEmitter();
    emitter.setRealtimeConnection({
      emit: () => {
        throw new Error('closed');
      },
    });
    expect(emitter.emitRealtime('a', 1)).toBe(false);
    expect(warn).toHaveBeenCalledWith('[realtime] emit failed:', 'a', 'closed');
    warn.mockRestore();
  });
});
