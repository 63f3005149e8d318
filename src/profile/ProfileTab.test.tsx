/*
 * Renders ProfileTab into a DOM and checks what a driver can see and press: the page buttons, the
 * driver card, the priority panel, the vehicle photo and the legal links. Each test goes through
 * show(), which mounts the tab with a full profile and mock callbacks, then reads elements back by
 * test id. The upload image cache is mocked with the shared cache object, while remote images and
 * link opening run on the platform fakes. All of that state lives at module level, so beforeEach
 * has to clear it before each test. Photo and link tests also wait inside act, because their
 * results arrive through promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DriverProfile } from '../model/account/driverProfile';
import { API_BASE, getActiveApiBase } from '../core/api';
import { resolveUploadUrl } from '../core/uploads/resolveUploadUrl';
import { failFakeRemoteImage } from '../platform/imageView/fake';
import { failNextOpen, openedLinks, resetLinking, setCanOpenUrls } from '../platform/linking/fake';
import { getDriverCopy } from '../texts';
import driverStyles from '../theme/driverStyles';
import { ProfileTab, type ProfileTabProps } from './ProfileTab';

// The upload image cache as a test drives it: notices on demand, a disk index that answers when told.
const cache = vi.hoisted(() => {
  // Listeners are kept per image address, so a notice for one photo cannot wake a subscriber to
  // another.
  const listeners = new Map<string, Set<() => void>>();
  // Maps an address to its cached file. An address missing here counts as not prefetched, and the
  // mock then hands the address itself back as the image URI.
  const local = new Map<string, string>();
  return {
    listeners,
    local,
    hydrate: { promise: Promise.resolve() as Promise<unknown> },
    prefetch: vi.fn(async () => true),
    // The file is stored before the listeners run, because a listener that reads the cache on
    // being called must already find it there.
    notify(address: string, file: string) {
      local.set(address, file);
      for (const listener of listeners.get(address) ?? []) listener();
    },
  };
});

// Vitest lifts this call above the imports, and the factory reads cache.prefetch as it runs. That
// is why cache is built in vi.hoisted: an ordinary const would not be initialised yet.
vi.mock('../core/uploads/uploadImageCache', () => ({
  // Reads the promise at call time, so a test can swap cache.hydrate.promise before it mounts the
  // tab.
  hydrateUploadImageDiskCache: () => cache.hydrate.promise,
  isUploadImagePrefetched: (address: string) => cache.local.has(address),
  getPrefetchedUploadImageUri: (address: string) => cache.local.get(address) ?? address,
  prefetchUploadImage: cache.prefetch,
  subscribeUploadImagePrefetch: (address: string, listener: () => void) => {
    const set = cache.listeners.get(address) ?? new Set();
    set.add(listener);
    cache.listeners.set(address, set);
    // Unsubscribing empties the set but leaves it in the map, so a test can check for leaks by
    // looking at the set's size.
    return () => set.delete(listener);
  },
}));

const t = getDriverCopy('en').t;
/**
 * Builds the expected address with the app's own resolver and the same API base fallback, so the
 * photo tests do not depend on which host is configured.
 */
const resolved = (raw: string) => resolveUploadUrl(raw, getActiveApiBase() || API_BASE);

/**
 * A complete profile on which each card line has a value. Tests spread it and patch one field, so
 * a changed line can be traced to that field alone.
 */
const PROFILE: DriverProfile = {
  fullName: 'Giorgi Beridze',
  phone: '+995555000001',
  isOnline: true,
  approvalStatus: 'APPROVED',
  licenseNumber: 'DL1',
  regionName: 'Tbilisi',
  vehicle: {
    brand: 'Toyota',
    model: 'Prius',
    plateNumber: 'AA-123-BB',
    color: 'white',
    year: 2017,
    vehicleClass: { id: 'c', name: 'Comfort', nameEn: 'Comfort+' },
    photoUrl: '/uploads/vehicles/a.jpg',
  },
  priority: { score: 80, components: [{ key: 'rating', score: 40 }] },
  privileges: [{ id: 'p', name: 'Airport', scoreBonus: 4.6 }],
};

/**
 * Overrides are spread last and therefore win over the mocks. The returned callbacks are still the
 * original mocks, so a test that overrides a callback must observe its own function instead.
 */
function show(overrides: Partial<ProfileTabProps> = {}) {
  const callbacks = {
    setError: vi.fn(),
    onOpenProfileModal: vi.fn(),
    onOpenSettingsModal: vi.fn(),
    onOpenPromotionsModal: vi.fn(),
    onOpenWalletPromoModal: vi.fn(),
    onOpenSupportModal: vi.fn(),
    onLogout: vi.fn(),
  };
  const props: ProfileTabProps = {
    styles: driverStyles,
    t,
    profile: PROFILE,
    phone: '+995599999999',
    vehicleColors: [{ code: 'white', name: 'თეთრი', nameEn: 'White' } as never],
    appLanguage: 'en',
    authBusy: false,
    ...callbacks,
    ...overrides,
  };
  const view = render(<ProfileTab {...props} />);
  return {
    ...callbacks,
    unmount: view.unmount,
    // Each rerender starts from the first props plus the given changes. Changes from an earlier
    // rerender do not carry over.
    rerender: (next: Partial<ProfileTabProps>) => view.rerender(<ProfileTab {...props} {...next} />),
  };
}

/**
 * Gives null when the element is absent and a string when it is present but empty, so a test can
 * tell the two apart.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const photoUri = () => screen.queryByTestId('profile.photo')?.getAttribute('data-uri') ?? null;

beforeEach(() => {
  cache.listeners.clear();
  cache.local.clear();
  // mockClear drops the recorded calls and keeps the implementation, so prefetch goes on resolving
  // to true.
  cache.prefetch.mockClear();
  cache.hydrate.promise = Promise.resolve();
  resetLinking();
});

describe('the page', () => {
  it.each([
    ['profile.openSettings', 'onOpenSettingsModal'],
    ['profile.openPromotions', 'onOpenPromotionsModal'],
    ['profile.openWalletPromo', 'onOpenWalletPromoModal'],
    ['profile.openSupport', 'onOpenSupportModal'],
    ['profile.logout', 'onLogout'],
  ] as const)('%s calls %s', (id, callback) => {
    const callbacks = show();
    fireEvent.click(screen.getByTestId(id));
    expect(callbacks[callback]).toHaveBeenCalledTimes(1);
  });

  it('clears the error line before it opens the editor', () => {
    const order: string[] = [];
    // Both callbacks write to one array, which proves their order; two separate mocks would only
    // prove that each was called. The entry 'error:' with nothing after the colon is the empty
    // string that clears the line.
    show({ setError: (value) => order.push(`error:${value}`), onOpenProfileModal: () => order.push('open') });
    fireEvent.click(screen.getByTestId('profile.openEdit'));
    expect(order).toEqual(['error:', 'open']);
  });

  it('does nothing on sign-out while a sign-in action is busy', () => {
    const { onLogout } = show({ authBusy: true });
    fireEvent.click(screen.getByTestId('profile.logout'));
    expect(onLogout).not.toHaveBeenCalled();
  });

  // An omitted count and a count of 0 both leave the suffix off, so the label does not read "0
  // new".
  it.each([
    [undefined, '🆘 Support'],
    [0, '🆘 Support'],
    [3, '🆘 Support · 3 new'],
  ])('with %s unread tickets the support button reads %s', (count, label) => {
    show({ supportUnreadCount: count });
    expect(text('profile.openSupport')).toBe(label);
  });

  it('stands the loading text in for the card without a profile, and the buttons still work', () => {
    const { onOpenSettingsModal } = show({ profile: null });
    expect(text('profile.loading')).toBe('Loading profile...');
    expect(screen.queryByTestId('profile.card')).toBeNull();
    expect(screen.queryByTestId('profile.priority')).toBeNull();
    fireEvent.click(screen.getByTestId('profile.openSettings'));
    expect(onOpenSettingsModal).toHaveBeenCalled();
  });
});

describe('the card', () => {
  it('shows the driver, the approval in green and the vehicle lines', () => {
    show();
    expect(text('profile.name')).toBe('Giorgi Beridze');
    expect(text('profile.phone')).toBe('+995555000001');
    expect(text('profile.online')).toBe('🟢 Online');
    expect(text('profile.approval')).toBe('Approved');
    // The DOM reports inline colours in rgb() form, so the expected value is written that way
    // rather than as hex.
    expect(screen.getByTestId('profile.approval').style.color).toBe('rgb(21, 128, 61)');
    expect(
      ['license', 'region', 'vehicle', 'class', 'plate', 'color', 'year'].map((id) => text(`profile.line.${id}`)),
    ).toEqual(['DL1', 'Tbilisi', 'Toyota Prius', 'Comfort+', 'AA-123-BB', 'White', '2017']);
  });

  // The second city has no nameRu on purpose: it drives the case where Russian falls back to the
  // English name.
  const CATALOG = [
    { name: 'თბილისი', nameEn: 'Tbilisi', nameRu: 'Тбилиси', latitude: 41.7, longitude: 44.8 },
    { name: 'ბათუმი', nameEn: 'Batumi', latitude: 41.6, longitude: 41.6 },
  ];

  it.each([
    ['ka', 'თბილისი', CATALOG, 'თბილისი'],
    ['en', 'თბილისი', CATALOG, 'Tbilisi'],
    ['ru', 'თბილისი', CATALOG, 'Тбилиси'],
    // A Latin spelling of the profile still finds its city.
    ['ka', 'tbilisi', CATALOG, 'თბილისი'],
    // No Russian name in the catalog: the English one.
    ['ru', 'ბათუმი', CATALOG, 'Batumi'],
    // Before the catalog is in, and for a city it does not hold, the name as it came.
    ['en', 'თბილისი', [], 'თბილისი'],
    ['en', 'ზესტაფონი', CATALOG, 'ზესტაფონი'],
  ])('in %s the city %s reads as the catalog names it', (appLanguage, regionName, availableRegions, shown) => {
    show({ appLanguage, availableRegions, profile: { ...PROFILE, regionName } });
    expect(text('profile.line.region')).toBe(shown);
  });

  // Each row patches one part of the profile and names the element that must show the fallback. A
  // phone of two spaces counts as empty and gives way to the account phone, and isOnline of 'yes'
  // reads as offline because only the boolean true counts. An expected null means the element is
  // not drawn at all.
  it.each([
    ['no name, no own phone', { fullName: '', phone: '' }, 'profile.name', 'Driver'],
    ['no own phone', { phone: '  ' }, 'profile.phone', '+995599999999'],
    ['offline', { isOnline: 'yes' }, 'profile.online', '⚫ Offline'],
    ['a brand alone', { vehicle: { brand: 'Opel' } }, 'profile.line.vehicle', 'Opel'],
    ['no vehicle', { vehicle: null }, 'profile.line.vehicle', '—'],
    ['an unknown colour', { vehicle: { color: ' Lilac ' } }, 'profile.line.color', 'Lilac'],
    ['no approval', { approvalStatus: '' }, 'profile.approval', null],
  ])('%s', (_name, patch, id, expected) => {
    show({ profile: { ...PROFILE, ...patch } as DriverProfile });
    expect(text(id)).toBe(expected);
  });
});

describe('the priority panel', () => {
  it('is closed at first and opens to the level, the tips and the privileges', () => {
    show();
    expect(text('profile.priority.header')).toContain('Good · How can I improve?');
    expect(screen.queryByTestId('profile.priority.overall')).toBeNull();
    fireEvent.click(screen.getByTestId('profile.priority.header'));
    expect(text('profile.priority.overall')).toBe('Your priority: Good');
    expect(text('profile.priority.mainTip')).toBe('Passenger ratings are low — improve the ride experience.');
    // The bonus of 4.6 is shown rounded as +5, and a privilege without an end date reads "No
    // expiry". The texts run together because textContent joins child elements without a space.
    expect(screen.getAllByTestId('profile.privilege').map((node) => node.textContent)).toEqual([
      'Airport+5 ptsNo expiry',
    ]);
  });

  it('is absent without a priority record, privileges or not', () => {
    show({ profile: { ...PROFILE, priority: undefined } as DriverProfile });
    expect(screen.queryByTestId('profile.priority')).toBeNull();
    expect(screen.queryByTestId('profile.privileges')).toBeNull();
  });

  // The patches put strings where a list and a record belong. The panel must still draw, with the
  // empty-list text or the lowest-sounding level, instead of throwing.
  it.each([
    ['no privileges', { privileges: 'none' }, 'No active privileges'],
    ['a priority of another shape', { priority: 'high' }, 'Your priority: Needs work'],
  ])('with %s still opens', (_name, patch, shown) => {
    show({ profile: { ...PROFILE, ...patch } as DriverProfile });
    fireEvent.click(screen.getByTestId('profile.priority.header'));
    expect(screen.getByTestId('profile.priority').textContent).toContain(shown);
  });
});

describe('the vehicle photo', () => {
  const address = () => resolved('/uploads/vehicles/a.jpg');

  // Three failures are played: the first two each move the address on to the next _retry number,
  // and the third removes the image, which photoUri reports as null.
  it('loads three times with the retry parameter, then leaves the square empty', () => {
    show();
    const loads = [photoUri()];
    for (let i = 0; i < 3; i += 1) {
      // The void makes the callback return undefined, so act treats it as synchronous and the new
      // address is readable on the next line.
      act(() => void failFakeRemoteImage(photoUri() as string));
      loads.push(photoUri());
    }
    expect(loads).toEqual([address(), `${address()}?_retry=1`, `${address()}?_retry=2`, null]);
  });

  it('starts again at the plain address for a new photo and prefetches it at high priority', async () => {
    const view = show();
    act(() => void failFakeRemoteImage(photoUri() as string));
    expect(photoUri()).toBe(`${address()}?_retry=1`);
    // The new address already has a query, so its retry parameter must be joined with & rather
    // than a second question mark. The count also restarts: the old photo was at _retry=1, yet the
    // new one begins without the parameter.
    view.rerender({ profile: { ...PROFILE, vehicle: { photoUrl: '/uploads/vehicles/b.jpg?v=2' } } });
    expect(photoUri()).toBe(resolved('/uploads/vehicles/b.jpg?v=2'));
    act(() => void failFakeRemoteImage(photoUri() as string));
    expect(photoUri()).toBe(`${resolved('/uploads/vehicles/b.jpg?v=2')}&_retry=1`);
    // Lets the already resolved disk index promise run its continuation, since the prefetch
    // happens after it and not during render.
    await act(async () => undefined);
    expect(cache.prefetch).toHaveBeenLastCalledWith('/uploads/vehicles/b.jpg?v=2', expect.any(String), {
      priority: 'high',
    });
  });

  it('draws the cached file once the cache has it, and ignores notices after the photo changed', async () => {
    const view = show();
    act(() => cache.notify(address(), 'file:///cache/a.jpg'));
    expect(photoUri()).toBe('file:///cache/a.jpg');
    view.rerender({ profile: { ...PROFILE, vehicle: { photoUrl: '' } } });
    expect(screen.getByTestId('profile.photo.placeholder').textContent).toBe('🚗');
    // With no subscriber left for the old address, a late notice about it has nobody to reach. The
    // fallback covers an address without a set.
    expect(cache.listeners.get(address())?.size ?? 0).toBe(0);
  });

  it('asks nothing of a disk index that answers after the tab went away', async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this empty
    // function before the tab mounts.
    let release: () => void = () => {};
    cache.hydrate.promise = new Promise<void>((resolve) => (release = resolve));
    show().unmount();
    // The index answers only after the unmount. Released any earlier, the prefetch would be
    // legitimate and the test would prove nothing.
    release();
    await act(async () => undefined);
    expect(cache.prefetch).not.toHaveBeenCalled();
  });
});

describe('legal links', () => {
  // The columns are whether the platform can open the link, how many opens are to fail, and how
  // many links end up opened.
  it.each([
    ['opens a link the platform can open', true, 0, 1],
    ['leaves a link it cannot open', false, 0, 0],
    ['swallows a failing open', true, 1, 0],
  ])('%s', async (_name, canOpen, failures, opened) => {
    setCanOpenUrls(canOpen);
    failNextOpen(failures);
    show();
    fireEvent.click(screen.getByTestId('profile.legal.terms'));
    // The press starts asynchronous work that the click does not return. A zero timeout runs after
    // the pending promise callbacks, so the whole chain has settled before the links are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(openedLinks()).toHaveLength(opened);
  });
});
