/*
 * Checks the network that is built once from the street data when the module loads, so a careless
 * edit of that data shows up here. The cases cover the data's own rules, the tie between edges and
 * junctions, and the lookup from a point to its street.
 */
import { describe, expect, it } from 'vitest';
import { EDGES, JUNCTIONS, nearestEdge, nearestStreet, STREETS } from './streetNetwork';

describe('the street network of central Tbilisi', () => {
  it('has 60 to 100 junctions, every street named in Georgian and English with its speed and traffic', () => {
    expect(JUNCTIONS.length).toBeGreaterThanOrEqual(60);
    expect(JUNCTIONS.length).toBeLessThanOrEqual(100);
    for (const street of STREETS) {
      expect(street.nameKa).toMatch(/[ა-ჰ]/);
      expect(street.nameEn).toMatch(/^[A-Z][A-Za-z' -]+[A-Za-z]( II)?$/);
      expect(street.speedKph).toBeGreaterThan(0);
      expect(['NORMAL', 'SLOW', 'TRAFFIC_JAM']).toContain(street.traffic);
    }
    expect(new Set(STREETS.map((street) => street.id)).size).toBe(STREETS.length);
  });

  it('splits streets at the junctions they share', () => {
    for (const edge of EDGES) {
      // Routing joins edges by junction index, so each line must start and end exactly on the
      // junctions it names.
      expect(edge.points[0]).toEqual(JUNCTIONS[edge.from]);
      expect(edge.points[edge.points.length - 1]).toEqual(JUNCTIONS[edge.to]);
      expect(edge.lengthMeters).toBeGreaterThan(0);
    }
  });

  it('finds the nearest street of a point, with its limit where one is known', () => {
    const freedomSquareNorth = { latitude: 41.6945, longitude: 44.8001 };
    const nearest = nearestEdge(freedomSquareNorth);
    expect(nearest?.street.nameEn).toBe('Rustaveli Avenue');
    expect(nearest?.street.speedLimitKph).toBe(50);
    expect(nearest?.distanceMeters).toBeLessThan(30);
    expect(nearestStreet({ latitude: 41.6955, longitude: 44.7948 })?.speedLimitKph).toBeNull();
    // The same lookup without the 1500 m limit would return a street however far away it is.
    expect(nearestStreet({ latitude: 41.8, longitude: 44.8 }, 1500)).toBeNull();
    expect(nearestEdge({ latitude: Number.NaN, longitude: 44.8 })).toBeNull();
  });
});
