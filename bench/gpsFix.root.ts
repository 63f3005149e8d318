// What one watched GPS fix costs the driver root (the position and merged fix written, the
// location event, the heartbeat and speed-limit checks, the city check, every task that follows the stores)
// against a bare write of the position into a store. A ratio only; nothing passes or fails.
import { createDriverRoot } from '../src/driver/root/createDriverRoot';
import { createPresenceStore } from '../src/driver/presence/presenceStore';
import { createFakeLocation, reading } from '../src/platform/location/fake';
import type { BenchRow } from './benchTable';
import { benchDeps, nsPerCall } from './benchRoot';

const FIXES = 20000;
const ROUNDS = 3;

const nsPerFix = (emit: (index: number) => void) => nsPerCall(emit, FIXES, ROUNDS);

// Fixes along a street, a metre apart, so the speed-limit pacing sees real moves.
const fixAt = (i: number) => reading(41.7151 + (i % 5000) * 0.000009, 44.8271, { heading: 90, speed: 8, accuracy: 5 });

export async function runGpsFix(): Promise<BenchRow[]> {
  const fake = createFakeLocation();
  fake.setCurrentPosition(reading(41.7151, 44.8271));
  const root = createDriverRoot(benchDeps(fake.location));
  root.start();
  root.actions.setRealtimeConnection({ emit: () => undefined });
  root.stores.settings.setState({ demandHeatmapEnabled: true });
  root.stores.session.getState().setAuthToken('bench');
  await root.actions.handleOnline(true);
  root.stores.rides.setState({ activeRide: { id: 'r1', status: 'in_progress' } });
  if (fake.activeWatches() !== 1) throw new Error('the bench root has no position watch');

  const readings = Array.from({ length: 5000 }, (_, i) => fixAt(i));
  const fixes = readings.map((entry) => ({
    latitude: entry.coords.latitude,
    longitude: entry.coords.longitude,
    heading: 90,
    speedKph: 28.8,
  }));
  const bare = createPresenceStore();
  const bareNs = nsPerFix((i) => bare.setState({ gpsLocation: fixes[i % fixes.length] }));
  const rootNs = nsPerFix((i) => fake.emitFix(readings[i % readings.length]));
  root.stop();

  console.log(`bare store write:  ${(bareNs / 1000).toFixed(2)} µs per fix`);
  console.log(`root per-fix path: ${(rootNs / 1000).toFixed(2)} µs per fix`);
  console.log(`ratio root / bare: ${(rootNs / bareNs).toFixed(1)}`);
  return [{ name: 'root per-fix path over a bare store write', ratio: rootNs / bareNs, goal: '—' }];
}
