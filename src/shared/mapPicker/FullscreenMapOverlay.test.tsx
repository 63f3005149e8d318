import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboardDismissCount } from '../../platform/keyboard/fake';
import { styles } from '../../theme/passenger/passengerStyles';
import { FullscreenMapOverlay, type FullscreenMapOverlayProps } from './FullscreenMapOverlay';

type Search = { options: Record<string, unknown>; resolve: (list: unknown[]) => void; reject: (e: unknown) => void };
const searches: Search[] = [];
vi.mock('../address/suggestionMerge', () => ({
  mergeAddressSuggestions: (options: Record<string, unknown>) =>
    new Promise((resolve, reject) => {
      searches.push({ options, resolve, reject });
    }),
}));

const renderCounts = { list: 0, sheet: 0, controls: 0 };
function counted<P extends object>(name: keyof typeof renderCounts, Inner: React.ComponentType<P>) {
  return memo(function Counted(props: P) {
    renderCounts[name] += 1;
    return <Inner {...props} />;
  });
}
vi.mock('../address/AddressSuggestionsList', async (original) => {
  const actual = await original<typeof import('../address/AddressSuggestionsList')>();
  return { ...actual, AddressSuggestionsList: counted('list', actual.AddressSuggestionsList as never) };
});
vi.mock('./MapPickerSheet', async (original) => {
  const actual = await original<typeof import('./MapPickerSheet')>();
  return { ...actual, MapPickerSheet: counted('sheet', actual.MapPickerSheet) };
});
vi.mock('./MapFloatingControls', async (original) => {
  const actual = await original<typeof import('./MapFloatingControls')>();
  return { ...actual, MapFloatingControls: counted('controls', actual.MapFloatingControls) };
});

const HOME = { latitude: 41.7151, longitude: 44.8271 };
const ENTRY = { id: 's1', title: 'შარდენის ქუჩა 12', address: 'შარდენის ქუჩა 12, თბილისი', lat: 41.7161, lng: 44.8271 };
const OTHER = { id: 's2', title: 'ვაკის პარკი', address: 'ვაკის პარკი, თბილისი', lat: 41.71, lng: 44.76 };

let events: string[] = [];
const base = (): FullscreenMapOverlayProps => ({
  styles,
  topOffset: 20,
  horizontalPadding: 14,
  onChangeAddress: (text) => events.push(`change:${text}`),
  onFocusAddress: () => events.push('focus'),
  onSubmitSearch: (text) => events.push(`submit:${text}`),
  onClearAddress: () => events.push('clear'),
  onSelectSuggestion: (entry) => events.push(`select:${String(entry.id)}`),
  onMarkOnMap: () => events.push('mark'),
  onConfirmSelection: () => events.push('confirm'),
  onClose: () => events.push('close'),
});

function draw(props: Partial<FullscreenMapOverlayProps> = {}) {
  const fixed = base();
  const tree = (next: Partial<FullscreenMapOverlayProps>) => <FullscreenMapOverlay {...fixed} {...next} />;
  const view = render(tree(props));
  return { update: (next: Partial<FullscreenMapOverlayProps>) => view.rerender(tree(next)), unmount: view.unmount };
}
const field = () => screen.getByTestId('picker.search') as HTMLInputElement;
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const rows = () =>
  screen
    .queryAllByTestId(/^picker\.row\.[^.]+$/)
    .map((node) => node.getAttribute('data-testid')?.slice('picker.row.'.length));
async function answer(index: number, list: unknown[]) {
  await act(async () => searches[index]!.resolve(list));
}

beforeEach(() => {
  vi.useFakeTimers();
  searches.length = 0;
  events = [];
});
afterEach(() => vi.useRealTimers());

describe('map search overlay: search', () => {
  it('sends one search 320 ms after the third of three quick letters, with the trimmed text and limit 10', () => {
    draw({ preferredRegion: 'თბილისი' });
    type('შ');
    act(() => vi.advanceTimersByTime(100));
    type('შა');
    act(() => vi.advanceTimersByTime(100));
    type('შარ ');
    act(() => vi.advanceTimersByTime(319));
    expect(searches).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(searches).toHaveLength(1);
    expect(searches[0]!.options).toMatchObject({ rawQuery: 'შარ', limit: 10, preferredRegion: 'თბილისი' });
    expect(events).toEqual([]);
  });

  it('shows the settled list with distances from the position, under "Mark on map"', async () => {
    draw({ myLocation: HOME, appLanguage: 'en' });
    type('შარდენის');
    act(() => vi.advanceTimersByTime(320));
    expect(screen.getByTestId('picker.busy')).toBeTruthy();
    await answer(0, [ENTRY, OTHER]);
    expect(rows()).toEqual(['s1', 's2']);
    expect(screen.getByTestId('picker.markOnMap').textContent).toContain('Mark on map');
    expect(screen.getByTestId('picker.row.s1.distance').textContent).toBe('111 m');
    expect(screen.queryByTestId('picker.busy')).toBeNull();
  });

  it('drops an answer that comes after the text changed and keeps the busy sign for the newer search', async () => {
    draw();
    type('ვაკ');
    act(() => vi.advanceTimersByTime(320));
    type('ვაკის');
    await answer(0, [OTHER]);
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('picker.busy')).toBeTruthy();
    act(() => vi.advanceTimersByTime(320));
    await answer(1, [ENTRY]);
    expect(rows()).toEqual(['s1']);
  });

  it('shows an empty list after a failure, keeping "Mark on map" while the text stands', async () => {
    draw();
    type('ვაკ');
    act(() => vi.advanceTimersByTime(320));
    await act(async () => searches[0]!.reject(new Error('offline')));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('picker.markOnMap')).toBeTruthy();
  });

  it('hides the panel at once and asks nothing when the field is emptied', async () => {
    draw();
    type('ვაკ');
    act(() => vi.advanceTimersByTime(320));
    await answer(0, [OTHER]);
    type('  ');
    expect(screen.queryByTestId('picker.panel')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(searches).toHaveLength(1);
  });

  it('restarts nothing when only the position or the region centre changes', async () => {
    const overlay = draw({ myLocation: HOME });
    type('ვაკ');
    act(() => vi.advanceTimersByTime(320));
    await answer(0, [OTHER]);
    for (let step = 1; step <= 5; step += 1) {
      overlay.update({ myLocation: { latitude: HOME.latitude + step * 0.001, longitude: HOME.longitude } });
      overlay.update({ myLocation: HOME, regionCenter: { latitude: step, longitude: step } });
      act(() => vi.advanceTimersByTime(400));
    }
    expect(searches).toHaveLength(1);
    expect(rows()).toEqual(['s2']);
  });

  it('searches nothing in the map view and empties the list when the view leaves the search', async () => {
    const overlay = draw();
    type('ვაკ');
    act(() => vi.advanceTimersByTime(320));
    await answer(0, [OTHER]);
    overlay.update({ viewMode: 'map' });
    act(() => vi.advanceTimersByTime(1000));
    overlay.update({ viewMode: 'search' });
    expect(rows()).toEqual([]);
    act(() => vi.advanceTimersByTime(320));
    expect(searches).toHaveLength(2);
  });
});

describe('map search overlay: the field', () => {
  it('reports a chosen entry on the next turn, after the blur hands the label over', async () => {
    draw();
    act(() => field().focus());
    type('შარ');
    act(() => vi.advanceTimersByTime(320));
    await answer(0, [ENTRY]);
    const dismissed = keyboardDismissCount();
    fireEvent.click(screen.getByTestId('picker.row.s1'));
    expect(field().value).toBe('შარდენის ქუჩა 12');
    expect(keyboardDismissCount()).toBe(dismissed + 1);
    expect(events).toEqual(['focus', 'change:შარდენის ქუჩა 12']);
    expect(screen.getByTestId('picker.row.s1.check')).toBeTruthy();
    act(() => vi.advanceTimersByTime(0));
    expect(events).toEqual(['focus', 'change:შარდენის ქუჩა 12', 'select:s1']);
  });

  it('hands the text over on the search key, then submits it', () => {
    draw();
    act(() => field().focus());
    type('ვაკის პარკი');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(events.slice(0, 3)).toEqual(['focus', 'change:ვაკის პარკი', 'submit:ვაკის პარკი']);
  });

  it('clears the field, the list and the host query', async () => {
    draw();
    type('ვაკ');
    act(() => vi.advanceTimersByTime(320));
    await answer(0, [OTHER]);
    fireEvent.click(screen.getByTestId('picker.clear'));
    expect(field().value).toBe('');
    expect(screen.queryByTestId('picker.clear')).toBeNull();
    expect(events).toEqual(['change:', 'clear']);
  });

  it('does not report typing, and follows the host query only while unfocused', () => {
    const overlay = draw({ currentAddress: 'ა' });
    expect(field().value).toBe('ა');
    act(() => field().focus());
    type('ბ');
    overlay.update({ currentAddress: 'გ' });
    expect(field().value).toBe('ბ');
    act(() => field().blur());
    expect(events).toEqual(['focus', 'change:ბ']);
    overlay.update({ currentAddress: 'დ' });
    expect(field().value).toBe('დ');
  });

  it('empties the field while the pin resolves in the map view and shows the loading text alone', () => {
    const overlay = draw({ currentAddress: 'ვაკე', viewMode: 'map', pendingAddress: 'ვაკე', pendingHouseNumber: '5' });
    expect(field().value).toBe('ვაკე');
    expect(screen.getByTestId('picker.sheet.secondary').textContent).toBe('5');
    overlay.update({ currentAddress: 'ვაკე', viewMode: 'map', isResolvingMapCenter: true, pendingHouseNumber: '5' });
    expect(field().value).toBe('');
    expect(screen.getByTestId('picker.sheet.address').textContent).toBe('მისამართი იტვირთება...');
    expect(screen.queryByTestId('picker.sheet.secondary')).toBeNull();
    overlay.update({ currentAddress: 'ვაკე', viewMode: 'map', isResolvingMapCenter: false });
    expect(screen.getByTestId('picker.sheet.address').textContent).toBe('მარკერის ადგილმდებარეობა');
    fireEvent.click(screen.getByTestId('picker.confirm'));
    expect(events).toEqual(['confirm']);
  });

  it.each([
    ['ka', 'დადასტურება', 'შეიყვანეთ საძიებო მისამართ...'],
    ['en', 'Confirm', 'Enter search address...'],
    ['ru', 'Подтвердить', 'Введите адрес для поиска...'],
  ])('speaks %s', (appLanguage, confirm, placeholder) => {
    draw({ appLanguage, viewMode: 'map' });
    expect(screen.getByTestId('picker.confirm').textContent).toBe(confirm);
    expect(field().placeholder).toBe(placeholder);
  });

  it('draws only the back button when the picker is off', () => {
    draw({ mapPickerEnabled: false, viewMode: 'map', currentAddress: 'ვაკე' });
    expect(screen.queryByTestId('picker.search')).toBeNull();
    expect(screen.queryByTestId('picker.sheet')).toBeNull();
    expect(screen.queryByTestId('picker.zoomIn')).toBeNull();
    fireEvent.click(screen.getByTestId('picker.back'));
    expect(events).toEqual(['close']);
  });

  it('clears its timers at unmount: a chosen entry is not reported after', async () => {
    const overlay = draw();
    type('შარ');
    act(() => vi.advanceTimersByTime(320));
    await answer(0, [ENTRY]);
    fireEvent.click(screen.getByTestId('picker.row.s1'));
    overlay.unmount();
    act(() => vi.advanceTimersByTime(10));
    expect(events.filter((event) => event.startsWith('select'))).toEqual([]);
  });
});

describe('map search overlay: renders', () => {
  it('a position change redraws neither the list nor the sheet nor the buttons', async () => {
    const fixed = base();
    const tree = (myLocation: unknown, viewMode: 'map' | 'search') => (
      <FullscreenMapOverlay {...fixed} viewMode={viewMode} pendingAddress="ვაკე" myLocation={myLocation} />
    );
    const moved = (step: number) => ({ latitude: HOME.latitude + step * 0.0001, longitude: HOME.longitude });
    const view = render(tree(HOME, 'search'));
    type('ვაკ');
    act(() => vi.advanceTimersByTime(320));
    await answer(0, [OTHER]);
    const listBefore = renderCounts.list;
    for (let step = 1; step <= 20; step += 1) view.rerender(tree(moved(step), 'search'));
    expect(renderCounts.list).toBe(listBefore);
    view.rerender(tree(HOME, 'map'));
    const before = { ...renderCounts };
    for (let step = 1; step <= 20; step += 1) view.rerender(tree(moved(step), 'map'));
    expect(renderCounts).toEqual(before);
    expect(before.sheet).toBeGreaterThan(0);
  });
});
