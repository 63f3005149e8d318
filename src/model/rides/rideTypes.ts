// The city ride as the app holds it. Every field may be missing; `normalizeRide` is the only
// maker, so readers can rely on the types below (numbers are finite numbers, texts are non-empty).

/** Where a ride stands. A ride is tracked while "accepted" or "in_progress". */
export type RideStatus = 'requested' | 'accepted' | 'in_progress' | 'completed' | 'cancelled';

export const RIDE_STATUSES: readonly RideStatus[] = ['requested', 'accepted', 'in_progress', 'completed', 'cancelled'];

/** A stop as the service sends it inside `stops`; read through the stop helpers only. */
export type RawRideStop = Readonly<Record<string, unknown>>;

export type RideExtra = {
  name?: string;
  label?: string;
  code?: string;
  /** "boost", "quantity", "change_from" or another word. */
  type?: string;
  amount?: number;
  quantity?: number;
  changeFrom?: number;
};

export type RoutePolylinePoint = { latitude: number; longitude: number };

export type Ride = {
  /** Compared as text everywhere. */
  id: string;
  /** One of `RideStatus`, or a word of the service's that the app does not know. */
  status?: string;
  pickupLat?: number;
  pickupLng?: number;
  destinationLat?: number;
  destinationLng?: number;
  pickupAddress?: string;
  destinationAddress?: string;
  pickupAddressId?: string;
  destinationAddressId?: string;
  stops?: RawRideStop[];
  estimatedFare?: number;
  finalFare?: number;
  /** A fare candidate after the final and the estimated fare. */
  amount?: number;
  extrasTotal?: number;
  tariff?: { perMin?: number };
  tariffType?: string;
  regionName?: string;
  waitingMinutes?: number;
  waitingActiveAt?: string;
  payment?: { method?: string; status?: string };
  paymentMethod?: string;
  paymentStatus?: string;
  paymentFailed?: boolean;
  paymentFailureMessage?: string;
  paymentFailureCode?: string;
  driverNetAmount?: number;
  driverEarnings?: number;
  /** Only `true` lets the driver accept. */
  canAccept?: boolean;
  scheduledAt?: string;
  vehicleClass?: { id?: string; rank?: number };
  vehicleClassId?: string;
  createdAt?: string;
  updatedAt?: string;
  startedAt?: string;
  completedAt?: string;
  surgeMultiplier?: number;
  distanceKm?: number;
  durationMin?: number;
  cancellationReason?: string;
  passengerPhone?: string;
  passengerUsername?: string;
  passengerFullName?: string;
  selectedExtras?: RideExtra[];
  routePolyline?: RoutePolylinePoint[];
  /** On an offered next order: the extra way it adds. */
  nextOrder?: { detourKm?: number };
};

/** Where the tracked ride is navigated to: "pickup", "destination" or "stop:<order>". */
export type RouteTarget = string;

export type ParsedRouteTarget = { kind: 'pickup' } | { kind: 'destination' } | { kind: 'stop'; order: number };

export type RideStopState = 'pending' | 'arrived' | 'completed';

export type RideStop = {
  address: string;
  lat: number;
  lng: number;
  order: number;
  /** False when the service sent no whole-number order and the list position stands in. */
  orderFromService: boolean;
  arrivedAt: string | null;
  completedAt: string | null;
  status: RideStopState;
};

/** The ride is one the driver works on now. */
export function isTrackedRideStatus(status: unknown): boolean {
  return status === 'accepted' || status === 'in_progress';
}
