/*
 * These tests drive the overlay layer through real React renders and read the result back from the
 * DOM. The first group opens, hides and updates modals under the provider and compares the
 * wrappers' order and layer numbers. The second mounts bare entries on a hand-made portal of
 * mocks, so the exact upsert and remove calls can be checked. The last group presses a fake back
 * button and looks at which close callback ran and how many subscriptions remain. Opening order
 * matters throughout, because both entry ids and back subscriptions are handed out as surfaces
 * appear, so most tests show surfaces over several renders.
 */
import { render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { backSubscriberCount, pressBack } from '../../platform/backButton/fake';
import { AppLayerModal } from './AppLayerModal';
import { AppOverlayPortalProvider } from './AppOverlayPortalProvider';
import { OverlayPortalContext, type OverlayPortal } from './overlayPortalContext';
import { OverlayPortalEntry } from './OverlayPortalEntry';
import { OVERLAY_Z } from './overlayZ';

type SurfaceSpec = { name: string; zIndex?: number; onClose?: () => void };

function Surface({ name, zIndex, onClose, visible }: SurfaceSpec & { visible: boolean }) {
  return (
    <AppLayerModal visible={visible} zIndex={zIndex} onRequestClose={onClose}>
      <Text testID={`surface.${name}`}>{name}</Text>
    </AppLayerModal>
  );
}

/** Surfaces stand in a fixed tree order; `open` says which are shown. */
function Screen({ surfaces, open }: { surfaces: SurfaceSpec[]; open: string[] }) {
  // Keys are the surface names and the tree order is fixed, so a change of `open` only flips
  // `visible`. The modal components stay mounted while their portal entries come and go.
  return (
    <AppOverlayPortalProvider>
      <Text testID="app.content">app</Text>
      {surfaces.map((spec) => (
        <Surface key={spec.name} {...spec} visible={open.includes(spec.name)} />
      ))}
    </AppOverlayPortalProvider>
  );
}

/** Opens the surfaces one render at a time, in the given order. */
function openInOrder(surfaces: SurfaceSpec[], order: string[]) {
  // The first render shows nothing; each rerender then adds one more name, as in [b], then [b, a].
  // Shown in one render, the surfaces would register in tree order, because sibling effects run in
  // that order, and `order` would have no effect.
  const view = render(<Screen surfaces={surfaces} open={[]} />);
  order.forEach((_, index) => view.rerender(<Screen surfaces={surfaces} open={order.slice(0, index + 1)} />));
  return view;
}

/** Names of the shown surfaces from bottom to top, with the layer number of each wrapper. */
function stack() {
  // The wrappers come in document order, which is the order of the provider's list, so a result
  // checks the sorting as well as the numbers. With no layer the query gives an empty array
  // instead of throwing. `slice(8)` cuts the prefix "surface.", so "surface.page" at 4000 reads as
  // "page@4000".
  return screen.queryAllByTestId('overlay.entry').map((wrapper) => {
    const name = wrapper.querySelector('[data-testid^="surface."]')?.getAttribute('data-testid')?.slice(8);
    return `${name}@${wrapper.style.zIndex}`;
  });
}

/**
 * It has no number of its own, so the modal's default, `OVERLAY_Z.SCREEN` (4000), applies.
 */
const page = { name: 'page' };
const picker = { name: 'picker', zIndex: OVERLAY_Z.PICKER };
const notice = { name: 'notice', zIndex: OVERLAY_Z.NOTICE };

describe('AppLayerModal stacking', () => {
  it.each([
    [['page', 'picker', 'notice']],
    [['notice', 'page', 'picker']],
    [['picker', 'notice', 'page']],
    [['notice', 'picker', 'page']],
  ])('orders by layer whatever the opening order %j', (order) => {
    // For notice, page, picker the list grows as [12000], [4000, 12000], [4000, 7500, 12000]: each
    // new entry is appended and then sorted into place.
    openInOrder([page, picker, notice], order);
    expect(stack()).toEqual(['page@4000', 'picker@7500', 'notice@12000']);
    expect(screen.getByTestId('app.content')).toBeTruthy();
  });

  it('puts the later of two equal surfaces on top, and a surface shown again above its equals', () => {
    const surfaces = [{ name: 'a' }, { name: 'b' }];
    // `b` opens first although `a` stands first in the tree, so the expected order can only come
    // from the opening order.
    const view = openInOrder(surfaces, ['b', 'a']);
    expect(stack()).toEqual(['b@4000', 'a@4000']);
    // Hiding `b` unmounts its entry and removes its id. Showing it again mounts a new entry, which
    // is appended after `a` and stays there because the numbers are equal.
    view.rerender(<Screen surfaces={surfaces} open={['a']} />);
    view.rerender(<Screen surfaces={surfaces} open={['a', 'b']} />);
    expect(stack()).toEqual(['a@4000', 'b@4000']);
  });

  it('keeps the place of a surface whose content changes, and moves one whose number changes', () => {
    // The other surface keeps its very content, so only the live one is updated.
    const other = <Text testID="surface.other">other</Text>;
    // Both modals are visible from the first render, so they register in tree order, live before
    // other. `other` is created once outside the component, which keeps that modal's memoized
    // content the same on each rerender.
    function Live({ label, zIndex }: { label: string; zIndex: number }) {
      return (
        <AppOverlayPortalProvider>
          <AppLayerModal visible zIndex={zIndex}>
            <Text testID="surface.live">{label}</Text>
          </AppLayerModal>
          <AppLayerModal visible>{other}</AppLayerModal>
        </AppOverlayPortalProvider>
      );
    }
    const view = render(<Live label="one" zIndex={4000} />);
    // A new label means new children and another upsert under the same id. With the number still
    // 4000 the entry is replaced at its index, so live stays below other.
    view.rerender(<Live label="two" zIndex={4000} />);
    expect(stack()).toEqual(['live@4000', 'other@4000']);
    expect(screen.getByTestId('surface.live').textContent).toBe('two');
    // Only a changed number triggers a new sort: 5000 now comes after other's 4000.
    view.rerender(<Live label="two" zIndex={5000} />);
    expect(stack()).toEqual(['other@4000', 'live@5000']);
  });

  it('draws nothing and holds no entry while hidden', () => {
    const view = openInOrder([page], ['page']);
    view.rerender(<Screen surfaces={[page]} open={[]} />);
    expect(stack()).toEqual([]);
    expect(screen.queryByTestId('surface.page')).toBeNull();
  });

  it('lays the layer over the app only while it holds a surface', () => {
    // An empty layer over the whole page would stand between every text and its background.
    const view = render(<Screen surfaces={[page, picker]} open={[]} />);
    // The provider leaves the layer out while its list is empty, so even the wrapper must be
    // missing here.
    expect(screen.queryByTestId('overlay.layer')).toBeNull();
    view.rerender(<Screen surfaces={[page, picker]} open={['page']} />);
    view.rerender(<Screen surfaces={[page, picker]} open={['page', 'picker']} />);
    expect(screen.getByTestId('overlay.layer').contains(screen.getByTestId('surface.page'))).toBe(true);
    // Page closes while picker stays open, so the layer must outlive the surface that first
    // brought it up.
    view.rerender(<Screen surfaces={[page, picker]} open={['picker']} />);
    expect(stack()).toEqual(['picker@7500']);
    view.rerender(<Screen surfaces={[page, picker]} open={[]} />);
    expect(screen.queryByTestId('overlay.layer')).toBeNull();
    expect(screen.getByTestId('app.content')).toBeTruthy();
  });

  it('draws in place at its number without a provider', () => {
    // With no provider the context is null, and the modal returns its own wrapper with the number
    // on it. That wrapper is the direct parent of the text, hence `parentElement`.
    render(<Surface name="alone" zIndex={OVERLAY_Z.CHAT} visible />);
    const wrapper = screen.getByTestId('surface.alone').parentElement as HTMLElement;
    expect(wrapper.style.zIndex).toBe('9000');
    expect(screen.queryByTestId('overlay.layer')).toBeNull();
  });

  it('does not redraw the layer when the caller redraws with the same content', () => {
    // The element is made once outside `tree`; a new one per render would change the memoized
    // content and cause an upsert each time.
    const child = <Text testID="surface.steady">steady</Text>;
    const appCommits: number[] = [];
    const layerCommits: string[] = [];
    const tree = (tick: number) => (
      <Profiler id="layer" onRender={(_id, phase) => layerCommits.push(phase)}>
        <AppOverlayPortalProvider>
          <Profiler id="app" onRender={() => appCommits.push(tick)}>
            <AppLayerModal visible>{child}</AppLayerModal>
          </Profiler>
        </AppOverlayPortalProvider>
      </Profiler>
    );
    const view = render(tree(0));
    // The outer profiler reports commits anywhere inside it, the inner one only those that reach
    // the modal's side. The difference counts the commits in which the layer changed alone, such
    // as the one after the first upsert.
    const before = layerCommits.length - appCommits.length;
    view.rerender(tree(1));
    view.rerender(tree(2));
    // Every commit of the outer profiler is also the caller's; none is the layer redrawing alone.
    expect(appCommits.slice(-2)).toEqual([1, 2]);
    // An extra upsert with a new node would add a commit seen by the outer profiler only, and the
    // difference would grow.
    expect(layerCommits.length - appCommits.length).toBe(before);
  });
});

describe('OverlayPortalEntry', () => {
  function withPortal(children: ReactNode, portal: OverlayPortal) {
    return <OverlayPortalContext.Provider value={portal}>{children}</OverlayPortalContext.Provider>;
  }

  it('upserts under one lasting id, and removes that id when it goes away', () => {
    // The same portal object must serve every rerender. Both effects of the entry depend on it, so
    // a new object would remove the id and upsert it again.
    const portal = { upsert: vi.fn(), remove: vi.fn() };
    const view = render(withPortal(<OverlayPortalEntry zIndex={5}>one</OverlayPortalEntry>, portal));
    expect(portal.upsert).toHaveBeenCalledTimes(1);
    // The id is read from the first call because its number depends on how many entries were
    // created earlier in the process.
    const [id] = portal.upsert.mock.calls[0];
    expect(id).toMatch(/^overlay-\d+$/);
    // The element is new, but 5 and the string 'one' compare equal as effect dependencies, so no
    // second upsert runs. The next rerender changes both values and gives the second and last
    // call.
    view.rerender(withPortal(<OverlayPortalEntry zIndex={5}>one</OverlayPortalEntry>, portal));
    view.rerender(withPortal(<OverlayPortalEntry zIndex={6}>two</OverlayPortalEntry>, portal));
    expect(portal.upsert.mock.calls).toEqual([
      [id, 5, 'one'],
      [id, 6, 'two'],
    ]);
    expect(portal.remove).not.toHaveBeenCalled();
    view.unmount();
    expect(portal.remove.mock.calls).toEqual([[id]]);
  });

  it('takes a new, higher number for every new entry', () => {
    const portal = { upsert: vi.fn(), remove: vi.fn() };
    render(withPortal(<OverlayPortalEntry zIndex={1}>a</OverlayPortalEntry>, portal));
    render(withPortal(<OverlayPortalEntry zIndex={1}>b</OverlayPortalEntry>, portal));
    // `slice(8)` drops "overlay-", and the rest is compared as a number, since as text "10" would
    // sort before "9".
    const [first, second] = portal.upsert.mock.calls.map(([id]) => Number(String(id).slice(8)));
    expect(second).toBeGreaterThan(first);
  });

  it('draws nothing without a provider', () => {
    const view = render(<OverlayPortalEntry zIndex={1}>lost</OverlayPortalEntry>);
    expect(view.container.textContent).toBe('');
  });
});

describe('AppLayerModal back button', () => {
  function BackScreen({ open, closers }: { open: string[]; closers: Record<string, (() => void) | undefined> }) {
    // A closer left undefined gives a visible surface that takes no back subscription.
    const surfaces = [
      { name: 'page', onClose: closers.page },
      { name: 'picker', zIndex: OVERLAY_Z.PICKER, onClose: closers.picker },
      { name: 'notice', zIndex: OVERLAY_Z.NOTICE, onClose: closers.notice },
    ];
    return <Screen surfaces={surfaces} open={open} />;
  }

  it('closes only the surface shown last, and then the one before', () => {
    const closers = { page: vi.fn(), picker: vi.fn(), notice: vi.fn() };
    const view = render(<BackScreen open={['page']} closers={closers} />);
    view.rerender(<BackScreen open={['page', 'picker']} closers={closers} />);
    // The press runs picker's callback but hides nothing. The surface keeps its subscription until
    // the rerender below drops it from `open`, and only then does the next press reach page.
    expect(pressBack()).toBe(true);
    expect([closers.page.mock.calls.length, closers.picker.mock.calls.length]).toEqual([0, 1]);
    view.rerender(<BackScreen open={['page']} closers={closers} />);
    expect(pressBack()).toBe(true);
    expect(closers.page).toHaveBeenCalledTimes(1);
  });

  it('goes to the newest subscription even when an older surface is drawn on top', () => {
    const closers = { page: vi.fn(), picker: vi.fn(), notice: vi.fn() };
    const view = render(<BackScreen open={['notice']} closers={closers} />);
    // Page (4000) is drawn under notice (12000) but subscribed later, and the time of subscribing
    // decides.
    view.rerender(<BackScreen open={['notice', 'page']} closers={closers} />);
    pressBack();
    expect(closers.page).toHaveBeenCalledTimes(1);
    expect(closers.notice).not.toHaveBeenCalled();
  });

  it('keeps the order when a parent passes new inline callbacks', () => {
    const calls: string[] = [];
    // Each call returns new functions, as a parent with inline callbacks would pass.
    const fresh = () => ({ page: () => calls.push('page'), picker: () => calls.push('picker'), notice: undefined });
    const view = render(<BackScreen open={['picker']} closers={fresh()} />);
    view.rerender(<BackScreen open={['picker', 'page']} closers={fresh()} />);
    // If new callbacks renewed the subscriptions, they would be taken again in tree order, page
    // then picker, and the press would log 'picker'.
    view.rerender(<BackScreen open={['picker', 'page']} closers={fresh()} />);
    pressBack();
    expect(calls).toEqual(['page']);
  });

  // The two rows reach the same state by different ways: `visible` is false, or the callback is
  // undefined. Either one leaves the hook disabled.
  it.each([
    ['no surface is shown', []],
    ['the shown surface has no close callback', ['notice']],
  ])('does not consume the press when %s', (_name, open) => {
    const closers = { page: vi.fn(), picker: vi.fn(), notice: undefined };
    render(<BackScreen open={open} closers={closers} />);
    expect(pressBack()).toBe(false);
    expect(backSubscriberCount()).toBe(0);
  });

  it('skips a surface without a close callback and closes the one below', () => {
    const closers = { page: vi.fn(), picker: undefined, notice: undefined };
    const view = render(<BackScreen open={['page']} closers={closers} />);
    // Picker is on top but holds no subscription, so page's is still the newest one.
    view.rerender(<BackScreen open={['page', 'picker']} closers={closers} />);
    expect(pressBack()).toBe(true);
    expect(closers.page).toHaveBeenCalledTimes(1);
  });

  it('drops the subscription when the surface is hidden or goes away', () => {
    const closers = { page: vi.fn(), picker: vi.fn(), notice: undefined };
    const view = render(<BackScreen open={['page', 'picker']} closers={closers} />);
    // Page and picker each hold one subscription. Hiding picker releases its own, and unmounting
    // the tree releases the last.
    expect(backSubscriberCount()).toBe(2);
    view.rerender(<BackScreen open={['page']} closers={closers} />);
    expect(backSubscriberCount()).toBe(1);
    view.unmount();
    expect(backSubscriberCount()).toBe(0);
  });
});
