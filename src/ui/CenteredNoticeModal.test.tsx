/*
 * Renders the notice dialog inside its overlay provider and checks it through test ids, inline
 * styles and the fake back button. The cases go from the hidden state through closing by button
 * and by back, then to button looks, contrast, optional texts and the text component. Colours are
 * compared as the rgb strings the DOM reports, so expected hex values pass through a small
 * converter first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../platform/backButton/fake';
import { contrastRatio } from '../theme/contrast';
import { CenteredNoticeModal, type CenteredNoticeAction, type CenteredNoticeModalProps } from './CenteredNoticeModal';
import { AppOverlayPortalProvider } from './overlay/AppOverlayPortalProvider';
import { ScaledText } from './ScaledText';
import { setDriverTextScale } from './textScale';

/**
 * The given props are spread last, so a test can override visible, title and message as well as
 * add to them. The provider is needed around the dialog because the dialog draws through the
 * overlay layer.
 */
function show(props: Partial<CenteredNoticeModalProps> = {}) {
  return render(
    <AppOverlayPortalProvider>
      <CenteredNoticeModal visible title="Ride completed" message="Thank you" {...props} />
    </AppOverlayPortalProvider>,
  );
}

const button = (index: number) => screen.getByTestId(`notice.action.${index}`);
/**
 * The label is the first element inside the pressable, and it carries the text colour, while the
 * background sits on the button itself.
 */
const buttonText = (index: number) => button(index).firstElementChild as HTMLElement;
/**
 * Splits the hex number into its three bytes: #1F78CA gives 31, 120 and 202, so the result is
 * rgb(31, 120, 202), spaced as the style reads back.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** "filled" or "outlined", with the text colour. */
function look(index: number) {
  // Only the accent background counts as filled; every other background is reported as outlined,
  // so the text colour is what tells a neutral button from a destructive one.
  const filled = button(index).style.backgroundColor === rgb('#1F78CA');
  return `${filled ? 'filled' : 'outlined'} ${buttonText(index).style.color}`;
}

describe('CenteredNoticeModal', () => {
  it('draws nothing and takes no layer entry nor back button while hidden', () => {
    // Content and a close handler are given on purpose: even with both, a hidden notice must leave
    // no overlay entry and let the back press go unhandled.
    show({ visible: false, onClose: vi.fn(), lines: [{ text: '12.00 ₾', emphasis: true }] });
    expect(screen.queryByTestId('notice.card')).toBeNull();
    expect(screen.queryAllByTestId('overlay.entry')).toHaveLength(0);
    expect(pressBack()).toBe(false);
  });

  it.each([
    ['the default label', undefined, 'OK'],
    ['okLabel', 'Got it', 'Got it'],
  ])('without actions shows one filled button with %s that closes once', (_name, okLabel, label) => {
    const onClose = vi.fn();
    show({ okLabel, onClose });
    expect(screen.queryAllByTestId(/^notice\.action\./)).toHaveLength(1);
    expect(button(0).textContent).toBe(label);
    expect(look(0)).toBe('filled rgb(255, 255, 255)');
    // The backdrop is clicked before the button, so the single call counted at the end can only
    // come from the button.
    fireEvent.click(screen.getByTestId('notice.backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(button(0));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without actions and without onClose does nothing on press and leaves back alone', () => {
    // With no handler to tell, the button has nothing to do and the caller's visible flag stays
    // true, so the card must still be there.
    show();
    fireEvent.click(button(0));
    expect(screen.getByTestId('notice.card')).toBeTruthy();
    expect(pressBack()).toBe(false);
  });

  it('closes on back when onClose is given', () => {
    const onClose = vi.fn();
    show({ onClose });
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['runs the handler, then closes', undefined, ['press', 'close']],
    ['runs the handler, then closes for dismiss true', true, ['press', 'close']],
    ['runs the handler and stays open for dismiss false', false, ['press']],
  ])('an action %s', (_name, dismiss, expected) => {
    // Both handlers write to one list, which checks their order as well as whether each ran.
    const calls: string[] = [];
    show({
      onClose: () => calls.push('close'),
      actions: [{ label: 'Retry', onPress: () => calls.push('press'), dismiss }],
    });
    fireEvent.click(button(0));
    expect(calls).toEqual(expected);
  });

  const retry: CenteredNoticeAction = { label: 'Retry' };
  const primary: CenteredNoticeAction = { label: 'Go', primary: true };
  const destructive: CenteredNoticeAction = { label: 'Delete', destructive: true };
  // Carries both flags to show which one wins: destructive does, so the button stays outlined in
  // red.
  const both: CenteredNoticeAction = { label: 'Delete now', destructive: true, primary: true };
  const white = 'rgb(255, 255, 255)';

  // The expected list has one look per action in the order given. A lone plain action is filled
  // without being marked primary, but the same action beside another is outlined.
  it.each<[string, boolean, CenteredNoticeAction[], string[]]>([
    ['a single plain action', false, [retry], [`filled ${white}`]],
    ['a single destructive action', false, [destructive], [`outlined ${rgb('#D62727')}`]],
    ['a single destructive action, dark', true, [destructive], [`outlined ${rgb('#f87171')}`]],
    [
      'two actions, neither primary',
      false,
      [retry, destructive],
      [`outlined ${rgb('#374151')}`, `outlined ${rgb('#D62727')}`],
    ],
    ['a primary beside a plain one', false, [retry, primary], [`outlined ${rgb('#374151')}`, `filled ${white}`]],
    ['a primary destructive one', true, [retry, both], [`outlined ${rgb('#E5E7EB')}`, `outlined ${rgb('#f87171')}`]],
  ])('draws %s', (_name, isDarkTheme, actions, expected) => {
    show({ actions, isDarkTheme });
    expect(actions.map((_, index) => look(index))).toEqual(expected);
  });

  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('draws every text at AA on what it stands on (%s)', (_theme, isDarkTheme) => {
    show({
      isDarkTheme,
      lines: [{ text: 'Fare' }, { text: '12.00 ₾', emphasis: true }],
      actions: [retry, destructive, primary],
    });
    const card = screen.getByTestId('notice.card').style.backgroundColor;
    // Title, message and lines stand directly on the card, so its background is their ground.
    // Button labels are measured below against the background of their own button.
    const texts = ['notice.title', 'notice.message', 'notice.line', 'notice.line.emphasis'].map(
      (id) => [id, screen.getByTestId(id).style.color, card] as const,
    );
    const labels = [0, 1, 2].map((index) => [
      `action ${index}`,
      buttonText(index).style.color,
      button(index).style.backgroundColor,
    ]);
    // The label is passed to expect as its message, so a failure names the text that fell under
    // 4.5:1.
    for (const [what, color, ground] of [...texts, ...labels])
      expect(contrastRatio(color, ground), what).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves out an empty title and message', () => {
    show({ title: '', message: '', lines: [{ text: 'Only line' }] });
    expect(screen.queryByTestId('notice.title')).toBeNull();
    expect(screen.queryByTestId('notice.message')).toBeNull();
    // The whole text of the card is compared, which proves that nothing but the line and the
    // default OK button was drawn.
    expect(screen.getByTestId('notice.card').textContent).toBe('Only lineOK');
  });

  it('draws lines in order, emphasised ones in the title colour', () => {
    show({
      lines: [
        { text: 'Fare', key: 'fare' },
        { text: '12.00 ₾', key: 'amount', emphasis: true },
      ],
    });
    const title = screen.getByTestId('notice.title');
    const plain = screen.getByTestId('notice.line');
    const emphasis = screen.getByTestId('notice.line.emphasis');
    expect(plain.textContent).toBe('Fare');
    expect(emphasis.style.color).toBe(title.style.color);
    expect(plain.style.color).toBe(screen.getByTestId('notice.message').style.color);
    // compareDocumentPosition returns a bit mask, so the one bit is picked out; it is set when the
    // emphasised line comes after the plain one.
    expect(plain.compareDocumentPosition(emphasis) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('draws every text with the given text component', () => {
    setDriverTextScale('xlarge');
    show({ TextComponent: ScaledText, actions: [{ label: 'Done' }] });
    // The title is 18 in the style sheet and comes out at 23px, which shows that the given
    // component drew it. The button label is checked too because it takes its style from a
    // separate sheet.
    expect(screen.getByTestId('notice.title').style.fontSize).toBe('23px');
    expect(buttonText(0).style.fontSize).toBe('19px');
  });
});
