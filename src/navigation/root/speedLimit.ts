// The speed limit of the road at a point. The service lookup is not wired yet: every point
// answers "no limit known", so no limit is ever shown.

export type SpeedLimitResult = {
  available: boolean;
  /** Whole km/h; none when not available. */
  speedLimitKph: number | null;
  provider: string | null;
  /** "highway_default" marks a limit guessed from the road class. */
  confidence: string | null;
};

export type SpeedLimitPoint = { latitude: number; longitude: number };

/** The limit at the point, or none on any failure; never rejects. */
export async function fetchSpeedLimit(_point: SpeedLimitPoint): Promise<SpeedLimitResult | null> {
  return null;
}
