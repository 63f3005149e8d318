/*
 * Drives the selection dialog through the DOM it renders and checks what is drawn, how large it
 * is, which taps reach which callback, and its texts and colours. Each case mounts the dialog once
 * through `show`, inside the overlay portal provider, then finds elements by test id. Window size
 * and the back action come from fakes: metrics are set before rendering, and `pressBack` tells by
 * its result whether the dialog took the action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backButton/fake';
import { setWindowMetrics } from '../../platform/windowMetrics/fake';
import { buildDarkDriverStyles } from '../../theme/darkDriverStyles';
import driverStyles from '../../theme/driverStyles';
import { AppOverlayPortalProvider } from '../overlay/AppOverlayPortalProvider';
import { OVERLAY_Z } from '../overlay/overlayZ';
import { SelectionModal, type SelectionModalProps } from './SelectionModal';

/**
 * The given props are spread last, so they win over the visible, titled default. The close handler
 * that is returned is the one the dialog received: the caller's own, or a new mock whose count
 * starts at zero.
 */
function show(props: Partial<SelectionModalProps> = {}) {
  const onRequestClose = props.onRequestClose ?? vi.fn();
  render(
    <AppOverlayPortalProvider>
      <SelectionModal visible title="Region" styles={driverStyles} onRequestClose={onRequestClose} {...props}>
        <Text testID="body.content">Tbilisi</Text>
      </SelectionModal>
    </AppOverlayPortalProvider>,
  );
  return onRequestClose;
}

const byId = (id: string) => screen.getByTestId(id);
const query = (id: string) => screen.queryByTestId(id);
/**
 * Inline styles read back as `rgb(r, g, b)`, so expected hex colours are converted first:
 * `#e2e8f0` gives `rgb(226, 232, 240)`. The shifts need all six digits after the hash.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('SelectionModal', () => {
  it('draws nothing and leaves the back action alone while hidden', () => {
    const onRequestClose = show({ visible: false });
    expect(query('selection.card')).toBeNull();
    expect(screen.queryAllByTestId('overlay.entry')).toHaveLength(0);
    expect(pressBack()).toBe(false);
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  // First row: 600 - 24 - 16 - 48 leaves 512 for the card, and the body's 512 - 150 = 362 is
  // capped at 320. Second: 400 - 48 = 352, body 202. Third: 300 - 40 - 48 = 212 is raised to 280,
  // and the body's 130 to 160. Last: the caller's 440 is taken uncapped while the card stays at
  // 512.
  it.each([
    ['600 high with insets 24 and 16', 600, { top: 24, bottom: 16 }, undefined, '512px', '320px'],
    ['400 high without insets', 400, { top: 0, bottom: 0 }, undefined, '352px', '202px'],
    ['too low for the computation', 300, { top: 20, bottom: 20 }, undefined, '280px', '160px'],
    ['600 high with the caller body height', 600, { top: 24, bottom: 16 }, 440, '512px', '440px'],
  ])('sizes card and body for a window %s', (_name, height, insets, bodyMaxHeight, card, body) => {
    // The dialog reads the metrics while it renders, so they have to be in place before `show`.
    setWindowMetrics({ height, insets });
    show({ bodyMaxHeight });
    expect(byId('selection.card').style.maxHeight).toBe(card);
    expect(byId('selection.body').style.maxHeight).toBe(body);
    expect(byId('body.content').textContent).toBe('Tbilisi');
  });

  // The backdrop is a sibling of the card, not its parent, so a click on the card does not bubble
  // into it. The dialog stays mounted throughout because `visible` is not cleared, which lets the
  // count run from 1 to 3.
  it('asks to close on a tap outside the card, on the close button and on back, never on the card', () => {
    const onRequestClose = show();
    fireEvent.click(byId('selection.card'));
    fireEvent.click(byId('body.content'));
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.click(byId('selection.backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    fireEvent.click(byId('selection.close'));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(pressBack()).toBe(true);
    expect(onRequestClose).toHaveBeenCalledTimes(3);
  });

  it('stands in the picker layer unless given another one', () => {
    show({ zIndex: OVERLAY_Z.NOTICE });
    // The DOM hands the z-index back as a string.
    expect(byId('overlay.entry').style.zIndex).toBe(String(OVERLAY_Z.NOTICE));
  });

  // The last three fields may be left out, as a case without a row ends before they are read.
  type Row = { actions: boolean; split?: boolean; close?: boolean; confirm?: boolean };
  // The confirm label decides the split layout and is enough to keep the row; the confirm button
  // needs the handler as well. A handler without a label counts for nothing, so the last case has
  // no row.
  it.each<[string, Partial<SelectionModalProps>, Row]>([
    ['close only by default', {}, { actions: true, split: false, close: true, confirm: false }],
    [
      'close and confirm',
      { confirmLabel: 'Apply', onConfirm: vi.fn() },
      { actions: true, split: true, close: true, confirm: true },
    ],
    [
      'a confirm label without a handler',
      { confirmLabel: 'Apply' },
      { actions: true, split: true, close: true, confirm: false },
    ],
    [
      'a confirm label without a handler and no close',
      { confirmLabel: 'Apply', hideCloseButton: true },
      { actions: true, split: true, close: false, confirm: false },
    ],
    [
      'confirm without the close button',
      { confirmLabel: 'Apply', onConfirm: vi.fn(), hideCloseButton: true },
      { actions: true, split: true, close: false, confirm: true },
    ],
    ['no close and no confirm label', { hideCloseButton: true, onConfirm: vi.fn() }, { actions: false }],
  ])('action row with %s', (_name, props, expected) => {
    show(props);
    const actions = query('selection.actions');
    expect(actions !== null).toBe(expected.actions);
    if (!actions) return;
    expect(getComputedStyle(actions).justifyContent).toBe(expected.split ? 'space-between' : 'flex-end');
    expect(query('selection.close') !== null).toBe(expected.close);
    expect(query('selection.confirm') !== null).toBe(expected.confirm);
    // Beside a confirm label the close button shares the row.
    const close = query('selection.close');
    // An unset flexGrow is read here as an empty string, not as `0`.
    if (close) expect(getComputedStyle(close).flexGrow).toBe(expected.split ? '1' : '');
  });

  it('confirms through onConfirm only, and labels the buttons', () => {
    const onConfirm = vi.fn();
    const onRequestClose = show({ confirmLabel: 'Apply', onConfirm, closeLabel: 'Back' });
    expect(byId('selection.confirm').textContent).toBe('Apply');
    expect(byId('selection.close').textContent).toBe('Back');
    fireEvent.click(byId('selection.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  // An undefined language falls to the component's default, `ka`, hence the Georgian word.
  it.each([
    [undefined, 'დახურვა'],
    ['en', 'Close'],
    ['ru', 'Закрыть'],
  ])('names the close button in the language %s unless told', (appLanguage, label) => {
    show({ appLanguage });
    expect(byId('selection.close').textContent).toBe(label);
  });

  // An empty subtitle counts as none: its element is left out, so the query gives null and not an
  // empty text.
  it.each([
    ['given', 'Pick your city', 'Pick your city'],
    ['empty', '', null],
  ])('shows the subtitle when %s', (_name, subtitle, shown) => {
    show({ subtitle });
    expect(byId('selection.title').textContent).toBe('Region');
    expect(query('selection.subtitle')?.textContent ?? null).toBe(shown);
  });

  it.each([
    [false, '#ffffff', '#e2e8f0', '#111111', '#64748b'],
    [true, '#111827', '#334155', '#f1f5f9', '#94a3b8'],
  ])(
    'draws the card, title and close text in the theme colours (dark %s)',
    (isDarkTheme, surface, border, title, body) => {
      // Sheet and flag change together, as the dialog takes its shape from one and its surface,
      // border and text colours from the other.
      const styles = isDarkTheme ? buildDarkDriverStyles(driverStyles) : driverStyles;
      show({ isDarkTheme, styles, subtitle: 'Hint' });
      const card = byId('selection.card').style;
      // One side is read for border colour and width because the web renderer spreads both over
      // the four sides.
      expect([card.backgroundColor, card.borderTopColor, card.borderBottomWidth]).toEqual([
        rgb(surface),
        rgb(border),
        '1px',
      ]);
      expect(byId('selection.title').style.color).toBe(rgb(title));
      expect(byId('selection.subtitle').style.color).toBe(rgb(body));
      // The text colour sits on the label inside the button, not on the button itself.
      expect((byId('selection.close').firstElementChild as HTMLElement).style.color).toBe(rgb(body));
      expect(byId('selection.close').style.borderLeftColor).toBe(rgb(border));
    },
  );
});
