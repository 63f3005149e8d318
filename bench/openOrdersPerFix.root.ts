// What the open orders add to each GPS fix: the displayed lists (display radius and class
// filters) and the auto-accept pick run again on every fix. Linear in the open orders means
// the cost per order stays the same from 10 to 1000 orders. A ratio only; nothing passes or fails.
import { createDriverRoot } from '../src/driver/root/createDriverRoot';
import type { Ride } from '../src/driver/rides/rideTypes';
import { createFakeLocation, reading } from '../src/platform/location/fake';
import type { BenchRow } from './benchTable';
import { benchDeps, nsPerCall } from './benchRoot';

const FIXES = 4000;
const ROUNDS = 3;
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

  const perFix = (count: number) => {
    root.stores.rides.setState({ rawOpenRides: openOrders(count) });
    const shown = root.stores.openOrders.getState().displayedOpenRides;
    if (shown.length !== count) throw new Error(`expected ${count} shown orders, got ${shown.length}`);
    const ns = nsPerCall((i) => fake.emitFix(readings[i % readings.length]), FIXES, ROUNDS);
    if (root.stores.openOrders.getState().displayedOpenRides !== shown) throw new Error('a fix rebuilt the list');
    if (root.stores.rides.getState().activeRide) throw new Error('an order was taken');
    return ns;
  };

  const none = perFix(0);
  const ten = perFix(10);
  const thousand = perFix(1000);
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
