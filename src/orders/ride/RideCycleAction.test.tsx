/*
 * Takes the step action block through a ride: arrival, start, stops and completion, with
 * cancelling, the no-show card, safety and chat beside them. A press only calls a handler, so a
 * test moves the ride on by rendering again with new props. The fakes record alerts and keyboard
 * dismissals, and the clock is fixed. The unread chat count lives in a store outside React and has
 * to be cleared between tests. The last group checks which style entry wins on each button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Ride } from '../../model/rides/rideTypes';
import { pressAlertButton, shownAlerts } from '../../platform/alerts/fake';
import { emitKeyboardShown, keyboardDismissCount } from '../../platform/keyboard/fake';
import { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import { getDriverCopy } from '../../texts/getDriverCopy';
import driverStyles from '../../theme/driverStyles';
import {
  bumpCityRideChatUnread,
  clearCityRideChatUnread,
  setCityRideChatUnread,
} from '../../model/chat/cityRideChatUnread';
import { RideCycleAction, type RideCycleActionProps } from './RideCycleAction';

const copy = getActiveRideCopy('en');
const t = getDriverCopy('en').t;
const NOW = Date.parse('2026-03-01T10:00:00Z');
const accepted: Ride = { id: 'r1', status: 'accepted' };
/**
 * The extra fields are spread last; adding arrivedAt turns a stop ahead into one already reached.
 */
const stop = (order: number, address: string, extra: Record<string, unknown> = {}) => ({
  order,
  address,
  lat: 41.7,
  lng: 44.8,
  ...extra,
});

function handlers() {
  return {
    onConfirmArrivalForNoShow: vi.fn(),
    onStartRide: vi.fn(),
    onArriveStop: vi.fn(),
    onContinueStop: vi.fn(),
    onCompleteRide: vi.fn(),
    onCancelRide: vi.fn(),
    onPassengerCall: vi.fn(),
    onPassengerChat: vi.fn(),
    onRideSOS: vi.fn(),
    onIncidentReport: vi.fn(),
    setNoShowNoteDraft: vi.fn(),
    onResetNoShowFlow: vi.fn(),
    onSubmitNoShow: vi.fn(),
  };
}

/**
 * The changes come after the handlers, so a test can take a handler away by passing undefined for
 * it. No copy is passed either, and the block still has to show the English texts for its
 * appLanguage.
 */
function block(change: Partial<RideCycleActionProps> = {}, calls = handlers()) {
  return (
    <RideCycleAction
      activeRide={accepted}
      isOrdersTab
      rideActionBusy={false}
      safetySubmitting={false}
      t={t}
      appLanguage="en"
      styles={driverStyles}
      arrivalConfirmedAt={null}
      noShowElapsedSec={0}
      noShowWaitThresholdSec={180}
      noShowNoteDraft=""
      now={() => NOW}
      {...calls}
      {...change}
    />
  );
}

const byId = (id: string) => screen.getByTestId(id);
const has = (id: string) => screen.queryByTestId(id) !== null;
const lastAlert = () => shownAlerts()[shownAlerts().length - 1];
/**
 * Keeps the arrival time and the elapsed seconds in step with each other. For 80 seconds the
 * arrival lies 80,000 ms before NOW and the counter reads 80.
 */
const arrivedAfter = (elapsed: number, note = '') => ({
  arrivalConfirmedAt: NOW - elapsed * 1000,
  noShowElapsedSec: elapsed,
  noShowNoteDraft: note,
});

// The store outlives a rendered tree, so a count set by one test would otherwise show up in the
// next.
afterEach(() => clearCityRideChatUnread());

describe('RideCycleAction', () => {
  // An unknown status is treated like a finished ride: the block draws nothing rather than
  // offering a step it can't be sure of.
  it.each([
    ['no ride', { activeRide: null }],
    ['a completed ride', { activeRide: { id: 'r1', status: 'completed' } }],
    ['a cancelled ride', { activeRide: { id: 'r1', status: 'cancelled' } }],
    ['a ride of an unknown status', { activeRide: { id: 'r1', status: 'boarding' } }],
  ])('draws nothing for %s', (_name, change) => {
    const { container } = render(block(change));
    expect(container.innerHTML).toBe('');
  });

  it('carries an accepted ride from arrival to start, each press reaching its own handler', () => {
    const calls = handlers();
    const view = render(block({}, calls));
    expect(byId('ride.step.arrive').textContent).toBe(copy.arrivedAtPassenger);
    expect(has('ride.noShow.card')).toBe(false);
    fireEvent.click(byId('ride.step.arrive'));
    // The press before this changed nothing on screen by itself; the next step appears because the
    // arrival time now comes in as a prop. An arrival at this very instant, with 0 seconds
    // elapsed, already counts.
    view.rerender(block(arrivedAfter(0), calls));
    expect(byId('ride.step.start').textContent).toBe(t.startRide);
    fireEvent.click(byId('ride.step.start'));
    expect(calls.onConfirmArrivalForNoShow).toHaveBeenCalledTimes(1);
    expect(calls.onStartRide).toHaveBeenCalledTimes(1);
    expect(has('ride.noShow.card')).toBe(true);
  });

  it('passes an in-progress ride stop by stop, handing each handler its stop', () => {
    const calls = handlers();
    // The cast allows loosely typed stops, so each case can give only the fields it needs.
    const ride = (stops: unknown[]): Ride => ({ id: 'r1', status: 'in_progress', stops: stops as Ride['stops'] });
    const view = render(block({ activeRide: ride([stop(0, 'Vake'), stop(1, 'Saburtalo')]) }, calls));
    expect(byId('ride.stopLine').textContent).toBe(`${copy.markerStop(0)}: Vake`);
    fireEvent.click(byId('ride.step.arriveStop'));
    expect(calls.onArriveStop).toHaveBeenCalledWith(expect.objectContaining({ order: 0, address: 'Vake' }));
    // The arrival mark need not be a date: "x" is enough to turn the step from arriving to
    // continuing, still for stop 0.
    view.rerender(block({ activeRide: ride([stop(0, 'Vake', { arrivedAt: 'x' }), stop(1, 'S')]) }, calls));
    fireEvent.click(byId('ride.step.continueStop'));
    expect(calls.onContinueStop).toHaveBeenCalledWith(expect.objectContaining({ order: 0 }));
    // With no stops left the step becomes completion, and a ride in progress offers no cancel
    // button.
    view.rerender(block({ activeRide: ride([]) }, calls));
    expect(has('ride.stopLine')).toBe(false);
    expect(has('ride.cancel')).toBe(false);
    fireEvent.click(byId('ride.step.complete'));
    expect(calls.onCompleteRide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['arrival', [stop(0, 'Vake')], 'ride.step.arriveStop', 'onArriveStop'],
    ['continuing', [stop(0, 'Vake', { arrivedAt: 'x' })], 'ride.step.continueStop', 'onContinueStop'],
  ] as const)('explains by alert a stop %s the host gave no handler for', (_name, stops, id, handler) => {
    // The computed key removes just the handler under test, while the rest stay in place. The
    // button must still answer, with an alert instead of silence.
    render(block({ activeRide: { id: 'r1', status: 'in_progress', stops: [...stops] }, [handler]: undefined }));
    fireEvent.click(byId(id));
    expect(lastAlert()).toMatchObject({ title: copy.stops, message: copy.stopActionUnavailable });
  });

  it('cancels only through the confirming button, and not while a ride action runs', () => {
    const calls = handlers();
    const view = render(block({}, calls));
    fireEvent.click(byId('ride.cancel'));
    expect(lastAlert()).toMatchObject({ title: copy.cancelConfirmTitle, message: copy.cancelConfirmBody });
    expect(pressAlertButton(copy.cancelNo)).toBe(true);
    expect(calls.onCancelRide).not.toHaveBeenCalled();
    // Two presses leave two alerts waiting. One is confirmed at once and the other only after the
    // ride has become busy. That second answer comes from a callback made while the ride was idle,
    // so it has to check the current busy flag, not the one it was created with.
    fireEvent.click(byId('ride.cancel'));
    fireEvent.click(byId('ride.cancel'));
    expect(pressAlertButton(copy.cancelYes)).toBe(true);
    expect(calls.onCancelRide).toHaveBeenCalledTimes(1);
    // The second confirmation, answered while the first cancel is on its way, sends nothing.
    view.rerender(block({ rideActionBusy: true }, calls));
    expect(pressAlertButton(copy.cancelYes)).toBe(true);
    expect(calls.onCancelRide).toHaveBeenCalledTimes(1);
  });

  it('disables the step and cancel while a ride action runs, and the safety buttons while an incident is sent', () => {
    const calls = handlers();
    render(block({ rideActionBusy: true, safetySubmitting: true }, calls));
    // Four buttons are blocked here by two different flags: the step and cancel by the ride
    // action, the other two by the incident being sent.
    for (const id of ['ride.step.arrive', 'ride.cancel', 'ride.incident', 'ride.sos']) fireEvent.click(byId(id));
    // Calling and chatting with the passenger stay open through both flags, as the counts at the
    // end confirm.
    fireEvent.click(byId('ride.call'));
    fireEvent.click(byId('ride.chat'));
    expect(calls.onConfirmArrivalForNoShow).not.toHaveBeenCalled();
    expect(calls.onIncidentReport).not.toHaveBeenCalled();
    expect(calls.onRideSOS).not.toHaveBeenCalled();
    // A blocked cancel must not even raise its question.
    expect(shownAlerts()).toHaveLength(0);
    expect(byId('ride.sos').textContent).toBe('…');
    expect([calls.onPassengerCall.mock.calls.length, calls.onPassengerChat.mock.calls.length]).toEqual([1, 1]);
  });

  describe('the no-show card', () => {
    it('counts down and explains an early submit', () => {
      const calls = handlers();
      render(block(arrivedAfter(80, 'waited long'), calls));
      // Of the 180 seconds 80 have passed, so 100 are left; that is 1.67 minutes, shown rounded up
      // as 2. The arrow pointing down marks the closed body.
      expect(byId('ride.noShow.header').textContent).toBe(`${copy.noShowWaitingLeft(2)}  ▾`);
      expect(has('ride.noShow.note')).toBe(false);
      fireEvent.click(byId('ride.noShow.header'));
      // The button is dimmed before the time is up but still takes the press, so the driver learns
      // how long to wait.
      fireEvent.click(byId('ride.noShow.submit'));
      expect(lastAlert()).toMatchObject({ title: copy.waitingTitle, message: copy.noShowButtonActiveInMin(2) });
      expect(calls.onSubmitNoShow).not.toHaveBeenCalled();
    });

    it('refuses a note of four letters inside spaces and submits a long enough one', () => {
      const calls = handlers();
      // The draft has 10 characters but only 4 once trimmed, one short of the 5 that "abcde" shows
      // to be enough. At exactly 180 seconds the wait is already over, and the body is open
      // without a press on the header.
      const view = render(block(arrivedAfter(180, '   abcd   '), calls));
      expect(byId('ride.noShow.header').textContent).toBe(copy.noShowEnterNote);
      fireEvent.click(byId('ride.noShow.submit'));
      expect(lastAlert()).toMatchObject({ title: copy.noteRequiredTitle, message: copy.noteRequiredBody });
      view.rerender(block(arrivedAfter(180, 'abcde'), calls));
      expect(byId('ride.noShow.header').textContent).toBe(copy.noShowTapToSubmit);
      fireEvent.click(byId('ride.noShow.submit'));
      expect(calls.onSubmitNoShow).toHaveBeenCalledTimes(1);
    });

    it('sends nothing while an incident is on its way', () => {
      const calls = handlers();
      // The wait is over and the note is long enough, so the incident being sent is the only thing
      // left to stop the submit. No alert explains it; the button's own text does.
      render(block({ ...arrivedAfter(200, 'abcdef'), safetySubmitting: true }, calls));
      expect(byId('ride.noShow.submit').textContent).toBe(copy.sending);
      fireEvent.click(byId('ride.noShow.submit'));
      expect(calls.onSubmitNoShow).not.toHaveBeenCalled();
      expect(shownAlerts()).toHaveLength(0);
    });

    it('keeps its body open after the wait even when closed, and its flag through a reset', () => {
      const calls = handlers();
      const view = render(block(arrivedAfter(30), calls));
      // At 30 seconds the body opens only by this press, which sets the flag followed through the
      // rest of the test.
      fireEvent.click(byId('ride.noShow.header'));
      expect(has('ride.noShow.note')).toBe(true);
      fireEvent.click(byId('ride.noShow.reset'));
      expect(calls.onResetNoShowFlow).toHaveBeenCalledTimes(1);
      // Losing the arrival time hides the card but leaves the block mounted, so the open flag
      // survives and the card comes back open.
      view.rerender(block({}, calls));
      expect(has('ride.noShow.card')).toBe(false);
      view.rerender(block(arrivedAfter(0), calls));
      expect(byId('ride.noShow.header').textContent).toContain('▴');
      fireEvent.click(byId('ride.noShow.header'));
      expect(has('ride.noShow.note')).toBe(false);
      // The flag was just set to closed, yet once the wait is over the body shows regardless of
      // it.
      view.rerender(block(arrivedAfter(180), calls));
      expect(has('ride.noShow.note')).toBe(true);
    });

    it('stores each edit of the note and closes the keyboard on "done"', () => {
      const calls = handlers();
      render(block(arrivedAfter(180, 'wait'), calls));
      const note = byId('ride.noShow.note');
      fireEvent.change(note, { target: { value: 'waited' } });
      // The block does not keep the text itself: the host stores the draft and passes it back in
      // as a prop.
      expect(calls.setNoShowNoteDraft).toHaveBeenCalledWith('waited');
      // Reports a keyboard as shown first, so the dismissal that Enter triggers has something to
      // close.
      emitKeyboardShown(300);
      fireEvent.keyDown(note, { key: 'Enter' });
      expect(keyboardDismissCount()).toBe(1);
    });
  });

  it('keeps only the stop line and the step in driving mode', () => {
    // With 200 seconds waited the no-show card would normally be open, so its absence here comes
    // from driving mode alone.
    const view = render(block({ ...arrivedAfter(200), drivingMode: true }));
    expect(has('ride.step.start')).toBe(true);
    for (const id of ['ride.noShow.card', 'ride.cancel', 'ride.incident', 'ride.call', 'ride.chat', 'ride.sos']) {
      expect(has(id)).toBe(false);
    }
    view.rerender(
      block({ drivingMode: true, activeRide: { id: 'r1', status: 'in_progress', stops: [stop(0, 'Vake')] } }),
    );
    expect(byId('ride.stopLine').textContent).toBe(`${copy.markerStop(0)}: Vake`);
  });

  it('shows the unread count on the chat button, redrawing that button alone', () => {
    // The block reads its step style on every drawing; the chat button never does.
    let blockDrawings = 0;
    // Passes each read on to the real styles and counts only one key, so the block looks as usual
    // while its drawings are counted.
    const styles = new Proxy(driverStyles, {
      get(target, key: string) {
        if (key === 'noShowArriveBtn') blockDrawings += 1;
        return target[key];
      },
    });
    render(block({ styles }));
    expect(byId('ride.chat').getAttribute('aria-label')).toBe('ჩატი');
    expect(has('chat.unreadBadge')).toBe(false);
    // Taken after the first drawing; both changes to the count below must leave it unchanged.
    // Reading the unread count in the block instead of in the chat button would raise it.
    const drawn = blockDrawings;
    // The store changes outside any React event, so act is needed for the redraw to finish before
    // the checks.
    act(() => bumpCityRideChatUnread());
    expect(byId('chat.unreadBadge').textContent).toBe('1');
    expect(byId('ride.chat').getAttribute('aria-label')).toBe('ჩატი, 1 ახალი შეტყობინება');
    // Counts too long for the badge are capped: 120 is drawn as "99+".
    act(() => setCityRideChatUnread(120));
    expect(byId('chat.unreadBadge').textContent).toBe('99+');
    expect(blockDrawings).toBe(drawn);
  });

  describe('the style entries, a later one over an earlier one', () => {
    // Every entry paints its own colour, so the colour drawn names the entry applied last.
    const painted = new Map<string, string>();
    const paint = new Proxy(
      {},
      {
        // A key gets its colour on first read and keeps it: the first is rgb(1, 0, 0), the second
        // rgb(2, 0, 0). The text is written just as the computed style returns it, since the
        // lookup below compares strings.
        get(_target, key: string) {
          if (!painted.has(key)) painted.set(key, `rgb(${painted.size + 1}, 0, 0)`);
          return { backgroundColor: painted.get(key) };
        },
      },
    );
    // Goes back from the drawn colour to the entry that owns it, and gives undefined if the colour
    // came from none of them.
    const drawnBy = (id: string) => {
      const colour = getComputedStyle(byId(id)).backgroundColor;
      return [...painted].find(([, value]) => value === colour)?.[0];
    };
    const inProgress = (stops: unknown[]): Ride => ({ id: 'r1', status: 'in_progress', stops: stops as Ride['stops'] });

    // Names the entry that must win on each button. A step's own entry beats the general ones, and
    // the disabled entry beats the step's own, so a busy button looks disabled at any step.
    // Putting the style lists in another order would change these results.
    it.each([
      ['arrival', {}, 'ride.step.arrive', 'noShowArriveBtn'],
      ['start', { arrivalConfirmedAt: NOW }, 'ride.step.start', 'ridePrimaryActionStart'],
      ['a stop', { activeRide: inProgress([stop(0, 'Vake')]) }, 'ride.step.arriveStop', 'ridePrimaryActionStop'],
      ['completion', { activeRide: inProgress([]) }, 'ride.step.complete', 'ridePrimaryActionComplete'],
      ['a busy step', { rideActionBusy: true }, 'ride.step.arrive', 'buttonDisabled'],
      ['a busy cancel', { rideActionBusy: true }, 'ride.cancel', 'buttonDisabled'],
      ['cancel', {}, 'ride.cancel', 'cancelDanger'],
      ['incident', {}, 'ride.incident', 'incidentGhost'],
      ['the chat button', {}, 'ride.chat', 'chatQuickBtn'],
      ['SOS while sending', { safetySubmitting: true }, 'ride.sos', 'buttonDisabled'],
      ['the dimmed no-show submit', arrivedAfter(30), 'ride.noShow.submit', 'buttonDisabled'],
      ['the driving step', { drivingMode: true, arrivalConfirmedAt: NOW }, 'ride.step.start', 'ridePrimaryActionStart'],
    ])('%s is drawn by %s', (_name, change, id, entry) => {
      render(block({ styles: paint, ...change }));
      // At 30 seconds the no-show body is still closed, so its submit button exists only after the
      // header is pressed.
      if (id === 'ride.noShow.submit') fireEvent.click(byId('ride.noShow.header'));
      expect(drawnBy(id)).toBe(entry);
    });
  });
});
