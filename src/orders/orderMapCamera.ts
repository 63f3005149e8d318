import type { LatLng, MapCommands } from '../platform/map';
import { getNextMapZoomLevel } from '../navigation/services';
import { ORDER_MAP_SPAN_DEG } from './orderDetailRoute';

// Camera moves of the order detail maps. Each is given the map's handle, which may be missing or
// lack a command; a camera call that fails leaves the map as it was.

export const ORDER_MAP_ZOOM_MIN = 4;
export const ORDER_MAP_ZOOM_MAX = 20;
const ZOOM_WITHOUT_CAMERA = 12;
const DRIVER_ZOOM_AT_LEAST = 15;
const FIT_INSET = 48;

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

function member(record: unknown, name: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

/** One zoom step about the current centre, within 4 and 20; a camera without a zoom (or 0) counts as 12. */
export async function adjustMapZoom(map: MapCommands | null | undefined, delta: number): Promise<void> {
  if (!map) return;
  try {
    const camera = await map.getCamera!();
    const zoom = getNextMapZoomLevel(camera.zoom || null, delta, {
      min: ORDER_MAP_ZOOM_MIN,
      max: ORDER_MAP_ZOOM_MAX,
      defaultZoom: ZOOM_WITHOUT_CAMERA,
    });
    map.animateCamera!(
      { center: camera.center, heading: finite(camera.heading) ?? 0, pitch: 0, zoom },
      { duration: 220 },
    );
  } catch {
    // The zoom stays as it was.
  }
}

/** Centres on the driver's fix, else the default location, at zoom 15 or closer. */
export async function centerMapOnDriver(
  map: MapCommands | null | undefined,
  driverLocation: unknown,
  defaultLocation: unknown,
): Promise<void> {
  const latitude = finite(
    firstPresent(
      member(driverLocation, 'latitude'),
      member(driverLocation, 'lat'),
      member(defaultLocation, 'lat'),
      member(defaultLocation, 'latitude'),
    ),
  );
  const longitude = finite(
    firstPresent(
      member(driverLocation, 'longitude'),
      member(driverLocation, 'lng'),
      member(defaultLocation, 'lng'),
      member(defaultLocation, 'longitude'),
    ),
  );
  if (!map || latitude === null || longitude === null) return;
  const center: LatLng = { latitude, longitude };
  let camera: { zoom?: number; heading?: number } | null = null;
  try {
    camera = (await map.getCamera?.()) ?? null;
  } catch {
    camera = null;
  }
  try {
    map.animateCamera!(
      {
        center,
        zoom: Math.max(DRIVER_ZOOM_AT_LEAST, finite(camera?.zoom) ?? DRIVER_ZOOM_AT_LEAST),
        heading: finite(camera?.heading) ?? 0,
        pitch: 0,
      },
      { duration: 280 },
    );
  } catch {
    try {
      map.animateToRegion?.({ ...center, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 280);
    } catch {
      // Nothing moves.
    }
  }
}

/** Fits the order's points (not the road line) with 48 on each side; one point gets a region around it. */
export function fitRouteToMap(map: MapCommands | null | undefined, nodes: readonly LatLng[] | null | undefined): void {
  if (!map || !nodes || nodes.length === 0) return;
  try {
    if (nodes.length >= 2) {
      map.fitToCoordinates!([...nodes], {
        edgePadding: { top: FIT_INSET, right: FIT_INSET, bottom: FIT_INSET, left: FIT_INSET },
        animated: true,
      });
    } else {
      map.animateToRegion!({ ...nodes[0], latitudeDelta: ORDER_MAP_SPAN_DEG, longitudeDelta: ORDER_MAP_SPAN_DEG }, 200);
    }
  } catch {
    // The map stays where it is.
  }
}
