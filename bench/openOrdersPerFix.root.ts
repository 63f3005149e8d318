// What the open orders add to each GPS fix: the displayed lists (display radius and class
// filters) and the auto-accept pick run again on every fix. Linear in the open orders means
// the cost per order stays the same from 10 to 1000 orders. A ratio only; nothing passes or fails.
import { createDriverRoot } from '../src/driver/root/createDriverRoot';
import type { Ride } from '../src/model/rides/rideTypes';
import { createFakeLocation, reading } from '../src/platform/location/fake';
import type { BenchRow } from './benchTable';
import { benchDeps } from './benchRoot';
import { median } from './windingRoutes';

const FIXES = 500;
const ROUNDS = 31;
const ORIGIN = { latitude: 41.7151, longitude: 44.8271 };

/** Orders 0.5 to 4 km around the driver, all shown, none close enough to be taken. */
function openOrders(count: number): Ride[] {
  return Array.from({ length: count }, (_, i) => {
    const km = 0.5 + ((i * 37) % 35) / 10;
    const angle = (i * 2.399) % (2 * Math.PI);
    return {
      id: `o${i}`,
      status: 'requested',
      canAccept: true,
      pickupLat: ORIGIN.latitude + (Math.cos(angle) * km) / 111.2,
      pickupLng: ORIGIN.longitude + (Math.sin(angle) * km) / 83.1,
      vehicleClassId: i % 3 === 0 ? 'economy' : undefined,
    };
  });
}

export async function runOpenOrdersPerFix(): Promise<BenchRow[]> {
  const fake = createFakeLocation();
  fake.setCurrentPosition(reading(ORIGIN.latitude, ORIGIN.longitude));
  const root = createDriverRoot(benchDeps(fake.location));
  root.start();
  root.actions.setRealtimeConnection({ emit: () => undefined });
  root.stores.session.getState().setAuthToken('bench');
  await root.actions.handleOnline(true);
  root.stores.settings.setState({
    orderDisplayRadiusKm: 5,
    acceptMinVehicleClassId: 'economy',
    autoAcceptNearbyEnabled: true,
    autoAcceptRadiusKm: 0.2,
  });
  if (fake.activeWatches() !== 1) throw new Error('the bench root has no position watch');
  // Fixes a metre apart: what is shown never changes.
  const readings = Array.from({ length: 500 }, (_, i) => reading(ORIGIN.latitude + i * 0.000009, ORIGIN.longitude));

  const lists = new Map([0, 10, 1000].map((count) => [count, openOrders(count)]));
  let next = 0;
  const perFix = (count: number) => {
    root.stores.rides.setState({ rawOpenRides: lists.get(count) });
    const shown = root.stores.openOrders.getState().displayedOpenRides;
    if (shown.length !== count) throw new Error(`expected ${count} shown orders, got ${shown.length}`);
    const start = process.hrtime.bigint();
    for (let i = 0; i < FIXES; i += 1) {
      fake.emitFix(readings[next % readings.length]);
      next += 1;
    }
    const ns = Number(process.hrtime.bigint() - start) / FIXES;
    if (root.stores.openOrders.getState().displayedOpenRides !== shown) throw new Error('a fix rebuilt the list');
    if (root.stores.rides.getState().activeRide) throw new Error('an order was taken');
    return ns;
  };

  // A first pass warms the root and collects what earlier benchmarks of the run left behind;
  // then rounds measure the three counts in turn (the order turning each round), and each
  // count's median is its cost: a single best time moves too much from run to run.
  for (const count of lists.keys()) perFix(count);
  const costs = new Map<number, number[]>([...lists.keys()].map((count) => [count, []]));
  const counts = [...lists.keys()];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (let k = 0; k < counts.length; k += 1) {
      const count = counts[(round + k) % counts.length];
      costs.get(count)!.push(perFix(count));
    }
  }
  const none = median(costs.get(0)!);
  const ten = median(costs.get(10)!);
  const thousand = median(costs.get(1000)!);
  root.stop();

  const perOrderTen = (ten - none) / 10;
  const perOrderThousand = (thousand - none) / 1000;
  console.log(`per fix, no orders:   ${(none / 1000).toFixed(2)} µs`);
  console.log(`per fix, 10 orders:   ${(ten / 1000).toFixed(2)} µs (${perOrderTen.toFixed(0)} ns per order)`);
  console.log(`per fix, 1000 orders: ${(thousand / 1000).toFixed(2)} µs (${perOrderThousand.toFixed(0)} ns per order)`);
  console.log(`cost per order, 1000 over 10: ${(perOrderThousand / perOrderTen).toFixed(2)}`);
  return [
    {
      name: 'open orders per fix, cost per order 1000 over 10',
      ratio: perOrderThousand / perOrderTen,
      goal: '≈ 1 (linear)',
    },
  ];
}
