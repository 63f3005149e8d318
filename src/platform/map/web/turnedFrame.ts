import * as L from 'leaflet';
import type { MapEdgePadding, ScreenPoint } from '../types';
import { NO_PADDING } from './cameraMath';
import {
  containerToView,
  foldBearing,
  isNorthUp,
  nearestTurn,
  turnBox,
  turnPoint,
  viewToContainer,
  type TurnBox,
  type ViewSize,
} from './turnMath';

// Leaflet's container inside the view's frame, turned to the camera's bearing about the camera's
// point. The frame clips; the container is laid out (and Leaflet told of a new size) whenever the
// frame, the padding or the turned state changes. Markers that stand upright and callouts read the
// bearing from their pane's `--qv-map-bearing` and turn back by it (turnedMap.css).

export const BEARING_VARIABLE = '--qv-map-bearing';
/** Leaflet's panes of the markers and callouts that turn back by the bearing. */
const UPRIGHT_PANES = ['markerPane', 'popupPane', 'tooltipPane'];

export type TurnedFrame = {
  /** The bearing shown now (an animation may be under way), in [0, 360). */
  bearing(): number;
  /** The bearing last asked for, in [0, 360). */
  targetBearing(): number;
  padding(): MapEdgePadding;
  viewSize(): ViewSize;
  box(): TurnBox;
  setPadding(padding: MapEdgePadding): void;
  /** Lays the container out again (after the frame changed size). */
  relayout(): void;
  /** Turns to `bearing`, at once or over `durationMs`. */
  turnTo(bearing: number, durationMs: number | null): void;
  toView(containerPoint: ScreenPoint): ScreenPoint;
  toContainer(viewPoint: ScreenPoint): ScreenPoint;
  /** Makes the map's pointer positions and drags follow the turn. */
  attach(map: L.Map): void;
  dispose(): void;
};

export type FrameClock = {
  now(): number;
  requestFrame(step: () => void): number;
  cancelFrame(handle: number): void;
};

// Browsers draw frames; where none are drawn a turn still ends, in steps of 16 ms.
const browserClock: FrameClock = {
  now: () => (typeof performance === 'object' ? performance.now() : Date.now()),
  requestFrame: (step) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(step) : Number(setTimeout(step, 16)),
  cancelFrame: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
};

const easeInOut = (f: number) => (f < 0.5 ? 2 * f * f : 1 - (-2 * f + 2) ** 2 / 2);

/** Leaflet 1.9's draggable as this file reads it: where the drag began and where the pane goes next. */
type DraggableState = {
  _startPoint?: L.Point;
  _startPos?: L.Point;
  _newPos?: L.Point;
  on(type: 'predrag', handler: (event: { originalEvent?: MouseEvent | TouchEvent }) => void): void;
  off(type: 'predrag', handler: (event: { originalEvent?: MouseEvent | TouchEvent }) => void): void;
};

function pointerOf(event: MouseEvent | TouchEvent | undefined): { clientX: number; clientY: number } | null {
  if (!event) return null;
  if ('touches' in event) return event.touches.length === 1 ? event.touches[0] : null;
  return event;
}

export function createTurnedFrame(
  frame: HTMLElement,
  container: HTMLElement,
  initialPadding: MapEdgePadding = NO_PADDING,
  clock: FrameClock = browserClock,
): TurnedFrame {
  let padding = initialPadding;
  // Unwrapped, so an animation takes the short way round.
  let shown = 0;
  let target = 0;
  let turned = false;
  let box: TurnBox = turnBox({ width: 0, height: 0 }, padding, false);
  let map: L.Map | null = null;
  let animation: number | null = null;
  let draggable: DraggableState | null = null;

  const viewSize = (): ViewSize => ({ width: frame.clientWidth, height: frame.clientHeight });

  function place() {
    const next = turnBox(viewSize(), padding, turned);
    const resized = next.width !== box.width || next.height !== box.height;
    box = next;
    const style = container.style;
    style.left = `${box.pivot.x - box.width / 2}px`;
    style.top = `${box.pivot.y - box.height / 2}px`;
    style.width = `${box.width}px`;
    style.height = `${box.height}px`;
    // Leaflet keeps its centre, which is the camera's point, at the middle of the new size.
    if (resized) map?.invalidateSize({ animate: false, pan: true });
  }

  function show(angle: number) {
    shown = angle;
    container.style.transform = isNorthUp(angle) ? '' : `rotate(${-angle}deg)`;
    writeBearing();
  }

  // Only the panes of what stands upright read the bearing: a custom property is inherited, and
  // written on the container it would restyle every line of the map at every turn.
  function writeBearing() {
    const hosts = map ? UPRIGHT_PANES.map((name) => map!.getPane(name)) : [container];
    for (const host of hosts) host?.style.setProperty(BEARING_VARIABLE, `${foldBearing(shown)}deg`);
  }

  function setTurned(next: boolean) {
    if (next === turned) return;
    turned = next;
    place();
  }

  /** At rest north up the container shrinks back to the view; anything else keeps it square. */
  function settle() {
    if (animation !== null) return;
    if (isNorthUp(shown)) {
      show(0);
      setTurned(false);
    } else setTurned(true);
  }

  function stopAnimation() {
    if (animation !== null) clock.cancelFrame(animation);
    animation = null;
  }

  function turnTo(bearing: number, durationMs: number | null) {
    if (!Number.isFinite(bearing)) return;
    target = foldBearing(bearing);
    const from = shown;
    const to = nearestTurn(from, target);
    stopAnimation();
    if (durationMs === null || durationMs <= 0 || Math.abs(to - from) < 0.01) {
      // Square before the turn shows, so no corner is left uncovered for a frame.
      if (!isNorthUp(to)) setTurned(true);
      show(to);
      settle();
      return;
    }
    setTurned(true);
    const start = clock.now();
    const step = () => {
      const f = Math.min(1, (clock.now() - start) / durationMs);
      show(from + (to - from) * easeInOut(f));
      if (f < 1) animation = clock.requestFrame(step);
      else {
        animation = null;
        settle();
      }
    };
    animation = clock.requestFrame(step);
  }

  const toView = (point: ScreenPoint) => containerToView(point, box, shown);
  const toContainer = (point: ScreenPoint) => viewToContainer(point, box, shown);

  // A drag moves Leaflet's pane by the pointer's way on the screen; turned, the pane takes that
  // way turned back into the container (Leaflet 1.9 leaves the next pane position to `predrag`).
  const turnDrag = (event: { originalEvent?: MouseEvent | TouchEvent }) => {
    const pointer = pointerOf(event.originalEvent);
    if (!draggable || isNorthUp(shown) || !pointer || !draggable._startPoint || !draggable._startPos) return;
    const screen = { x: pointer.clientX - draggable._startPoint.x, y: pointer.clientY - draggable._startPoint.y };
    const way = turnPoint(screen, shown);
    draggable._newPos = draggable._startPos.add([way.x, way.y]);
  };

  function attach(created: L.Map) {
    map = created;
    // Every handler (taps, wheel, pinch, double tap) finds its container point through this.
    created.mouseEventToContainerPoint = (event: MouseEvent | Touch) => {
      const rect = frame.getBoundingClientRect();
      const point = toContainer({ x: event.clientX - rect.left, y: event.clientY - rect.top });
      return L.point(point.x, point.y);
    };
    draggable = (created.dragging as unknown as { _draggable?: DraggableState })._draggable ?? null;
    draggable?.on('predrag', turnDrag);
    container.style.removeProperty(BEARING_VARIABLE);
    writeBearing();
  }

  place();
  show(0);

  return {
    bearing: () => foldBearing(shown),
    targetBearing: () => target,
    padding: () => padding,
    viewSize,
    box: () => box,
    setPadding(next) {
      padding = next;
      place();
    },
    relayout: place,
    turnTo,
    toView,
    toContainer,
    attach,
    dispose() {
      stopAnimation();
      draggable?.off('predrag', turnDrag);
      draggable = null;
      map = null;
    },
  };
}
