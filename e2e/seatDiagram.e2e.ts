/*
 * Compares the seat diagram as the browser draws it with the centres the layout function returns.
 * Boxes measured in pixels are turned into whole percentages of the diagram box, the unit the
 * layout is compared in. Both tests open the same fixture page, one for the bare diagram at each
 * capacity and one for a ride's read-only seats.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { getSeatLayout } from '../src/intercity/seats/seatLayout';
import { openApp, pageErrors } from './harness';

// The unit tests hold the layout to its table; here the page must draw what the layout says.
const CENTRES = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7, 8].map((capacity) => [capacity, getSeatLayout(capacity).passengers.map(({ x, y }) => [x, y])]),
);

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible; throwing here spares each caller
  // that case.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** Where an element's centre lies in the diagram box, in percent, and its size in px. */
async function placeIn(frame: Box, element: Locator) {
  // In a frame 220 px high, a 44 px element starting 17.6 px down has its centre at 39.6 px, which
  // is 18 percent.
  const { x, y, width, height } = await box(element);
  return {
    x: Math.round(((x + width / 2 - frame.x) / frame.width) * 100),
    y: Math.round(((y + height / 2 - frame.y) / frame.height) * 100),
    width,
    height,
  };
}

describe('the seat diagram in the browser', () => {
  it('places the driver and every seat of each capacity where the layout says, with the driver hint', async () => {
    const page = await openApp('/?fixture=seat-diagram');
    for (const [capacity, centres] of Object.entries(CENTRES)) {
      const block = page.getByTestId(`fixture.capacity.${capacity}`);
      const frame = await box(block.getByTestId('seatDiagram.box'));
      expect(frame.height).toBe(220);
      const driver = await placeIn(frame, block.getByTestId('seatDiagram.driver'));
      expect(driver).toEqual({ x: 22, y: 18, width: 44, height: 44 });
      const seats = [];
      for (let n = 1; n <= centres.length; n += 1) {
        const { x, y, width, height } = await placeIn(frame, block.getByTestId(`seatDiagram.seat.${n}`));
        expect([width, height]).toEqual([50, 50]);
        seats.push([x, y]);
      }
      // Capacity stands on both sides only so that a failed comparison shows which diagram was
      // wrong.
      expect({ capacity, seats }).toEqual({ capacity, seats: centres });
      // Asking for one seat past the last, such as seat 5 of 4, shows that no extra seat is drawn.
      expect(await block.getByTestId(`seatDiagram.seat.${centres.length + 1}`).count()).toBe(0);
      expect(await block.getByTestId('seatDiagram.hint').textContent()).toMatch(/ · მძღოლი$/);
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it("shows a ride's seats read-only: first names, taken seats greyed, nothing reacts", async () => {
    const page = await openApp('/?fixture=seat-diagram');
    const ride = page.getByTestId('fixture.ride');
    expect((await box(ride.getByTestId('seatDiagram.box'))).height).toBe(200);
    expect(await ride.getByTestId('seatDiagram.seat.1.name').textContent()).toBe('Nino');
    expect(await ride.getByTestId('seatDiagram.seat.2.name').textContent()).toBe('Levan');
    const colours = await Promise.all(
      [1, 2, 3, 4].map((n) =>
        ride.getByTestId(`seatDiagram.seat.${n}`).evaluate((element) => getComputedStyle(element).backgroundColor),
      ),
    );
    // Taken #f1f5f9 for every seat that is not free, free #ecfdf5.
    expect(colours).toEqual(['rgb(241, 245, 249)', 'rgb(241, 245, 249)', 'rgb(236, 253, 245)', 'rgb(241, 245, 249)']);
    // Seat 3 is the free one, so its being disabled comes from the read-only view and not from
    // being taken.
    expect(await ride.getByTestId('seatDiagram.seat.3').isDisabled()).toBe(true);
    expect(await ride.getByTestId('seatDiagram.hint').textContent()).toBe(
      'მანქანის ზედა ხედი — აირჩიე თავისუფალი ადგილი · მძღოლი',
    );
    expect(pageErrors(page)).toEqual([]);
  });
});
