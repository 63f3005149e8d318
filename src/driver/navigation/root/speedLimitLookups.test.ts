/*
 * Drives a whole navigation root to check when it looks speed limits up and which answers reach
 * the presence store. A position fix and a tracked ride start a lookup, which the harness records
 * in `limits` with a reply the case resolves by hand. This lets answers arrive late, out of order
 * or after the time-out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createNavigationRoot, type NavigationRoot } from '../../../test/navigationRoot';
import { at } from '../../../navigation/testing/localFrame';
import type { SpeedLimitResult } from './speedLimit';

const limit = (speedLimitKph: number): SpeedLimitResult => ({
  available: true,
  speedLimitKph,
  provider: 'p',
  confidence: 'posted',
});
const ride = (id: string) => ({
  id,
  status: 'accepted',
  pickupLat: 41.8,
  pickupLng: 44.9,
  destinationLat: 41.9,
  destinationLng: 44.9,
});

let t: NavigationRoot;
beforeEach(() => {
  t = createNavigationRoot();
});
afterEach(() => t.root.stop());

const shown = () => t.root.stores.presence.getState().speedLimit;

describe('speed-limit lookups of the root', () => {
  it('look up when a ride becomes tracked, and drop the answer once the ride changed', async () => {
    t.fix(at(0, 0));
    t.setRide(ride('r1'));
    await t.flush();
    expect(t.limits.map((entry) => entry.point)).toEqual([at(0, 0)]);
    t.setRide(ride('r2'));
    await t.flush();
    // The first lookup is still unanswered, so two are now open at once.
    expect(t.limits).toHaveLength(2);
    // This answer belongs to r1: the ride change ended its turn and a newer lookup has been
    // numbered, so 90 must not show for r2.
    t.limits[0].reply.resolve(limit(90));
    await t.flush();
    expect(shown()).toBeNull();
    t.limits[1].reply.resolve(limit(50));
    await t.flush();
    expect(shown()).toBe(50);
  });

  it('number every lookup: an answer older than one started after it is dropped', async () => {
    t.fix(at(0, 0));
    t.setRide(ride('r1'));
    await t.flush();
    // A lookup of the position watch starts after the ride-change one (the watch numbers its own so).
    const older = t.root.actions.startSpeedLimitLookup!();
    const newer = t.root.actions.startSpeedLimitLookup!();
    // Each start raises the shared number, and a lookup is newest only while its own number equals
    // it.
    expect([older(), newer()]).toEqual([false, true]);
    // Taking a number sends nothing; the one recorded lookup is the ride's, now outnumbered.
    expect(t.limits).toHaveLength(1);
    t.limits[0].reply.resolve(limit(70));
    await t.flush();
    expect(shown()).toBeNull();
  });

  it('clear the limit once no ride is tracked', async () => {
    t.fix(at(0, 0));
    t.setRide(ride('r1'));
    await t.flush();
    t.limits[0].reply.resolve(limit(60));
    await t.flush();
    expect(shown()).toBe(60);
    t.setRide(null);
    expect(t.root.stores.presence.getState()).toMatchObject({ speedLimit: null, speedLimitPoint: null });
  });

  it('give a hung lookup up after 15000 ms without showing anything', async () => {
    t.fix(at(0, 0));
    t.setRide(ride('r1'));
    await t.flush();
    await t.time.advance(15000);
    // The time-out has already settled the race with null, so this late 80 has no effect.
    t.limits[0].reply.resolve(limit(80));
    await t.flush();
    expect(shown()).toBeNull();
  });
});
