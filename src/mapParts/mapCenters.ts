/** Where a map looks when nothing better is known: central Tbilisi. */
export const FALLBACK_MAP_CENTER = Object.freeze({ latitude: 41.6938, longitude: 44.8015 });
