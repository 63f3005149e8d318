/*
 * Checks the unread count from three sides: the text made from a raw value, the badge drawn from
 * it, and the hook that feeds it from the shared counter. The last part counts React commits to
 * show that a clear without effect draws nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { ChatUnreadBadge, chatUnreadBadgeText } from './ChatUnreadBadge';
import { bumpCityRideChatUnread, clearCityRideChatUnread } from '../../model/chat/cityRideChatUnread';
import { useCityRideChatUnread } from './useCityRideChatUnread';

// The counter outlives a rendered component, so a bump left over would start the next test above
// zero.
afterEach(() => clearCityRideChatUnread());

describe('ChatUnreadBadge', () => {
  // Null converts to 0 and undefined to NaN, and both end as no text. 1.9 is floored to 1, 99 is
  // the last exact count and 100 the first capped one.
  it.each([
    [0, ''],
    [-3, ''],
    [undefined, ''],
    [null, ''],
    ['5', '5'],
    ['many', ''],
    [Number.NaN, ''],
    [1.9, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('shows %j as %j', (count, text) => {
    expect(chatUnreadBadgeText(count)).toBe(text);
  });

  it('draws nothing for no message and the count otherwise, with the caller style last', () => {
    const { rerender } = render(<ChatUnreadBadge count={0} />);
    expect(screen.queryByTestId('chat.unreadBadge')).toBeNull();
    rerender(<ChatUnreadBadge count={3} style={{ top: 2, right: 4 }} />);
    const badge = screen.getByTestId('chat.unreadBadge');
    expect(badge.textContent).toBe('3');
    // The badge's own top is -4, so 2px shows that the caller's style wins.
    expect(badge.style.top).toBe('2px');
  });
});

describe('useCityRideChatUnread', () => {
  it('follows the counter and redraws only on a change', () => {
    let renders = 0;
    function Counter() {
      return <ChatUnreadBadge count={useCityRideChatUnread()} />;
    }
    render(
      <Profiler id="counter" onRender={() => (renders += 1)}>
        <Counter />
      </Profiler>,
    );
    // Commits from mounting are the baseline, so only the later changes are counted.
    const first = renders;
    act(() => bumpCityRideChatUnread());
    expect(screen.getByTestId('chat.unreadBadge').textContent).toBe('1');
    act(() => clearCityRideChatUnread());
    // The counter is already 0 here, so this second clear must add no commit.
    act(() => clearCityRideChatUnread());
    expect(screen.queryByTestId('chat.unreadBadge')).toBeNull();
    // One commit for the bump and one for the first clear.
    expect(renders - first).toBe(2);
  });
});
