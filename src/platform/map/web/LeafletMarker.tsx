import * as L from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import type { MapMarkerProps } from '../types';
import { isMapCoordinate } from './cameraMath';
import { useLeafletMap, useTapHandler } from './leafletContext';

// A marker is a zero-size Leaflet icon holding a box that React draws into through a portal; the
// box is shifted by the anchor and turned about it. A flat marker turns with the map, so its
// rotation is a compass bearing; any other stands upright on the screen however the map turns
// (its host turns back by the map's bearing, turnedMap.css). The DOM follows React at once:
// `tracksViewChanges` and `redraw` cost nothing here.

const Z_STEP = 10000;
const UPRIGHT_CLASS = 'qv-map-upright';

function fraction(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function createHost() {
  const outer = document.createElement('div');
  const picture = document.createElement('div');
  picture.style.position = 'absolute';
  picture.style.left = '0';
  picture.style.top = '0';
  picture.style.width = 'max-content';
  outer.appendChild(picture);
  return { outer, picture };
}

// DOM writes on the host live in plain functions: the host is created once and kept for good.
function placePicture(picture: HTMLElement, ax: number, ay: number, turn: number) {
  picture.style.transformOrigin = `${ax * 100}% ${ay * 100}%`;
  picture.style.transform = `translate(${-ax * 100}%, ${-ay * 100}%) rotate(${turn}deg)`;
}

function setUpright(element: HTMLElement, upright: boolean) {
  element.classList.toggle(UPRIGHT_CLASS, upright);
}

function setTappable(element: HTMLElement, tappable: boolean) {
  element.style.pointerEvents = tappable ? 'auto' : 'none';
}

function setAttribute(element: HTMLElement, name: string, value: string | undefined) {
  if (value) element.setAttribute(name, value);
  else element.removeAttribute(name);
}

function calloutContent(title: string | undefined, description: string | undefined): HTMLElement {
  const box = document.createElement('div');
  for (const [text, weight] of [
    [title, '700'],
    [description, '400'],
  ] as const) {
    if (!text) continue;
    const line = document.createElement('div');
    line.textContent = text;
    line.style.fontWeight = weight;
    box.appendChild(line);
  }
  return box;
}

function DefaultPin() {
  return (
    <div
      style={{
        width: 18,
        height: 18,
        borderRadius: 9,
        background: '#dc2626',
        border: '2px solid #ffffff',
        boxSizing: 'border-box',
      }}
    />
  );
}

export function LeafletMarker({
  ref,
  coordinate,
  anchor,
  flat = false,
  rotation,
  zIndex,
  opacity,
  tappable = true,
  onPress,
  title,
  description,
  children,
  testID,
  identifier,
}: MapMarkerProps) {
  const { map } = useLeafletMap();
  const [host] = useState(createHost);
  const [marker] = useState(() =>
    L.marker([0, 0], {
      icon: L.divIcon({ html: host.outer, className: 'qv-map-marker', iconSize: [0, 0], iconAnchor: [0, 0] }),
      keyboard: false,
      bubblingMouseEvents: false,
    }),
  );
  const onPressRef = useTapHandler(onPress);
  useImperativeHandle(ref, () => ({ redraw() {} }), []);

  const valid = isMapCoordinate(coordinate);
  const latitude = valid ? coordinate.latitude : 0;
  const longitude = valid ? coordinate.longitude : 0;
  // Moved in place; a coordinate the map cannot place takes the marker off until it can.
  useLayoutEffect(() => {
    if (!valid) {
      marker.remove();
      return;
    }
    marker.setLatLng([latitude, longitude]);
    if (!map.hasLayer(marker)) marker.addTo(map);
  }, [map, marker, valid, latitude, longitude]);
  useEffect(() => () => void marker.remove(), [marker]);

  useEffect(() => {
    const press = () => onPressRef.current?.();
    marker.on('click', press);
    return () => void marker.off('click', press);
  }, [marker, onPressRef]);

  const ax = fraction(anchor?.x, 0.5);
  const ay = fraction(anchor?.y, 1);
  const turn = fraction(rotation, 0);
  useLayoutEffect(() => placePicture(host.picture, ax, ay, turn), [host, ax, ay, turn]);
  useLayoutEffect(() => setUpright(host.outer, !flat), [host, flat]);

  useLayoutEffect(() => {
    marker.setZIndexOffset(fraction(zIndex, 0) * Z_STEP);
    marker.setOpacity(fraction(opacity, 1));
    setTappable(host.outer, tappable);
  }, [marker, host, zIndex, opacity, tappable]);

  useLayoutEffect(() => {
    setAttribute(host.picture, 'data-testid', testID);
    setAttribute(host.picture, 'data-identifier', identifier);
  }, [host, testID, identifier]);

  useLayoutEffect(() => {
    if (!title && !description) {
      marker.unbindPopup();
      return;
    }
    marker.bindPopup(calloutContent(title, description), { closeButton: false, autoPan: false });
  }, [marker, title, description]);

  return createPortal(children ?? <DefaultPin />, host.picture);
}
