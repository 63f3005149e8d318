import { useEffect, useState } from 'react';

/** The redraw window of ride markers. */
export const RIDE_MARKER_TRACKS_MS = 900;

/**
 * The redraw flag of a custom marker view: on when the marker first shows and again whenever the
 * window or the change key differs from the last draw, off once the window has passed. A newer
 * change restarts the window; leaving the map drops it.
 */
export function useAndroidMarkerTracks(windowMs: number = RIDE_MARKER_TRACKS_MS, changeKey?: unknown): boolean {
  const key = `${windowMs}|${changeKey === undefined || changeKey === null ? '' : String(changeKey)}`;
  const [tracking, setTracking] = useState({ key, on: true });
  if (tracking.key !== key) setTracking({ key, on: true });
  useEffect(() => {
    const timer = setTimeout(
      () => setTracking((current) => (current.key === key ? { key, on: false } : current)),
      windowMs,
    );
    return () => clearTimeout(timer);
  }, [key, windowMs]);
  return tracking.key === key ? tracking.on : true;
}
