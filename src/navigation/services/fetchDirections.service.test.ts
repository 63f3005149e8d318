import { afterEach, describe, expect, it } from 'vitest';
import { offsetCenterAlongHeading } from '../../model/geo/geoMath';
import { maneuverGlyph } from '../progress/maneuverGlyph';
import { setUpStandInService } from '../../test/setUpStandInService';
import { TBILISI_START } from '../testing/fixtureRoutes';
import { createFetchDirections, DIRECTIONS_PATH } from './fetchDirections';
import { setNavigationLanguage } from './navigationLanguage';

const standIn = setUpStandInService();

/**
 * Moves from the start along heading 315 and then along 45, which is at right angles to it, so the
 * two arguments act as independent axes.
 */
const place = (along: number, across: number) =>
  offsetCenterAlongHeading(offsetCenterAlongHeading(TBILISI_START, 315, along), 45, across);
const from = place(20, 0);
const to = place(2000, 100);
const trip = {
  originLat: from.latitude,
  originLng: from.longitude,
  destinationLat: to.latitude,
  destinationLng: to.longitude,
};

const fetchDirections = () =>
  createFetchDirections({ base: standIn().url, getAppCheckHeaders: async () => ({ 'X-Firebase-AppCheck': 'attest' }) });

async function control(path: string, body: unknown) {
  await fetch(`${standIn().url}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

afterEach(async () => {
  // The language is module state; without this the 'en' set by the first test would carry over
  // into the next ones.
  setNavigationLanguage('ka');
  await standIn().reset();
});

describe('fetchDirections against the stand-in service', () => {
  it('brings a road route and its alternatives, one colour per point, in both maneuver spellings', async () => {
    setNavigationLanguage('en');
    const route = await fetchDirections()(trip);
    expect(route.fallback).toBe(false);
    expect(route.polylinePoints.length).toBeGreaterThan(50);
    expect(route.strokeColors).toHaveLength(route.polylinePoints.length);
    expect(route.totalDistanceMeters).toBeGreaterThan(1500);
    expect(route.steps.every((step) => /^[A-Z_]+$/.test(String(step.maneuver)))).toBe(true);
    // The first id is the service's own; 'alt-2' has the form alternativeId builds from an entry's
    // place, counted from 1.
    expect(route.alternatives.map((alternative) => alternative.id)).toEqual(['route-alt-1', 'alt-2']);
    for (const alternative of route.alternatives) {
      expect(alternative.strokeColors).toHaveLength(alternative.polylinePoints.length);
      // Alternatives spell maneuvers in lower case with hyphens, the main route in capitals with
      // underscores; steps are passed on unchanged, so both spellings reach the caller.
      expect(alternative.steps.every((step) => /^[a-z-]+$/.test(String(step.maneuver)))).toBe(true);
    }
    // Both spellings of one turn reach one glyph.
    const turn = String(route.steps.find((step) => /^TURN_/.test(String(step.maneuver)))?.maneuver);
    expect(['⬅', '➡']).toContain(maneuverGlyph(turn));
    // Respells the main route's turn the other way, for example TURN_LEFT as turn-left, and
    // expects the same glyph.
    expect(maneuverGlyph(turn.toLowerCase().replace(/_/g, '-'))).toBe(maneuverGlyph(turn));
  });

  it('still shows the route when the service refuses the attestation once', async () => {
    // Only one refusal is injected, so the client's single repeat gets the real route.
    await standIn().injectFault({ status: 403, code: 'APP_CHECK_FAILED', path: DIRECTIONS_PATH });
    const route = await fetchDirections()(trip);
    expect(route.fallback).toBe(false);
    expect(route.steps.length).toBeGreaterThan(0);
  });

  it('gives the empty route when the service has no road route', async () => {
    await control('/navigation', { directions: 'fallback' });
    const route = await fetchDirections()(trip);
    expect(route).toMatchObject({ fallback: true, polylinePoints: [], alternatives: [], totalDistance: '—' });
  });

  it('colours a route without steps by its speed readings', async () => {
    await control('/navigation', { directions: 'no-steps' });
    const route = await fetchDirections()(trip);
    expect(route.steps).toEqual([]);
    expect(route.strokeColors).toHaveLength(route.polylinePoints.length);
    // More than one distinct colour shows that the readings had an effect; a line of one plain
    // colour would pass the length check alone.
    expect(new Set(route.strokeColors).size).toBeGreaterThan(1);
  });
});
