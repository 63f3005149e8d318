// The shared-ride screen's chat and calls on fake answers and fake timers.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { deferred, type Deferred } from '../../test/deferred';
import { getDriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import driverStyles from '../../theme/driverStyles';
import { AppOverlayPortalProvider } from '../../ui/overlay/AppOverlayPortalProvider';
import type { SharedRide } from '../domain/sharedRideTypes';
import { createIdleSharedRideLoop } from '../testing/idleSharedRideLoop';
import { roadAnswer } from '../testing/sharedRideStopFixture';
import { SharedRideActiveDetailModal, type SharedRideActiveDetailModalProps } from './SharedRideActiveDetailModal';
import { defaultSharedRideScreenDeps, type SharedRideScreenDeps } from './sharedRideScreenDeps';

const notices = getDriverNoticesCopy('en');
const FIX = { latitude: 41.7, longitude: 44.8, heading: null, speedKph: 0 };

/**
 * Name and address are built from the id, so a text on screen shows whose it is, and the latitude
 * shows whose route was asked for.
 */
const booking = (id: string, seatNumber: number, lat: number) => ({
  id,
  seatNumber,
  status: 'reserved',
  passenger: { fullName: `Name ${id}`, phone: '+995555123456' },
  pickupLat: lat,
  pickupLng: 44.8,
  pickupAddress: `Street ${id}`,
});

const RIDE: SharedRide = {
  id: 'r1',
  status: 'confirmed',
  pickupRegionName: 'Tbilisi',
  dropoffRegionName: 'Batumi',
  capacity: 3,
  reservedCount: 2,
  bookings: [booking('b1', 1, 41.701), booking('b2', 2, 41.71)],
};

const message = (id: string, senderRole: string, createdAt: string) => ({ id, senderRole, message: id, createdAt });

type MessagesAnswer = { messages: unknown[] };

/**
 * The answer function decides per booking what getMessages resolves to, and the spies stay
 * reachable through api. The loop is the idle one, so tests of navigation must put the real one
 * back, as loopDeps does.
 */
function chatDeps(answer: (bookingId: string) => Promise<MessagesAnswer>) {
  const api = {
    getMessages: vi.fn(({ bookingId }: { bookingId: string }) => answer(bookingId)),
    sendMessage: vi.fn(async () => ({})),
    createCallSession: vi.fn(async (): Promise<unknown> => ({})),
  };
  const deps: SharedRideScreenDeps = {
    ...defaultSharedRideScreenDeps,
    chatApi: api,
    playChatSound: vi.fn(),
    createLoop: createIdleSharedRideLoop,
  };
  return { api, deps };
}

/**
 * Each rerender starts again from the first props, so a change made by an earlier rerender is
 * dropped unless it is given again.
 */
function show(deps: SharedRideScreenDeps, props: Partial<SharedRideActiveDetailModalProps> = {}) {
  const base: SharedRideActiveDetailModalProps = {
    visible: true,
    ride: RIDE,
    onClose: () => undefined,
    styles: driverStyles,
    token: 'tok',
    gpsLocation: FIX,
    appLanguage: 'en',
    deps,
    ...props,
  };
  // The screen draws in the app's overlay layer, as it does under the shell.
  const inLayer = (props: SharedRideActiveDetailModalProps) => (
    <AppOverlayPortalProvider>
      <SharedRideActiveDetailModal {...props} />
    </AppOverlayPortalProvider>
  );
  const view = render(inLayer(base));
  return {
    ...view,
    rerender: (next: Partial<SharedRideActiveDetailModalProps>) => view.rerender(inLayer({ ...base, ...next })),
  };
}

/**
 * Advancing by zero runs the timers due now and lets pending promise callbacks run, without moving
 * the clock on to a later timer.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const press = async (testID: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(testID)));
  await settle();
};
/**
 * Looks inside the chat button, and gives an empty string both when the button is missing and when
 * it has no badge.
 */
const badge = () =>
  screen.queryByTestId('sharedRide.chat')?.querySelector('[data-testid="chat.unreadBadge"]')?.textContent ?? '';

beforeEach(() => {
  vi.useFakeTimers();
  // Noon lies after the message times of 11:00 and 11:30, so no message is dated in the future.
  vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  resetAlerts();
});

describe('the shared-ride screen chat', () => {
  // m1 gives a badge of 1, opening the chat clears it, and m2 arrives while the screen is hidden.
  // The badge then shows 1 and not 2, because the mark on m1 outlived the hide.
  it('keeps the last-read marks over a hide and show, so only newer messages count', async () => {
    const b1Messages = [message('m1', 'passenger', '2026-03-01T11:00:00Z')];
    // A fresh copy per answer keeps the later push from altering a list already handed out.
    const { api, deps } = chatDeps(async (bookingId) => ({ messages: bookingId === 'b1' ? [...b1Messages] : [] }));
    const view = show(deps);
    await settle();
    expect(badge()).toBe('1');

    await press('sharedRide.chat');
    expect(screen.getByTestId('rideChat.message.m1')).toBeTruthy();
    expect(badge()).toBe('');
    await press('rideChat.close');

    view.rerender({ visible: false });
    await settle();
    b1Messages.push(message('m2', 'passenger', '2026-03-01T11:30:00Z'));
    const calls = api.getMessages.mock.calls.length;
    view.rerender({ visible: true });
    await settle();
    // Proves that coming back loaded the messages again, so the badge below rests on a new answer.
    expect(api.getMessages.mock.calls.length).toBeGreaterThan(calls);
    expect(badge()).toBe('1');
    // Two sounds for two messages: loading m1 again after the hide adds none.
    expect(deps.playChatSound).toHaveBeenCalledTimes(2);
  });

  it('shows no late answer of a tab the driver has left', async () => {
    // One deferred answer per booking lets the test finish b1 after the driver has moved to b2.
    // Repeated loads of the same booking wait on the same promise.
    const answers = new Map<string, Deferred<MessagesAnswer>>([
      ['b1', deferred<MessagesAnswer>()],
      ['b2', deferred<MessagesAnswer>()],
    ]);
    const { deps } = chatDeps((bookingId) => answers.get(bookingId)!.promise);
    show(deps);
    await settle();
    await press('sharedRide.chat');
    await press('rideChat.tab.b2');
    answers.get('b1')!.resolve({ messages: [message('for-b1', 'passenger', '2026-03-01T11:00:00Z')] });
    await settle();
    expect(screen.queryByTestId('rideChat.message.for-b1')).toBeNull();
    answers.get('b2')!.resolve({ messages: [message('for-b2', 'passenger', '2026-03-01T11:00:00Z')] });
    await settle();
    expect(screen.getByTestId('rideChat.message.for-b2')).toBeTruthy();
    expect(screen.queryByTestId('rideChat.message.for-b1')).toBeNull();
  });

  // Columns are the name in the title, the service's answer and the expected text. Of the three
  // answers, the one in click_to_call mode with a callSid leads to the prompt; the disabled
  // session and the plain string both give the not-ready text.
  it.each([
    ['a bridged session', { session: { mode: 'click_to_call', callSid: 'CA1' } }, notices.maskedCallPrompt],
    ['a session not bridged', { session: { mode: 'disabled', callSid: null } }, notices.maskedCallNotReady],
    ['a junk answer', 'nope', notices.maskedCallNotReady],
  ])('a call with %s tells the driver so', async (_name, session, text) => {
    const { api, deps } = chatDeps(async () => ({ messages: [] }));
    api.createCallSession.mockResolvedValue(session);
    show(deps);
    await settle();
    await press('sharedRide.passenger.b2.call');
    expect(api.createCallSession).toHaveBeenCalledWith({ token: 'tok', sharedRideId: 'r1', bookingId: 'b2' });
    expect(shownAlerts().map((alert) => [alert.title, alert.message])).toEqual([[notices.contactTitle, text]]);
  });

  // The screen works on its own copy of the ride. Null before a first ride leaves it empty, while
  // null after one changes nothing.
  it('draws nothing without a ride copy, and keeps the last copy when the input empties', async () => {
    const { deps } = chatDeps(async () => ({ messages: [] }));
    const view = show(deps, { ride: null });
    expect(screen.queryByTestId('sharedRide.card')).toBeNull();
    view.rerender({ ride: RIDE });
    // No settling is needed: the copy is taken in a layout effect, which has run by the time
    // rerender returns.
    expect(screen.getByTestId('sharedRide.title').textContent).toBe('Tbilisi → Batumi');
    view.rerender({ ride: null });
    expect(screen.getByTestId('sharedRide.title').textContent).toBe('Tbilisi → Batumi');
  });
});

describe('the shared-ride screen over its navigation loop', () => {
  // Puts the real loop back over the chat fakes, with roads answered by roadAnswer, no speed limit
  // and silent speech.
  function loopDeps() {
    const { deps } = chatDeps(async () => ({ messages: [] }));
    const fetchDirections = vi.fn(async (request: Parameters<typeof roadAnswer>[0]) => roadAnswer(request));
    const withLoop: SharedRideScreenDeps = {
      ...deps,
      createLoop: defaultSharedRideScreenDeps.createLoop,
      loop: {
        fetchDirections,
        fetchSpeedLimit: async () => null,
        speech: {
          speakNavigationStep: async () => undefined,
          stopNavigationSpeech: () => undefined,
          preloadNavigationSpeech: async () => undefined,
        },
      },
    };
    return { deps: withLoop, fetchDirections };
  }
  // A set pickup order and a drop-off point give the loop a whole route: b1, then b2, then the
  // destination.
  const IN_TRANSIT: SharedRide = {
    ...RIDE,
    status: 'in_transit',
    pickupOrder: ['b1', 'b2'],
    dropoffLat: 41.64,
    dropoffLng: 41.63,
  };
  // An empty string means the row shows no state or is not there.
  const rowState = (id: string) => screen.queryByTestId(`sharedRide.passenger.${id}.state`)?.textContent ?? '';

  it('Directions on a row narrows the route to that passenger and selects it', async () => {
    const { deps, fetchDirections } = loopDeps();
    show(deps, { ride: IN_TRANSIT });
    await settle();
    expect(rowState('b1')).toBe(notices.sharedNext);
    // Requests made before the press are cut off by this count, so a match below must come after
    // it.
    const before = fetchDirections.mock.calls.length;
    await press('sharedRide.passenger.b2.directions');
    expect(rowState('b2')).toBe(notices.sharedNext);
    expect(rowState('b1')).toBe('');
    expect(screen.getByTestId('sharedRide.mapHeading').textContent).toBe(notices.sharedDirectionsTo('Name b2'));
    const asked = fetchDirections.mock.calls.slice(before).map(([request]) => request);
    // 41.71 is b2's pickup latitude in RIDE.
    expect(asked.some((request) => request.destinationLat === 41.71)).toBe(true);
  });

  it('a number of the bar focuses its passenger; the same number again shows the whole route', async () => {
    const { deps } = loopDeps();
    show(deps, { ride: IN_TRANSIT });
    await settle();
    await press('sharedRide.expand');
    const active = (id: string) => screen.getByTestId(`sharedRide.numberBar.stop.${id}`).getAttribute('aria-selected');
    await press('sharedRide.numberBar.stop.b2');
    expect([active('b1'), active('b2')]).toEqual(['false', 'true']);
    // Pressing the focused number again clears the focus instead of moving it to b1.
    await press('sharedRide.numberBar.stop.b2');
    expect([active('b1'), active('b2')]).toEqual(['false', 'false']);
  });
});
