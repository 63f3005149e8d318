/*
 * Renders the seat diagram and checks what a user sees and can press in its read-only, selection
 * and layout editing modes. Colours are read back from computed styles and matched to the named
 * colour sets, so the tests speak of sets and not of hex values. The last test counts reads of the
 * seats list to prove that an unchanged diagram is not drawn again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SEAT_COLOR_SETS, type SeatColorSetName } from './seatStatus';
import { SEAT_DIAGRAM_COLORS, VehicleSeatDiagram, type VehicleSeatDiagramProps } from './VehicleSeatDiagram';
import type { SeatPosition } from './seatLayout';

/**
 * Seat 3 is left out on purpose of these cases: a seat missing from the list counts as available.
 * Seat 4 has a status but no passenger.
 */
const seats = [
  { seatNumber: 1, status: 'reserved', passenger: { fullName: 'Nino Kapanadze' } },
  { seatNumber: 2, status: 'occupied', passenger: { fullName: 'Levan' } },
  { seatNumber: 4, status: 'held' },
];

const seat = (n: number) => screen.getByTestId(`seatDiagram.seat.${n}`);

/**
 * Computed styles report colours as rgb(), so hex values are converted first: '#1565C0' gives 21,
 * 101 and 192.
 */
function rgb(hex: string) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Both background and border have to match, and the first matching set wins; a seat that fits no
 * set gives undefined, which fails the comparison.
 */
function colourSet(n: number): SeatColorSetName | undefined {
  const style = getComputedStyle(seat(n));
  const found = Object.entries(SEAT_COLOR_SETS).find(
    ([, set]) => style.backgroundColor === rgb(set.backgroundColor) && style.borderTopColor === rgb(set.borderColor),
  );
  return found?.[0] as SeatColorSetName | undefined;
}

/**
 * A computed opacity that comes back blank is read as fully opaque.
 */
const opacity = (n: number) => getComputedStyle(seat(n)).opacity || '1';
const disabled = (n: number) => seat(n).getAttribute('aria-disabled') === 'true';

describe('VehicleSeatDiagram', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('draws its frame and hint in the %s theme, the seats in their own colours', (theme, isDarkTheme) => {
    render(<VehicleSeatDiagram capacity={4} seats={seats} readOnly isDarkTheme={isDarkTheme} />);
    const frame = screen.getByTestId('seatDiagram.box').firstElementChild as HTMLElement;
    expect(getComputedStyle(frame).backgroundColor).toBe(rgb(SEAT_DIAGRAM_COLORS[theme].frame));
    expect(getComputedStyle(screen.getByTestId('seatDiagram.hint')).color).toBe(rgb(SEAT_DIAGRAM_COLORS[theme].hint));
    expect(colourSet(3)).toBe('available');
  });

  it('read-only: free seats free, every other taken, first names shown, no seat reacts', () => {
    const onToggleSeat = vi.fn();
    render(<VehicleSeatDiagram capacity={4} seats={seats} readOnly height={200} onToggleSeat={onToggleSeat} />);
    // Read-only mode folds reserved, occupied and held into the one taken set, and it dims none of
    // them although all are disabled.
    expect([1, 2, 3, 4].map(colourSet)).toEqual(['taken', 'taken', 'available', 'taken']);
    expect([1, 2, 3, 4].map(opacity)).toEqual(['1', '1', '1', '1']);
    expect([1, 2, 3, 4].every(disabled)).toBe(true);
    expect(screen.getByTestId('seatDiagram.seat.1.name').textContent).toBe('Nino');
    expect(screen.queryByTestId('seatDiagram.seat.3.name')).toBeNull();
    // Seat 3 is the free one, so a silent click here shows that the mode blocks it and not the
    // seat's status.
    fireEvent.click(seat(3));
    expect(onToggleSeat).not.toHaveBeenCalled();
    expect(screen.getByTestId('seatDiagram.hint').textContent).toBe(
      'მანქანის ზედა ხედი — აირჩიე თავისუფალი ადგილი · მძღოლი',
    );
    expect(getComputedStyle(screen.getByTestId('seatDiagram.box')).height).toBe('200px');
  });

  it('selection mode: seats not free are disabled at 0.65, free and cancellable seats react', () => {
    const onToggleSeat = vi.fn();
    const onCancelSeat = vi.fn();
    render(
      <VehicleSeatDiagram
        capacity={4}
        seats={seats}
        selectedSeatNumbers={[3]}
        cancellableSeatNumbers={[1]}
        onToggleSeat={onToggleSeat}
        onCancelSeat={onCancelSeat}
      />,
    );
    // Outside read-only mode reserved and occupied keep their own sets, while held is still drawn
    // as taken.
    expect([1, 2, 3, 4].map(colourSet)).toEqual(['reserved', 'occupied', 'selected', 'taken']);
    // Seat 1 is not free either, but being cancellable keeps it enabled and undimmed.
    expect([1, 2, 3, 4].map(opacity)).toEqual(['1', '0.65', '1', '0.65']);
    expect([1, 2, 3, 4].map(disabled)).toEqual([false, true, false, true]);
    fireEvent.click(seat(3));
    fireEvent.click(seat(1));
    fireEvent.click(seat(2));
    // Three clicks give two calls: seat 3 toggles with true because it is free, seat 1 goes to
    // cancelling only, and disabled seat 2 reports nothing.
    expect(onToggleSeat.mock.calls).toEqual([[3, true]]);
    expect(onCancelSeat.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('seatDiagram.hint').textContent).toBe('შეეხე დაჯავშნილ ადგილს გასაუქმებლად');
  });

  it.each<[string, Partial<VehicleSeatDiagramProps>, string]>([
    ['English selection', { language: 'en' }, 'Top view — tap a free seat'],
    ['English read-only', { language: 'en', readOnly: true }, 'Top view — tap a free seat · Driver'],
    [
      'a language that is not exactly "en"',
      { language: 'English', readOnly: true },
      'მანქანის ზედა ხედი — აირჩიე თავისუფალი ადგილი · მძღოლი',
    ],
    ['a hint of its own', { hintText: 'Pick one', readOnly: true }, 'Pick one'],
    [
      'layout editing',
      { editableLayout: true, language: 'en', readOnly: true },
      'Tap two seats to swap their positions',
    ],
  ])('hints for %s', (_name, props, hint) => {
    // The rows cover the order of choice: a hint of its own beats every built-in text, and layout
    // editing beats the read-only wording.
    render(<VehicleSeatDiagram {...props} />);
    expect(screen.getByTestId('seatDiagram.hint').textContent).toBe(hint);
  });

  it('swaps two seats in layout editing and reports the new positions', () => {
    const reported: SeatPosition[][] = [];
    // The diagram keeps neither the layout nor the picked seat, so this parent stores both and
    // hands them back. Positions start undefined, which selects the standard layout.
    function Editor() {
      const [positions, setPositions] = useState<SeatPosition[] | undefined>();
      const [editSeat, setEditSeat] = useState<number | null>(null);
      return (
        <VehicleSeatDiagram
          capacity={3}
          seats={seats}
          readOnly
          editableLayout
          layoutPositions={positions}
          onLayoutPositionsChange={(next) => {
            reported.push(next);
            setPositions(next);
          }}
          layoutEditSeat={editSeat}
          onLayoutEditSeatChange={setEditSeat}
        />
      );
    }
    render(<Editor />);
    // The first press picks seat 1 and the second drops the pick without a swap. Only the later
    // presses on 1 and then 3 exchange places.
    fireEvent.click(seat(1));
    expect(colourSet(1)).toBe('selected');
    fireEvent.click(seat(1));
    expect(colourSet(1)).toBe('taken');
    fireEvent.click(seat(1));
    fireEvent.click(seat(3));
    // Seat 1 takes over 78/50 from seat 3 and gives it 78/18, while seat 2 stays put. The single
    // entry also shows that picking and dropping report nothing.
    expect(reported).toEqual([
      [
        { seatNumber: 1, x: 78, y: 50 },
        { seatNumber: 2, x: 22, y: 50 },
        { seatNumber: 3, x: 78, y: 18 },
      ],
    ]);
    expect(colourSet(1)).toBe('taken');
    expect(seat(3).style.left).toBe('78%');
    expect(seat(3).style.top).toBe('18%');
  });

  it('does not draw again when its parent re-renders with the same values', () => {
    // Every draw reads each seat from the list; a list that counts its reads shows the draws.
    let reads = 0;
    class CountedSeats<T> extends Array<T> {
      override find(...args: Parameters<T[]['find']>) {
        reads += 1;
        return super.find(...(args as [never]));
      }
    }
    // Calling from on the subclass builds a CountedSeats, so the counting find is used. The list
    // is made once, outside view, because a new list on each render would defeat the memo.
    const counted = CountedSeats.from(seats);
    const view = (tick: number) => (
      <div data-tick={tick}>
        <VehicleSeatDiagram capacity={4} seats={counted} readOnly />
      </div>
    );
    const { rerender } = render(view(1));
    const drawn = reads;
    // Without this check the test would also pass if drawing never called find, since 0 reads
    // would equal 0.
    expect(drawn).toBeGreaterThan(0);
    rerender(view(2));
    rerender(view(3));
    expect(reads).toBe(drawn);
  });
});
