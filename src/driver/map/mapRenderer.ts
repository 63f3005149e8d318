// Apart from the map provider settings, so the root's start task loads without the platform
// (the benchmarks run the root under plain Node).

/** Called once when the root starts; the map view needs no renderer choice made here. */
export function enableMapsLatestRendererIfSupported(): void {
  // Nothing to do: the platform's default renderer is the one the maps use.
}
