/*
 * Runs the web map in jsdom through its public components and handle, and checks the result as
 * geometry. Most tests mount a view, move the camera inside `act`, then ask the handle where a
 * coordinate is drawn or what lies under a view point; the others read the DOM that Leaflet leaves
 * behind. Sizes come from getters put on the element prototype before the tests, because the
 * projection needs a view of known size. Comparisons allow for Leaflet's whole-pixel drawing, so
 * the tolerances depend on the zoom.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import type * as MapModule from './index';
import type { MapHandle, MapRegion } from './types';

// The test setup swaps the facility for its fake; this loads the web build's own file.
const { MapView, MapMarker, MapPolyline } = await vi.importActual<typeof MapModule>('./index');

/**
 * The two places differ by 0.0072° of latitude, about 800 m, and 0.0083° of longitude, about 690
 * m. RUSTAVELI is the one to the north-west, which the north-up test relies on.
 */
const FREEDOM_SQUARE = { latitude: 41.6934, longitude: 44.8015 };
const RUSTAVELI = { latitude: 41.7006, longitude: 44.7932 };
const VIEW = { width: 400, height: 300 };

// jsdom lays nothing out: an element is as large as its style says, else as the map view.
const sizes = ['clientWidth', 'clientHeight'] as const;
beforeAll(() => {
  for (const name of sizes) {
    // These getters shadow the ones jsdom defines further up the prototype chain. They must be
    // configurable, or the `delete` in `afterAll` could not uncover the originals again.
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        // An element without an inline size parses to NaN and falls back to the view's 400 × 300.
        const styled = Number.parseFloat(name === 'clientWidth' ? this.style.width : this.style.height);
        return Number.isFinite(styled) ? styled : name === 'clientWidth' ? VIEW.width : VIEW.height;
      },
    });
  }
});
afterAll(() => {
  for (const name of sizes) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
});

type Point = { latitude: number; longitude: number };

/** The point `metres` from `from` along the compass `bearing` (flat earth: street distances). */
function ahead(from: Point, bearing: number, metres: number): Point {
  // Cosine gives the northward share and sine the eastward one. A degree of longitude shrinks with
  // the cosine of the latitude: at 41.7°, 100 m due east adds 100 / (111320 × 0.747), about
  // 0.0012°, and leaves the latitude as it was.
  const radians = (bearing * Math.PI) / 180;
  const perDegree = 111_320;
  return {
    latitude: from.latitude + (metres * Math.cos(radians)) / perDegree,
    longitude: from.longitude + (metres * Math.sin(radians)) / (perDegree * Math.cos((from.latitude * Math.PI) / 180)),
  };
}

/** The screen direction from one view point to another, degrees clockwise from up. */
function screenBearing(from: { x: number; y: number }, to: { x: number; y: number }): number {
  // Screen y grows downwards, so it is negated to make up count as 0°. `atan2` answers between
  // −180 and 180; adding 360 and taking the remainder again turns a point straight to the left
  // from −90 into 270.
  return ((((Math.atan2(to.x - from.x, -(to.y - from.y)) * 180) / Math.PI) % 360) + 360) % 360;
}

/**
 * The shorter way round between two angles, 0 to 180. For 359.5 and 0: (359.5 + 540) % 360 =
 * 179.5, less 180 is −0.5, so the gap is 0.5 and not 359.5.
 */
const angleGap = (a: number, b: number) => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

// Leaflet keeps its panes on whole pixels: a few metres at street zooms, more at city zooms.
function near(actual: Point, expected: Point, digits = 4) {
  // `toBeCloseTo` allows half a unit of the last digit: 4 digits mean 0.00005°, some 5.6 m of
  // latitude, 3 digits about 56 m and 5 digits about 0.6 m.
  expect(actual.latitude).toBeCloseTo(expected.latitude, digits);
  expect(actual.longitude).toBeCloseTo(expected.longitude, digits);
}

describe('map view on the web build', () => {
  it('keeps the camera centre in the middle of the padded area and remembers the heading', async () => {
    const ref = createRef<MapHandle>();
    render(
      <MapView
        ref={ref}
        testID="map"
        initialCamera={{ center: FREEDOM_SQUARE, heading: 0, pitch: 0, zoom: 14 }}
        mapPadding={{ top: 120, right: 0, bottom: 300 - 120 - 60, left: 0 }}
      />,
    );
    const handle = ref.current!;
    const start = await handle.getCamera();
    near(start.center, FREEDOM_SQUARE);
    expect(start.zoom).toBeCloseTo(14, 6);

    // All four members change in one call, so the read below shows that none of them is lost when
    // they are applied together.
    act(() => handle.setCamera({ center: RUSTAVELI, zoom: 16, heading: 90, pitch: 45 }));
    const moved = await handle.getCamera();
    near(moved.center, RUSTAVELI);
    expect(moved).toMatchObject({ heading: 90, pitch: 45 });
    expect(moved.zoom).toBeCloseTo(16, 6);
    // Padded area: 120 from the top, 120 from the bottom → its middle is 150 down, the view's middle too.
    const point = await handle.pointForCoordinate(RUSTAVELI);
    // One pixel of slack covers the rounding of Leaflet's panes.
    expect(Math.abs(point.x - 200)).toBeLessThanOrEqual(1);
    expect(Math.abs(point.y - 150)).toBeLessThanOrEqual(1);
    near(await handle.coordinateForPoint({ x: 200, y: 150 }), RUSTAVELI);
  });

  // Padding 120 at the top and 60 at the bottom of a 400 × 300 view: the camera's point is (200, 180).
  const PADDED = { top: 120, right: 0, bottom: 60, left: 0 };
  // Down: 120 + (300 − 120 − 60) / 2 = 180. Across: no side padding, so half of 400. The plain
  // middle of the view would be y = 150, so a map that ignores its padding fails here.
  const PIVOT = { x: 200, y: 180 };
  /** A padded map view at street zoom; its handle. */
  function drawPadded(extra: { onPress?: (coordinate: Point) => void } = {}): MapHandle {
    const ref = createRef<MapHandle>();
    render(
      <MapView
        ref={ref}
        initialCamera={{ center: FREEDOM_SQUARE, heading: 0, pitch: 0, zoom: 16 }}
        mapPadding={PADDED}
        {...extra}
      />,
    );
    // Set by now, because `render` flushes the effects that fill the ref before it returns.
    return ref.current!;
  }

  it.each([0, 90, 200, 315])(
    'turns the map to the camera heading %i°: the way ahead points up from the camera point',
    async (heading) => {
      const handle = drawPadded();
      // The start heading is 0, so the turned cases have to turn a map that is already drawn.
      act(() => handle.setCamera({ center: RUSTAVELI, heading, zoom: 17 }));

      const camera = await handle.getCamera();
      expect(camera.heading).toBe(heading);
      near(camera.center, RUSTAVELI);
      const centre = await handle.pointForCoordinate(RUSTAVELI);
      expect(Math.hypot(centre.x - PIVOT.x, centre.y - PIVOT.y)).toBeLessThanOrEqual(1);
      // 100 m along the heading stands straight above the camera point; north is turned by −heading.
      const front = await handle.pointForCoordinate(ahead(RUSTAVELI, heading, 100));
      // Measured from the drawn centre rather than from PIVOT, so a rounding offset shared by both
      // points cancels out.
      expect(angleGap(screenBearing(centre, front), 0)).toBeLessThan(1);
      const north = await handle.pointForCoordinate(ahead(RUSTAVELI, 0, 100));
      // At heading 90 north points left, 360 − 90 = 270. At heading 0 the expected 360 equals 0,
      // which `angleGap` takes into account.
      expect(angleGap(screenBearing(centre, north), 360 - heading)).toBeLessThan(1);
      // Both ways agree: the coordinate under a view point is the one drawn there.
      for (const point of [
        { x: 20, y: 30 },
        { x: 390, y: 290 },
      ]) {
        // The two points lie near opposite corners, far from the pivot, where a wrong angle or
        // pivot shifts the result most.
        const coordinate = await handle.coordinateForPoint(point);
        const back = await handle.pointForCoordinate(coordinate);
        // Leaflet draws on whole pixels.
        expect(Math.hypot(back.x - point.x, back.y - point.y)).toBeLessThanOrEqual(1);
      }
    },
  );

  it("follows the turn with the driver's hands: a tap finds its place, a drag moves the map the way of the finger", async () => {
    const onPress = vi.fn();
    const handle = drawPadded({ onPress });
    act(() => handle.setCamera({ center: RUSTAVELI, heading: 90 }));
    const container = document.querySelector('.leaflet-container') as HTMLElement;

    const place = { x: 120, y: 60 };
    // Read before the click, as the reference the tap is compared with. jsdom reports every
    // element's box at 0,0, so client coordinates are view coordinates here.
    const expected = await handle.coordinateForPoint(place);
    fireEvent.click(container, { clientX: place.x, clientY: place.y });
    expect(onPress).toHaveBeenCalledTimes(1);
    near(onPress.mock.calls[0][0], expected, 5);

    fireEvent.mouseDown(container, { clientX: 200, clientY: 180, button: 0, which: 1 });
    // Leaflet decides from timestamps whether a released drag glides on. Only `Date` is faked, so
    // timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const x of [210, 240, 280]) fireEvent.mouseMove(container, { clientX: x, clientY: 180 });
    // Held still before the release: the map does not glide on after it.
    vi.setSystemTime(Date.now() + 200);
    fireEvent.mouseUp(container, { clientX: 280, clientY: 180 });
    vi.useRealTimers();
    const dragged = await handle.pointForCoordinate(RUSTAVELI);
    // The finger went from 200 to 280, so the place must follow 80 px to the right and stay level.
    // With heading 90, a drag taken along the map's own unturned axes would push it up the screen
    // instead.
    expect(Math.abs(dragged.x - (PIVOT.x + 80))).toBeLessThanOrEqual(1.5);
    expect(Math.abs(dragged.y - PIVOT.y)).toBeLessThanOrEqual(1.5);
  });

  it('shows fitted coordinates and regions north up, as the native map does', async () => {
    const ref = createRef<MapHandle>();
    render(<MapView ref={ref} initialCamera={{ center: RUSTAVELI, heading: 120, pitch: 0, zoom: 16 }} />);
    const handle = ref.current!;
    expect((await handle.getCamera()).heading).toBe(120);
    // Without animation the fit is finished when the call returns, so the camera can be read
    // straight away.
    act(() => handle.fitToCoordinates([FREEDOM_SQUARE, RUSTAVELI], { animated: false }));
    expect((await handle.getCamera()).heading).toBe(0);
    const south = await handle.pointForCoordinate(FREEDOM_SQUARE);
    const north = await handle.pointForCoordinate(RUSTAVELI);
    // The northern place must be higher on the screen, which means a smaller y.
    expect(north.y).toBeLessThan(south.y);

    // Turned away again, so that the 0 below comes from `animateToRegion` and is not left over
    // from the fit.
    act(() => handle.setCamera({ heading: 250 }));
    act(() => handle.animateToRegion({ ...RUSTAVELI, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 0));
    expect((await handle.getCamera()).heading).toBe(0);
  });

  it('fits coordinates inside the padding and shows a region around its centre', async () => {
    const ref = createRef<MapHandle>();
    render(<MapView ref={ref} initialRegion={{ ...FREEDOM_SQUARE, latitudeDelta: 0.08, longitudeDelta: 0.08 }} />);
    const handle = ref.current!;
    // Three digits, because this region is wide: 0.08° of latitude is about 8900 m over 300 px,
    // near 30 m a pixel, and the 4-digit tolerance would be less than one pixel.
    near((await handle.getCamera()).center, FREEDOM_SQUARE, 3);

    act(() =>
      handle.fitToCoordinates([FREEDOM_SQUARE, RUSTAVELI], {
        edgePadding: { top: 48, right: 48, bottom: 48, left: 48 },
        animated: false,
      }),
    );
    for (const coordinate of [FREEDOM_SQUARE, RUSTAVELI] as const) {
      // With 48 px of edge padding the points must fall within 48 to 352 across and 48 to 252
      // down, give or take half a pixel.
      const point = await handle.pointForCoordinate(coordinate);
      expect(point.x).toBeGreaterThanOrEqual(48 - 0.5);
      expect(point.x).toBeLessThanOrEqual(VIEW.width - 48 + 0.5);
      expect(point.y).toBeGreaterThanOrEqual(48 - 0.5);
      expect(point.y).toBeLessThanOrEqual(VIEW.height - 48 + 0.5);
    }

    act(() => handle.animateToRegion({ ...RUSTAVELI, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 0));
    near((await handle.getCamera()).center, RUSTAVELI);
    // The region's north-east corner, half of each 0.01° delta away from the centre. It has to be
    // inside the view.
    const corner = await handle.pointForCoordinate({
      latitude: RUSTAVELI.latitude + 0.005,
      longitude: RUSTAVELI.longitude + 0.005,
    });
    expect(corner.x).toBeLessThanOrEqual(VIEW.width);
    expect(corner.y).toBeGreaterThanOrEqual(0);
    // The region nearly fills the view rather than sitting small inside it.
    expect(corner.y).toBeLessThan(VIEW.height / 4);
  });

  it('moves and turns a marker in place, draws its custom view and reports a tap with its callout', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <MapView initialCamera={{ center: FREEDOM_SQUARE, heading: 0, pitch: 0, zoom: 14 }}>
        <MapMarker testID="puck" coordinate={FREEDOM_SQUARE} rotation={10} anchor={{ x: 0.5, y: 0.5 }}>
          <span>arrow</span>
        </MapMarker>
      </MapView>,
    );
    const picture = screen.getByTestId('puck');
    // The picture with the test id sits two levels inside the element Leaflet positions; the place
    // is read from the outer one and the rotation from the inner one.
    const icon = picture.parentElement!.parentElement!;
    // Joins the three style properties that can place the element, so the check holds whichever of
    // them carries the position.
    const position = () => `${icon.style.left},${icon.style.top},${icon.style.transform}`;
    const firstPosition = position();
    expect(picture.textContent).toBe('arrow');
    expect(picture.style.transform).toBe('translate(-50%, -50%) rotate(10deg)');

    rerender(
      <MapView initialCamera={{ center: FREEDOM_SQUARE, heading: 0, pitch: 0, zoom: 14 }}>
        <MapMarker
          testID="puck"
          coordinate={RUSTAVELI}
          rotation={355}
          anchor={{ x: 0.5, y: 0.5 }}
          title="Pickup"
          description="S"
          onPress={onPress}
        >
          <span>arrow</span>
        </MapMarker>
      </MapView>,
    );
    // The same DOM node proves that the marker was moved and not rebuilt, although nearly all its
    // props changed.
    expect(screen.getByTestId('puck')).toBe(picture);
    expect(position()).not.toBe(firstPosition);
    expect(picture.style.transform).toBe('translate(-50%, -50%) rotate(355deg)');

    // Clicks the child, not the marker itself: the event has to bubble up from custom content.
    fireEvent.click(screen.getByText('arrow'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.leaflet-popup-content')?.textContent).toBe('PickupS');
  });

  it('draws a line of several colours as one path per colour run and updates the paths in place', () => {
    const line = [FREEDOM_SQUARE, { latitude: 41.697, longitude: 44.797 }, RUSTAVELI];
    const { rerender } = render(
      <MapView initialCamera={{ center: FREEDOM_SQUARE, heading: 0, pitch: 0, zoom: 14 }}>
        <MapPolyline
          testID="route"
          coordinates={line}
          strokeColors={['#22c55e', '#ef4444', '#ef4444']}
          strokeWidth={4}
        />
      </MapView>,
    );
    const paths = () => Array.from(document.querySelectorAll('[data-testid="route"]'));
    // Green at the first point and red at the other two make two runs, hence two paths in the
    // order of the line.
    expect(paths().map((path) => path.getAttribute('stroke'))).toEqual(['#22c55e', '#ef4444']);
    const first = paths()[0];

    rerender(
      <MapView initialCamera={{ center: FREEDOM_SQUARE, heading: 0, pitch: 0, zoom: 14 }}>
        <MapPolyline testID="route" coordinates={line} strokeColor="#1e88e5" strokeWidth={4} />
      </MapView>,
    );
    expect(paths()).toHaveLength(1);
    // Going from two runs to one keeps the first path and drops the second; `data-points` then
    // shows that it carries the whole line.
    expect(paths()[0]).toBe(first);
    expect(first.getAttribute('stroke')).toBe('#1e88e5');
    expect(first.getAttribute('data-points')).toBe('3');
  });

  it('writes a line again only when its shape changed: a move within the drawn area rewrites none', () => {
    const ref = createRef<MapHandle>();
    const line = [FREEDOM_SQUARE, { latitude: 41.694, longitude: 44.802 }];
    render(
      <MapView ref={ref} initialCamera={{ center: FREEDOM_SQUARE, heading: 0, pitch: 0, zoom: 16 }}>
        <MapPolyline testID="route" coordinates={line} strokeColor="#1e88e5" strokeWidth={4} />
      </MapView>,
    );
    const path = document.querySelector('[data-testid="route"]')!;
    const drawn = path.getAttribute('d');
    // The callback does nothing, since `takeRecords` fetches the pending records synchronously and
    // empties the queue. Each call of `writes` therefore counts its own move only.
    const observer = new MutationObserver(() => undefined);
    observer.observe(path, { attributes: true, attributeFilter: ['d'] });
    const writes = (center: Point) => {
      act(() => ref.current!.setCamera({ center }));
      return observer.takeRecords().length;
    };
    // At zoom 16 a pixel is about 1.8 m here, so these centres lie some 22 px east and 34 px north
    // of the start, short steps in a 400 × 300 view.
    expect([writes(ahead(FREEDOM_SQUARE, 90, 40)), writes(ahead(FREEDOM_SQUARE, 0, 60))]).toEqual([0, 0]);
    // Far off, the line leaves the drawn area; back, it is drawn as it was.
    expect(writes(ahead(FREEDOM_SQUARE, 90, 5000))).toBeGreaterThan(0);
    expect(writes(FREEDOM_SQUARE)).toBeGreaterThan(0);
    // An exact string match: going away and back must not leave the path shifted or clipped.
    expect(path.getAttribute('d')).toBe(drawn);
    observer.disconnect();
  });

  it('turns the upright markers and callouts back by a bearing written on their panes alone, not on the lines', () => {
    const ref = createRef<MapHandle>();
    render(<MapView ref={ref} initialCamera={{ center: FREEDOM_SQUARE, heading: 0, pitch: 0, zoom: 14 }} />);
    act(() => ref.current!.setCamera({ center: FREEDOM_SQUARE, heading: 90 }));
    // Reads the element's inline style alone. An inherited custom property would not show, so an
    // empty string means that nothing was written on that very element.
    const bearingOn = (selector: string) =>
      (document.querySelector(selector) as HTMLElement).style.getPropertyValue('--qv-map-bearing');
    expect(['.leaflet-marker-pane', '.leaflet-popup-pane'].map(bearingOn)).toEqual(['90deg', '90deg']);
    expect(['.leaflet-container', '.leaflet-overlay-pane'].map(bearingOn)).toEqual(['', '']);
  });

  it('tells a move the app made from one the driver made', async () => {
    const settled: { region: MapRegion; isGesture: boolean }[] = [];
    const ref = createRef<MapHandle>();
    render(
      <MapView
        ref={ref}
        testID="map"
        initialCamera={{ center: FREEDOM_SQUARE, heading: 0, pitch: 0, zoom: 14 }}
        onRegionChangeComplete={(region, { isGesture }) => settled.push({ region, isGesture })}
      />,
    );
    act(() => ref.current!.setCamera({ center: RUSTAVELI }));
    // Only the latest report is checked, because mounting may already have produced some.
    expect(settled.at(-1)).toMatchObject({ isGesture: false, region: { latitude: expect.any(Number) } });
    near(settled.at(-1)!.region, RUSTAVELI);

    // The arrow keys pan the map as a drag would.
    const container = document.querySelector('.leaflet-container') as HTMLElement;
    const count = settled.length;
    // Leaflet listens for keys only while the map has the focus, and it recognises the arrow by
    // its `keyCode`.
    fireEvent.focus(container);
    fireEvent.keyDown(container, { keyCode: 37, key: 'ArrowLeft' });
    // The pan may be animated and settle later, so the test waits for a report beyond those
    // already counted; otherwise it could read the app's own move again.
    await waitFor(() => expect(settled.length).toBeGreaterThan(count));
    expect(settled.at(-1)!.isGesture).toBe(true);
  });
});
