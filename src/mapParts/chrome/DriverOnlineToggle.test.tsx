/*
 * Renders the online pill in a DOM and checks its label, colours, switch and row layout. The
 * toggle() helper fills in an idle, offline pill and returns the mock callback, so a test names
 * only the props it cares about. The contrast cases work on the exported colour table alone and
 * render nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { contrastRatio } from '../../theme/contrast';
import { DriverOnlineToggle, ONLINE_TOGGLE_COLORS, type DriverOnlineToggleProps } from './DriverOnlineToggle';

function toggle(props: Partial<DriverOnlineToggleProps> = {}) {
  const onToggle = vi.fn();
  render(<DriverOnlineToggle isOnline={false} busy={false} onToggle={onToggle} {...props} />);
  return onToggle;
}

/**
 * The DOM gives inline colours back in rgb form, so the expected hex is converted: #166534 becomes
 * rgb(22, 101, 52).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const switchInput = () => screen.getByTestId('onlineToggle.switch').querySelector('input') as HTMLInputElement;

describe('DriverOnlineToggle', () => {
  // The colours are written out here, not taken from the component's table, so a changed table
  // entry fails the test.
  it.each([
    [true, false, 'ka', '🟢 Online — შეკვეთებს იღებ', '#166534'],
    [false, false, 'en', '⚫ Offline — not receiving orders', '#bf1f1f'],
    [true, true, 'ru', '🟢 Online — принимаете заказы', '#6ee7b7'],
    [false, true, 'ka', '⚫ Offline — შეკვეთები არ მოდის', '#fca5a5'],
  ])('online %s, dark %s, %s: the label and its colour', (isOnline, isDarkTheme, appLanguage, text, colour) => {
    toggle({ isOnline, isDarkTheme, appLanguage });
    const label = screen.getByTestId('onlineToggle.label');
    expect(label.textContent).toBe(text);
    expect(label.style.color).toBe(rgb(colour));
  });

  // Over the map: the lightest and the darkest ground it may show.
  it.each(
    (['online', 'offline'] as const).flatMap((state) =>
      (['light', 'dark'] as const).flatMap((theme) => ['#ffffff', '#000000'].map((map) => [state, theme, map])),
    ),
  )('the %s label in the %s theme reads at AA over a %s map', (state, theme, map) => {
    // The casts only satisfy the index types; at run time state and theme take both of their
    // values.
    const { text, background } = ONLINE_TOGGLE_COLORS[state as 'online'][theme as 'light'];
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(text, background, map)).toBeGreaterThanOrEqual(4.5);
  });

  it('reports the new position and leaves the switch where the root keeps it', () => {
    const onToggle = toggle({ isOnline: false });
    fireEvent.click(switchInput());
    expect(onToggle).toHaveBeenCalledWith(true);
    // The switch is controlled and the mock callback never changes isOnline, so a click must not
    // move it.
    expect(switchInput().checked).toBe(false);
  });

  it('shows only a spinner while busy, so nothing can be toggled', () => {
    toggle({ busy: true });
    expect(screen.getByTestId('onlineToggle.busy')).toBeTruthy();
    expect(screen.queryByTestId('onlineToggle.switch')).toBeNull();
  });

  it('shares its row and may shrink when not full width', () => {
    toggle({ fullWidth: false });
    const outer = screen.getByTestId('onlineToggle').style;
    // Inline styles read back as strings, and the empty width shows that the full-width style was
    // not applied.
    expect([outer.flexGrow, outer.flexShrink, outer.minWidth, outer.width]).toEqual(['1', '1', '0px', '']);
  });
});
