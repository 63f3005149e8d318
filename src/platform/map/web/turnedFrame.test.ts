/*
 * Checks the turning map in two layers: first the pure sums between view and container points,
 * then a whole frame driven through its animation. The frame gets a hand-moved clock and an
 * element with a fixed size, so each angle and container size follows from the milliseconds
 * advanced.
 */
import { createTurnedFrame, type FrameClock } from './turnedFrame';
import { containerToView, nearestTurn, turnBox, viewToContainer } from './turnMath';

const VIEW = { width: 412, height: 915 };
const CHROME = { top: 76, right: 0, bottom: 330, left: 0 };

describe('the turned frame sums', () => {
  it.each([
    [350, 10, 370],
    [10, 350, -10],
    [90, 90, 90],
    [720, 45, 765],
  ])('turns from %i° to %i° the short way round (%i°)', (from, to, expected) => {
    // 720 to 45 ends at 765, as the result stays unwrapped near the start.
    expect(nearestTurn(from, to)).toBeCloseTo(expected, 9);
  });

  it.each([0, 33, 90, 145, 270])('covers every corner of the view at %i° and maps points both ways', (bearing) => {
    const box = turnBox(VIEW, CHROME, bearing !== 0);
    for (const corner of [
      { x: 0, y: 0 },
      { x: VIEW.width, y: 0 },
      { x: 0, y: VIEW.height },
      { x: VIEW.width, y: VIEW.height },
    ]) {
      const inside = viewToContainer(corner, box, bearing);
      // The slack absorbs rounding, as a corner may lie exactly on the container's edge.
      expect(inside.x).toBeGreaterThanOrEqual(-1e-9);
      expect(inside.x).toBeLessThanOrEqual(box.width + 1e-9);
      expect(inside.y).toBeGreaterThanOrEqual(-1e-9);
      expect(inside.y).toBeLessThanOrEqual(box.height + 1e-9);
      const back = containerToView(inside, box, bearing);
      expect(back.x).toBeCloseTo(corner.x, 9);
      expect(back.y).toBeCloseTo(corner.y, 9);
    }
  });
});

function manualClock() {
  let time = 0;
  let queued: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => time,
    requestFrame(step) {
      queued.push(step);
      return queued.length;
    },
    cancelFrame() {
      queued = [];
    },
  };
  const advance = (ms: number) => {
    time += ms;
    // The queue is swapped out before it runs: a step asks for its successor, which must wait for
    // the next advance.
    const steps = queued;
    queued = [];
    for (const step of steps) step();
  };
  return { clock, advance };
}

/**
 * An element outside a layout reports a client size of 0, so the sizes the frame reads are defined
 * by hand.
 */
function sizedElement(width: number, height: number): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'clientHeight', { value: height });
  return element;
}

describe('the turned frame', () => {
  it('turns over the asked time, square while turned and back to the view north up', () => {
    const { clock, advance } = manualClock();
    const container = document.createElement('div');
    const frame = createTurnedFrame(sizedElement(VIEW.width, VIEW.height), container, CHROME, clock);
    // The height is twice the longer reach, 2 × 584.5 = 1169, rounded up to an even 1170.
    const northUp = { width: container.style.width, height: container.style.height };
    // The camera's point lies 330.5 from the top, 584.5 from the bottom: north up the container reaches both.
    expect(northUp).toEqual({ width: '412px', height: '1170px' });

    frame.turnTo(90, 400);
    expect(container.style.width).toBe(container.style.height);
    advance(200);
    // The easing is symmetric, so half the time gives half the turn.
    expect(frame.bearing()).toBeCloseTo(45, 6);
    advance(200);
    expect(frame.bearing()).toBe(90);
    expect(container.style.transform).toBe('rotate(-90deg)');
    // No map is attached here, so the bearing is written on the container itself.
    expect(container.style.getPropertyValue('--qv-map-bearing')).toBe('90deg');

    // From 350° to 10° through north, never through south.
    frame.turnTo(350, null);
    frame.turnTo(10, 400);
    // A quarter of the time eases to 0.125 of the 20° way: −10 + 2.5 = −7.5, read as 352.5.
    advance(100);
    expect([frame.bearing() > 350, frame.bearing() < 10]).toContain(true);
    advance(300);
    expect(frame.bearing()).toBe(10);

    frame.turnTo(0, 400);
    // The angle already counts as north up here, but the container shrinks only once the animation
    // has ended.
    advance(399);
    expect(container.style.width).toBe(container.style.height);
    advance(1);
    expect(frame.bearing()).toBe(0);
    expect(container.style.transform).toBe('');
    expect({ width: container.style.width, height: container.style.height }).toEqual(northUp);
  });
});
