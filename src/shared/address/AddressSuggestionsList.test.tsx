import { fireEvent, render, screen } from '@testing-library/react';
import { styles } from '../../theme/passenger/passengerStyles';
import { AddressSuggestionsList, type AddressSuggestionsListProps } from './AddressSuggestionsList';
import * as groups from './suggestionGroups';

vi.mock('./suggestionGroups', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./suggestionGroups')>();
  return { ...actual, groupSuggestions: vi.fn(actual.groupSuggestions) };
});

type Row = {
  id: string;
  title?: string;
  address?: string;
  subtitle?: string;
  distanceLabel?: string;
  suggestKind?: string;
};

const address = (id: string, extra: Partial<Row> = {}): Row => ({
  id,
  title: `ქუჩა ${id}`,
  subtitle: 'თბილისი',
  distanceLabel: '1.2 km',
  suggestKind: 'address',
  ...extra,
});
const place = (id: string): Row => ({ id, title: `ადგილი ${id}`, suggestKind: 'POI' });

function list(props: Partial<AddressSuggestionsListProps<Row>> = {}) {
  return <AddressSuggestionsList styles={styles} suggestions={[]} onSelect={() => undefined} {...props} />;
}

const sectionTitles = () =>
  screen.queryAllByTestId(/^addressSuggestions\.section\.\w+\.title$/).map((node) => node.textContent);
const rowIds = () =>
  screen
    .queryAllByTestId(/^addressSuggestions\.row\.[^.]+$/)
    .map((node) => node.getAttribute('data-testid')?.replace('addressSuggestions.row.', ''));

describe('AddressSuggestionsList', () => {
  it('splits places and addresses into titled sections, places first, only when both exist', () => {
    const view = render(list({ suggestions: [address('1'), place('p1'), address('2'), place('p2')] }));
    expect(sectionTitles()).toEqual(['ობიექტები', 'მისამართები']);
    expect(rowIds()).toEqual(['p1', 'p2', '1', '2']);
    view.rerender(list({ suggestions: [address('1'), address('2')] }));
    expect(sectionTitles()).toEqual([]);
    expect(rowIds()).toEqual(['1', '2']);
  });

  it('offers "Mark on map" first, with its own label, and draws only it without entries', () => {
    const onMarkOnMap = vi.fn();
    const view = render(list({ onMarkOnMap, markOnMapLabel: 'Mark on map' }));
    expect(screen.getByTestId('addressSuggestions.markOnMap').textContent).toBe('📍Mark on map');
    expect(rowIds()).toEqual([]);
    fireEvent.click(screen.getByTestId('addressSuggestions.markOnMap'));
    expect(onMarkOnMap).toHaveBeenCalledWith();
    view.rerender(list({ showMarkOnMap: false }));
    expect(screen.queryByTestId('addressSuggestions.list')).toBeNull();
    view.rerender(list({ suggestions: [address('1')] }));
    expect(screen.getByTestId('addressSuggestions.markOnMap').textContent).toBe('📍რუკაზე აღნიშვნა');
  });

  it('shows the distance, or a check in its place for the selected row, and reports taps', () => {
    const onSelect = vi.fn();
    const rows = [
      address('1'),
      address('2', { title: '', address: 'ვაკე', subtitle: '' }),
      address('3', { distanceLabel: '' }),
    ];
    render(list({ suggestions: rows, onSelect, selectedSuggestionId: '2' }));
    expect(screen.getByTestId('addressSuggestions.row.1.distance').textContent).toBe('1.2 km');
    expect(screen.queryByTestId('addressSuggestions.row.2.distance')).toBeNull();
    expect(screen.getByTestId('addressSuggestions.row.2.check').textContent).toBe('✓');
    expect(screen.getByTestId('addressSuggestions.row.2.title').textContent).toBe('ვაკე');
    expect(screen.queryByTestId('addressSuggestions.row.2.subtitle')).toBeNull();
    expect(screen.queryByTestId('addressSuggestions.row.3.distance')).toBeNull();
    expect(screen.queryByTestId('addressSuggestions.row.3.check')).toBeNull();
    fireEvent.click(screen.getByTestId('addressSuggestions.row.3'));
    expect(onSelect).toHaveBeenCalledWith(rows[2]);
  });

  // jsdom computes styles slowly over the web build's style sheets; a loaded machine needs room.
  it('colours the selected title with the accent, the brick one in the brick theme', { timeout: 60000 }, () => {
    const view = render(list({ suggestions: [address('1')], selectedSuggestionId: '1' }));
    const colour = () => getComputedStyle(screen.getByTestId('addressSuggestions.row.1.title')).color;
    expect(colour()).toBe('rgb(21, 101, 192)');
    view.rerender(list({ suggestions: [address('1')], selectedSuggestionId: '1', isBrickTheme: true }));
    expect(colour()).toBe('rgb(107, 58, 44)');
  });

  it.each([
    ['four entries and the map row', 4, true, true],
    ['three entries and the map row', 3, true, false],
    ['five entries alone', 5, false, true],
    ['four entries alone', 4, false, false],
  ])('scrolls inside 280 with %s: %s', (_name, count, showMarkOnMap, scrolls) => {
    const rows = Array.from({ length: count }, (_, i) => address(String(i)));
    render(list({ suggestions: rows, showMarkOnMap }));
    expect(screen.queryByTestId('addressSuggestions.scroll') !== null).toBe(scrolls);
    expect(screen.queryByTestId('addressSuggestions.frame') !== null).toBe(!scrolls);
  });

  it('counts the section titles in the height', () => {
    expect(groups.estimateSuggestionListHeight(groups.groupSuggestions([address('1'), place('p')]), true)).toBe(
      48 + 2 * 58 + 2 * 28 + 8,
    );
    expect(groups.estimateSuggestionListHeight(groups.groupSuggestions([]), true)).toBe(56);
  });

  it('scrolls to fill the space when expanded, whatever the count', () => {
    render(list({ suggestions: [address('1')], expanded: true }));
    expect(screen.getByTestId('addressSuggestions.scroll')).toBeTruthy();
  });

  it('groups again only for a new list', () => {
    const grouping = vi.mocked(groups.groupSuggestions);
    const rows = [address('1'), place('p')];
    const view = render(list({ suggestions: rows }));
    const before = grouping.mock.calls.length;
    view.rerender(list({ suggestions: rows, selectedSuggestionId: '1' }));
    view.rerender(list({ suggestions: rows, selectedSuggestionId: '1' }));
    expect(grouping.mock.calls.length).toBe(before);
    view.rerender(list({ suggestions: [...rows] }));
    expect(grouping.mock.calls.length).toBe(before + 1);
  });
});
