import * as endpoints from '../../core/endpoints';
import { createTestRoot } from '../../test/driverRootHarness';
import { setUpStandInService } from '../../test/setUpStandInService';
import { ratingModule } from './ratingModule';

const standIn = setUpStandInService();
afterEach(() => standIn().reset());

async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${standIn().url}/__test${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

describe('the passenger rating at the service', () => {
  it('sends the stars without a comment field for a blank comment, and the service records them', async () => {
    const { token } = await control('POST', '/token');
    // The ride is created and moved through accepted to completed before it is rated.
    await control('POST', '/orders', { id: 'r7' });
    await control('POST', '/rides/r7/status', { status: 'accepted' });
    await control('POST', '/rides/r7/status', { status: 'completed' });
    const { root } = createTestRoot({ api: endpoints }, [ratingModule]);
    root.start();
    root.stores.session.setState({ authToken: token });
    root.stores.rating.setState({ ratePassengerVisible: true, ratePassengerRideId: 'r7' });
    root.actions.setRatePassengerScore(4);
    // Three spaces trim to an empty text, which is sent as undefined; JSON leaves such a field
    // out, so the body is just { score: 4 }.
    root.actions.setRatePassengerComment('   ');

    await root.actions.handleSubmitPassengerRating();

    const { requests } = await control('GET', '/requests?path=/api/v1/driver/rides/r7/rating');
    expect(requests.map((request: { method: string; body: unknown }) => [request.method, request.body])).toEqual([
      ['PATCH', { score: 4 }],
    ]);
    // The missing comment is stored as null, not as an empty text.
    expect((await control('GET', '/state')).ratings).toEqual([
      expect.objectContaining({ rideId: 'r7', score: 4, comment: null }),
    ]);
    expect(root.stores.rating.getState().ratePassengerVisible).toBe(false);
    root.stop();
  });
});
