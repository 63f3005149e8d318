import * as endpoints from '../../core/endpoints';
import { fakeNotifications } from '../../platform/notifications/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { setUpStandInService } from '../../test/setUpStandInService';
import { pushModule } from './pushModule';
import { generousWait } from '../../test/waits';

const service = setUpStandInService();

async function control(path: string, body?: unknown) {
  const response = await fetch(`${service().url}/__test${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()).data;
}

/**
 * Bodies of the logged token saves, in log order; a save that was answered with an error counts
 * too.
 */
const pushTokenSaves = async () =>
  ((await control('/requests')).requests as { method: string; path: string; body: unknown }[])
    .filter((entry) => entry.path === '/api/v1/driver/push-token')
    .map((entry) => entry.body);

afterEach(() => service().reset());

async function signInWithPush() {
  const { token } = await control('/token', {});
  const { root } = createTestRoot({ api: endpoints }, [pushModule]);
  root.start();
  // Setting the token is the sign-in: it starts the module's signed-in tasks, so the tests need no
  // direct call for the first registration.
  root.stores.session.getState().setAuthToken(token);
  // Registered here so that the root also stops when an assertion fails midway.
  onTestFinished(() => root.stop());
  return { root, token };
}

describe('push token registration at sign-in', () => {
  it('asks for permission, then saves the device token with the session token', async () => {
    const center = fakeNotifications.center();
    center.setPermission('undetermined');
    // The state before asking is "undetermined"; this is the answer the request will get.
    center.state.permissionOnRequest = 'granted';
    center.state.pushToken = 'ExponentPushToken[dev-1]';
    await signInWithPush();
    await expect.poll(pushTokenSaves, generousWait).toEqual([{ pushToken: 'ExponentPushToken[dev-1]' }]);
    expect((await control('/state')).demo.pushToken).toBe('ExponentPushToken[dev-1]');
  });

  it.each([
    ['the driver refuses the permission', 'denied', 'ExponentPushToken[dev-1]'],
    ['the device has no push token', 'granted', null],
  ] as const)('sends nothing when %s', async (_name, answer, pushToken) => {
    const center = fakeNotifications.center();
    center.setPermission('undetermined');
    center.state.permissionOnRequest = answer;
    center.state.pushToken = pushToken;
    await signInWithPush();
    // There is no request to poll for when none is expected, so the test lets pending work run out
    // before it looks.
    await settle(20);
    expect(await pushTokenSaves()).toEqual([]);
  });

  it('ends silently when the save fails, and registers again on the next sign-in', async () => {
    fakeNotifications.center().state.pushToken = 'ExponentPushToken[dev-2]';
    // One fault with count 1: the first save gets the 500 and the second goes through.
    await control('/faults', { status: 500, path: '/api/v1/driver/push-token', count: 1 });
    const { root } = await signInWithPush();
    // Waits until the failed save has been logged; the state check after it would otherwise pass
    // before anything was sent.
    await expect.poll(async () => (await pushTokenSaves()).length, generousWait).toBe(1);
    expect((await control('/state')).demo.pushToken).toBeNull();
    // Repeats the registration with the same session token in place of a second sign-in; awaiting
    // it lets the state be read straight away.
    await root.actions.registerPushAfterSignIn(root.stores.session.getState().authToken);
    expect((await control('/state')).demo.pushToken).toBe('ExponentPushToken[dev-2]');
  });
});
