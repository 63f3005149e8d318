/*
 * Table tests for three map value functions, called directly with literal inputs and no rendered
 * map. The camera rows cover where the opening centre comes from, the heading rows cover rounding
 * to a step, and the layout rows cover the choice between a pill and passenger markers. The layout
 * cases share one ride and one walking passenger, and spread the ride to change a single field.
 */
import { describe, expect, it } from 'vitest';
import { makeStop } from '../testing/sharedRideStopFixture';
import { followHeadingStep, layoutMeetingPoint, sharedRideInitialCamera } from './sharedRideMapValues';

describe('sharedRideInitialCamera', () => {
  // Latitude and longitude fall back separately: in the last row latitude 0 becomes 41.7151 while
  // longitude 44.7 is kept. The second row passes a latitude as text and expects a number back.
  it.each([
    {
      name: 'the fix',
      ride: { id: 1, pickupLat: 42, pickupLng: 43 },
      fix: { latitude: 41.6, longitude: 44.7 },
      compact: true,
      center: { latitude: 41.6, longitude: 44.7 },
      zoom: 14,
    },
    {
      name: 'the ride without a fix',
      ride: { id: 1, pickupLat: '42.1', pickupLng: 43 },
      fix: null,
      compact: false,
      center: { latitude: 42.1, longitude: 43 },
      zoom: 13,
    },
    {
      name: 'zero and blank pickups fall back',
      ride: { id: 1, pickupLat: 0, pickupLng: '' },
      fix: null,
      compact: false,
      center: { latitude: 41.7151, longitude: 44.8271 },
      zoom: 13,
    },
    {
      name: 'a fix at zero falls back',
      ride: { id: 1 },
      fix: { latitude: 0, longitude: 44.7 },
      compact: true,
      center: { latitude: 41.7151, longitude: 44.7 },
      zoom: 14,
    },
  ])('$name', ({ ride, fix, compact, center, zoom }) => {
    expect(sharedRideInitialCamera(ride, fix, compact)).toEqual({ center, pitch: 0, heading: 0, altitude: 1200, zoom });
  });
});

describe('followHeadingStep', () => {
  // The step is 18 below 4 km/h or without a speed, otherwise 12. So 8/18 = 0.44 rounds to 0,
  // 10/18 = 0.56 rounds up to 18, 10/12 = 0.83 gives 12 and 5/12 = 0.42 gives 0.
  it.each([
    { fix: { heading: 8, speedKph: 2 }, step: 0 },
    { fix: { heading: 10, speedKph: 2 }, step: 18 },
    { fix: { heading: 10, speedKph: null }, step: 18 },
    { fix: { heading: 10, speedKph: 30 }, step: 12 },
    { fix: { heading: 5, speedKph: 30 }, step: 0 },
    { fix: { heading: null, speedKph: 30 }, step: null },
  ])('$fix → $step', ({ fix, step }) => {
    // Step 0 is a real heading and null means there is none; toBe keeps the two apart.
    expect(followHeadingStep(fix)).toBe(step);
  });
});

describe('layoutMeetingPoint', () => {
  const ride = { id: 1, pickupRegionName: 'Tbilisi', pickupLocation: 'Square', pickupLat: 41.7, pickupLng: 44.8 };
  // Has no coordinates of its own, so its place in the layout can come only from the meeting point
  // or the ride's pickup.
  const walker = makeStop('W', { lat: null, lng: null, selfPickupAtMeetingPoint: true, address: '' });
  it.each([
    { name: 'pill without meeting-point passengers', ride, stops: [makeStop('A')], pill: true, passengers: 0 },
    {
      name: 'no pill for the region itself',
      ride: { ...ride, pickupLocation: 'Tbilisi' },
      stops: [],
      pill: false,
      passengers: 0,
    },
    {
      name: 'passengers around the ride pickup when it is the region',
      ride: { ...ride, pickupLocation: 'Tbilisi' },
      stops: [walker],
      pill: false,
      passengers: 1,
    },
    {
      name: 'nothing without an anchor place',
      ride: { ...ride, pickupLat: null },
      stops: [walker],
      pill: false,
      passengers: 0,
    },
  ])('$name', ({ ride: given, stops, pill, passengers }) => {
    const layout = layoutMeetingPoint(given, stops);
    expect(layout.pill !== null).toBe(pill);
    expect(layout.passengers).toHaveLength(passengers);
  });
});
