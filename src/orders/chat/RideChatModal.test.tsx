/*
 * Exercises the chat sheet through its props and the platform fakes for keyboard, back button and
 * window size. The tests cover where the sheet sits, which messages and tabs it shows, when it
 * scrolls and what it reports to its callbacks. Hiding is done by a rerender with visible false,
 * which unmounts the inner sheet, so the listeners and timers it leaves behind can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pressBack } from '../../platform/backButton/fake';
import {
  emitKeyboardHidden,
  emitKeyboardShown,
  keyboardDismissCount,
  keyboardListenerCount,
} from '../../platform/keyboard/fake';
import { setWindowMetrics } from '../../platform/windowMetrics/fake';
import { getRideChatCopy } from '../../texts/getRideChatCopy';
import { RideChatModal, type RideChatModalProps } from './RideChatModal';
import { getRideChatSheetTop } from './rideChatLayout';

const en = getRideChatCopy('en');
/**
 * One id is a text and one a number, so both forms pass through the key and test id code.
 */
const MESSAGES = [
  { id: 'm1', senderRole: 'passenger', message: 'I am at the gate', createdAt: '2026-03-01T10:00:00Z' },
  { id: 2, senderRole: 'driver', message: 'Coming', createdAt: '2026-03-01T10:01:00Z' },
];

/**
 * Each call makes new mock callbacks, so a test that counts calls across rerenders must pass its
 * own in change, which is spread last and wins.
 */
function sheet(change: Partial<RideChatModalProps> = {}) {
  return (
    <RideChatModal
      visible
      onClose={vi.fn()}
      messages={MESSAGES}
      onChangeDraft={vi.fn()}
      onSend={vi.fn()}
      viewerRole="driver"
      appLanguage="en"
      disabledButtonStyle={{ opacity: 0.5 }}
      {...change}
    />
  );
}

const byId = (id: string) => screen.getByTestId(id);
const sheetTop = () => byId('rideChat.dock').style.top;

describe('RideChatModal', () => {
  it('draws nothing and hears no keyboard while hidden', () => {
    render(sheet({ visible: false }));
    expect(screen.queryByTestId('rideChat.sheet')).toBeNull();
    expect(keyboardListenerCount()).toBe(0);
    // False means that nothing took the back press.
    expect(pressBack()).toBe(false);
  });

  it('follows the keyboard while shown, back to its place on hide, and stops listening when hidden', () => {
    setWindowMetrics({ insets: { top: 24 } });
    const view = render(sheet());
    // With a top inset of 24 and no keyboard the sheet rests at 32px.
    expect(sheetTop()).toBe('32px');
    act(() => emitKeyboardShown(760));
    // 404 is the sheet's height without the tab strip. The expected value comes from the layout
    // function itself, so the next line also proves that the sheet moved.
    expect(sheetTop()).toBe(`${getRideChatSheetTop(760, 24, 404)}px`);
    expect(sheetTop()).not.toBe('32px');
    act(() => emitKeyboardHidden());
    expect(sheetTop()).toBe('32px');
    // The sheet is hidden with the keyboard still up. Shown again, it must start from an inset of
    // 0 and not from the old 760.
    act(() => emitKeyboardShown(760));
    view.rerender(sheet({ visible: false }));
    expect(keyboardListenerCount()).toBe(0);
    view.rerender(sheet());
    expect(sheetTop()).toBe('32px');
  });

  // The viewer is the driver here, so the driver's message 2 is the own one.
  it("puts the viewer's own messages on the right and the passenger's on the left", () => {
    render(sheet());
    expect(getComputedStyle(byId('rideChat.message.m1')).alignSelf).toBe('flex-start');
    expect(byId('rideChat.message.m1').textContent).toBe('I am at the gate');
    expect(getComputedStyle(byId('rideChat.message.2')).alignSelf).toBe('flex-end');
  });

  // A wrong type is treated like an empty list and does not throw.
  it.each([
    ['not a list', { messages: 'oops' }],
    ['an empty list', { messages: [] }],
  ])('shows the empty text for messages that are %s', (_name, change) => {
    render(sheet(change));
    expect(byId('rideChat.empty').textContent).toBe(en.empty);
  });

  // The null entry is read as an empty record, so both entries fall back to their index as the
  // key.
  it('keys a message without id by its place and shows a message without text as an empty bubble', () => {
    render(sheet({ messages: [{ senderRole: 'passenger' }, null] }));
    expect(byId('rideChat.message.chat-0').textContent).toBe('');
    expect(byId('rideChat.message.chat-1')).toBeTruthy();
  });

  describe('scrolling to the newest message', () => {
    let scrolls: ReturnType<typeof vi.fn>;
    // Fake timers make the 60 ms delay exact, and the spy on the element prototype counts the
    // scrolls that reach the DOM.
    beforeEach(() => {
      vi.useFakeTimers();
      scrolls = vi.fn();
      // The property must be configurable, or the delete in afterEach would fail and the spy would
      // leak into later tests.
      Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, value: scrolls });
    });
    afterEach(() => {
      vi.useRealTimers();
      delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    });

    it('scrolls 60 ms after a new last message, not for the same list again', () => {
      const view = render(sheet());
      act(() => vi.advanceTimersByTime(59));
      expect(scrolls).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(scrolls).toHaveBeenCalledTimes(1);
      // New array and new objects, but the same length and last key, so no new scroll is planned.
      view.rerender(sheet({ messages: MESSAGES.map((message) => ({ ...message })) }));
      act(() => vi.advanceTimersByTime(200));
      expect(scrolls).toHaveBeenCalledTimes(1);
      const reply = { id: 'm3', senderRole: 'passenger', message: 'Thanks', createdAt: '' };
      // This list still has two messages. Only the last key changes, from 2 to m3, which shows
      // that the length alone does not decide.
      view.rerender(sheet({ messages: [MESSAGES[0], reply] }));
      act(() => vi.advanceTimersByTime(60));
      expect(scrolls).toHaveBeenCalledTimes(2);
    });

    it('waits while loading and lets a newer change cancel a waiting scroll', () => {
      const view = render(sheet({ loading: true }));
      expect(byId('rideChat.loading')).toBeTruthy();
      expect(screen.queryByTestId('rideChat.list')).toBeNull();
      // While loading there is no list to scroll, so no timer is started however long the wait.
      act(() => vi.advanceTimersByTime(200));
      expect(scrolls).not.toHaveBeenCalled();
      view.rerender(sheet());
      act(() => vi.advanceTimersByTime(40));
      // The first timer has run 40 of its 60 ms when the new message cancels it and starts
      // another.
      view.rerender(sheet({ messages: [...MESSAGES, { id: 'm4', senderRole: 'driver', message: 'Here' }] }));
      act(() => vi.advanceTimersByTime(40));
      // 80 ms after the first timer began, but only 40 ms into the second.
      expect(scrolls).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(20));
      expect(scrolls).toHaveBeenCalledTimes(1);
      // m5 starts a new wait, and hiding the sheet straight after must cancel it, so the count
      // stays at 1.
      view.rerender(sheet({ messages: [...MESSAGES, { id: 'm5', senderRole: 'driver', message: '!' }] }));
      view.rerender(sheet({ visible: false }));
      act(() => vi.advanceTimersByTime(100));
      expect(scrolls).toHaveBeenCalledTimes(1);
    });
  });

  // The backdrop is no way out of the chat: a tap beside the sheet must not lose the conversation.
  it('closes only the keyboard on a backdrop tap', () => {
    const onClose = vi.fn();
    render(sheet({ onClose }));
    fireEvent.click(byId('rideChat.backdrop'));
    expect(keyboardDismissCount()).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(byId('rideChat.sheet')).toBeTruthy();
  });

  it('closes the keyboard before Close reports, and reports the hardware back too', () => {
    // Each onClose call records how many keyboard dismissals came before it, so a first entry of 1
    // proves the order.
    const seen: number[] = [];
    const onClose = vi.fn(() => seen.push(keyboardDismissCount()));
    render(sheet({ onClose }));
    fireEvent.click(byId('rideChat.close'));
    expect(seen).toEqual([1]);
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('reports edits and Send, and locks the input, Close and Send while saving', () => {
    const onChangeDraft = vi.fn();
    const onSend = vi.fn();
    const onClose = vi.fn();
    const view = render(sheet({ onChangeDraft, onSend, onClose, draft: 'On my way' }));
    const input = byId('rideChat.input') as HTMLInputElement;
    expect(input.value).toBe('On my way');
    expect(input.placeholder).toBe(en.placeholder);
    fireEvent.change(input, { target: { value: 'On my way!' } });
    fireEvent.click(byId('rideChat.send'));
    expect(onChangeDraft).toHaveBeenCalledWith('On my way!');
    expect(onSend).toHaveBeenCalledTimes(1);

    // The same mocks are passed again, so their counts carry over and a press that slips through
    // the lock would show.
    view.rerender(sheet({ onChangeDraft, onSend, onClose, draft: 'On my way', saving: true }));
    expect((byId('rideChat.input') as HTMLInputElement).readOnly).toBe(true);
    fireEvent.click(byId('rideChat.send'));
    fireEvent.click(byId('rideChat.close'));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(byId('rideChat.sending')).toBeTruthy();
    expect(byId('rideChat.close').style.opacity).toBe('0.5');
  });

  describe('participant tabs', () => {
    // The ids mix texts with a number, and the unread counts cover zero, a normal one, one above
    // 99 and a missing one.
    const tabs = [
      { id: 'b1', label: 'Nino', unreadCount: 0 },
      { id: 'b2', label: 'Giorgi', unreadCount: 7 },
      { id: 7, label: 'Levan', unreadCount: 150 },
      { id: 'b4', label: 'Ana' },
    ];

    // A tab without an id is dropped before counting, so two given tabs can still mean no strip.
    // The strip makes the sheet 44px higher, from 404 to 448.
    it.each([
      ['none', undefined, false, '404px'],
      ['one', [tabs[0]], false, '404px'],
      ['two, one without id', [tabs[0], { id: '', label: 'Ghost' }], false, '404px'],
      ['two', tabs.slice(0, 2), true, '448px'],
    ])('with %s shows the strip %s in a sheet %s high', (_name, participantTabs, strip, height) => {
      render(sheet({ participantTabs }));
      expect(screen.queryByTestId('rideChat.tabs') !== null).toBe(strip);
      expect(byId('rideChat.sheet').style.height).toBe(height);
    });

    // An empty id falls back to the first tab, and the text 7 matches the numeric id 7. An unknown
    // id selects nothing, with no fallback.
    it.each([
      ['', 'b1'],
      ['7', '7'],
      ['gone', null],
    ])('with the active id %j makes %j active', (activeParticipantId, active) => {
      render(sheet({ participantTabs: tabs, activeParticipantId }));
      const selected = screen
        .getAllByRole('tab')
        .filter((node) => node.getAttribute('aria-selected') === 'true')
        .map((node) => node.getAttribute('data-testid'));
      expect(selected).toEqual(active === null ? [] : [`rideChat.tab.${active}`]);
    });

    it('badges unread counts and reports the tapped tab', () => {
      const onSelectParticipant = vi.fn();
      render(sheet({ participantTabs: tabs, onSelectParticipant }));
      // A count of 0 and a missing count both give an empty text, and so no badge.
      expect(screen.queryByTestId('rideChat.tab.b1.badge')).toBeNull();
      expect(screen.queryByTestId('rideChat.tab.b4.badge')).toBeNull();
      expect(byId('rideChat.tab.b2.badge').textContent).toBe('7');
      expect(byId('rideChat.tab.7.badge').textContent).toBe('99+');
      fireEvent.click(byId('rideChat.tab.7'));
      // The id was given as a number but is reported as text.
      expect(onSelectParticipant).toHaveBeenCalledWith('7');
    });
  });
});
