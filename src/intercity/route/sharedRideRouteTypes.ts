import type { RouteOption } from '../../driver/navigation/navigationStore';
import type { RouteStep } from '../../navigation/services/directionsRoute';
import type { MapPoint } from '../../model/geo/mapPoint';

export type SharedRideLegKind = 'pickup' | 'dropoff';

/** One leg of the planned drive: driver → passengers in order → destination. */
export type SharedRideRouteLeg = {
  readonly id: string;
  readonly legIndex: number;
  readonly legKind: SharedRideLegKind;
  readonly color: string;
  readonly points: readonly MapPoint[];
  /** Only on a first leg that carries a navigation option: one traffic colour per point. */
  readonly strokeColors?: readonly string[] | null;
};

/** A leg prepared for drawing. */
export type SharedRideLegLayer = {
  readonly id: string;
  readonly points: readonly MapPoint[];
  readonly color: string;
  readonly strokeColors: readonly string[];
  readonly legKind: SharedRideLegKind;
  readonly isActiveLeg: boolean;
  readonly zIndex: number;
  readonly strokeWidth: number;
  readonly index: number;
};

/** The point the navigation route leads to. */
export type SharedRideNavTarget = { readonly latitude: number; readonly longitude: number; readonly label: string };

/** The navigation route to the one next target, normalised. */
export type SharedNavigationRoute = {
  readonly steps: readonly RouteStep[];
  readonly polylinePoints: readonly MapPoint[];
  readonly strokeColors: readonly string[] | null;
  readonly alternatives: readonly RouteOption[];
  readonly totalDistance: string;
  readonly totalDuration: string;
  readonly totalDistanceMeters: number | null;
  readonly totalDurationSeconds: number | null;
  readonly fallback: boolean;
};
