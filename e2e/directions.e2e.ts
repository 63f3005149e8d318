/*
 * Loads a route through a fixture page and compares what is drawn with what the service logged.
 * One test takes the plain path, the other makes the first request fail and expects the route all
 * the same.
 */
import { describe, expect, it } from 'vitest';
import { control, openApp, pageErrors, SHOWN } from './harness';

const DIRECTIONS_PATH = '/api/v1/navigation/directions';

type Logged = { method: string; path: string; query: Record<string, string> };

async function directionsRequests(): Promise<Logged[]> {
  const { requests } = (await control('/requests', {}, 'GET')) as { requests: Logged[] };
  return requests.filter((request) => request.path === DIRECTIONS_PATH);
}

/**
 * Waits for the point count to appear and then reads the rest, since allTextContents does not wait
 * for steps to turn up. The counts become numbers so they can be compared.
 */
async function shownRoute(page: Awaited<ReturnType<typeof openApp>>) {
  await page.getByTestId('fixture.directions.points').waitFor(SHOWN);
  return {
    state: await page.getByTestId('fixture.directions.state').textContent(),
    points: Number(await page.getByTestId('fixture.directions.points').textContent()),
    colors: Number(await page.getByTestId('fixture.directions.colors').textContent()),
    steps: await page.getByTestId('fixture.directions.step').allTextContents(),
  };
}

describe('directions in the browser', () => {
  it('lists the steps of a road route with one colour per point', async () => {
    const page = await openApp('/?fixture=directions');
    const route = await shownRoute(page);
    expect(route.state).toBe('done');
    expect(route.points).toBeGreaterThan(20);
    // A colour belongs to each point, not to each stretch between two points, so the counts are
    // equal.
    expect(route.colors).toBe(route.points);
    expect(route.steps.length).toBeGreaterThanOrEqual(2);
    expect(route.steps[0]).toMatch(/^DEPART: Head/);
    const [request] = await directionsRequests();
    expect(request.query).toMatchObject({ language: 'ka', originLat: '41.6936', destinationLng: '44.7782' });
    expect(pageErrors(page)).toEqual([]);
  });

  it('still shows the route when the first answer is a 403', async () => {
    // Set before the page opens, so that its first directions request meets the fault.
    await control('/faults', { status: 403, code: 'APP_CHECK_FAILED', path: DIRECTIONS_PATH });
    const page = await openApp('/?fixture=directions');
    const route = await shownRoute(page);
    expect(route.state).toBe('done');
    expect(route.colors).toBe(route.points);
    expect(route.steps.length).toBeGreaterThanOrEqual(2);
    // Exactly two: the refused request and one repeat, so a loop of retries would fail here.
    expect(await directionsRequests()).toHaveLength(2);
  });
});
