/*
 * Checks the two ways the filter panel can be driven: by its own state, or by a caller that passes
 * the expanded flag. Taps go to the header, and the result is read from the chevron and the
 * presence of the child together. The last cases cover handing control back and the optional
 * subtitle.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CollapsibleFilterPanel, type CollapsibleFilterPanelProps } from './CollapsibleFilterPanel';

/**
 * Returns the element without rendering it, so the same helper serves both render and rerender.
 */
function panel(props: Partial<CollapsibleFilterPanelProps> = {}) {
  return (
    <CollapsibleFilterPanel title="Filter" {...props}>
      <Text testID="filters">dates</Text>
    </CollapsibleFilterPanel>
  );
}

const tap = () => fireEvent.click(screen.getByTestId('filterPanel.header'));
/**
 * Joins both signs of the state in one string, so a chevron that disagrees with the body fails the
 * comparison.
 */
const state = () =>
  `${screen.getByTestId('filterPanel.chevron').textContent} ${screen.queryByTestId('filters') ? 'body' : '-'}`;

describe('CollapsibleFilterPanel', () => {
  it('starts closed on its own, and each tap flips and reports the state', () => {
    const onExpandedChange = vi.fn();
    render(panel({ onExpandedChange }));
    expect(state()).toBe('▸ -');
    tap();
    expect(state()).toBe('▾ body');
    tap();
    expect(state()).toBe('▸ -');
    expect(onExpandedChange.mock.calls).toEqual([[true], [false]]);
  });

  it('starts open with initiallyExpanded', () => {
    render(panel({ initiallyExpanded: true }));
    expect(state()).toBe('▾ body');
  });

  it('follows the caller alone when expanded is given', () => {
    const onExpandedChange = vi.fn();
    const view = render(panel({ expanded: false, initiallyExpanded: true, onExpandedChange }));
    expect(state()).toBe('▸ -');
    tap();
    tap();
    // Both taps report true because each asks for the opposite of the caller's value, which is
    // still false.
    expect(onExpandedChange.mock.calls).toEqual([[true], [true]]);
    expect(state()).toBe('▸ -');
    view.rerender(panel({ expanded: true, onExpandedChange }));
    expect(state()).toBe('▾ body');
    tap();
    expect(onExpandedChange).toHaveBeenLastCalledWith(false);
    expect(state()).toBe('▾ body');
  });

  it('falls back to its own state when the caller stops controlling it', () => {
    const view = render(panel({ expanded: true }));
    view.rerender(panel({ expanded: undefined }));
    // The caller's true was not copied into the panel's own state, which is still at its closed
    // start.
    expect(state()).toBe('▸ -');
    tap();
    expect(state()).toBe('▾ body');
  });

  it.each([
    ['a subtitle', '12 Mar – 14 Mar · 7 rides', true],
    ['an empty subtitle', '', false],
    ['no subtitle', undefined, false],
  ])('shows the header with %s', (_name, subtitle, shown) => {
    render(panel({ subtitle }));
    const line = screen.queryByTestId('filterPanel.subtitle');
    // A missing element gives undefined here, so an empty subtitle must leave out the line
    // altogether.
    expect(line?.textContent).toBe(shown ? subtitle : undefined);
    expect(screen.getByTestId('filterPanel.header').textContent).toBe(`Filter${shown ? subtitle : ''}▸`);
  });
});
