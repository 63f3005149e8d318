// Repeatable randomness for simulated trips and random fixtures.

export type SeededRandom = {
  /** Uniform in [0, 1). */
  next(): number;
  /** Normal with mean 0 and the given standard deviation. */
  gaussian(sigma?: number): number;
  /** A whole number in [min, max]. */
  int(min: number, max: number): number;
};

/** mulberry32: small, fast and good enough for test noise. */
export function createSeededRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  function next(): number {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = state;
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  }
  function gaussian(sigma = 1): number {
    const u = 1 - next();
    const v = next();
    return sigma * Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  }
  function int(min: number, max: number): number {
    return min + Math.floor(next() * (max - min + 1));
  }
  return { next, gaussian, int };
}
