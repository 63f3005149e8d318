import { getMapOverlayLayout, ONLINE_TOGGLE_BAR_HEIGHT, type MapOverlayLayout } from '../../core/mapOverlayLayout';

/** Where the preview map looks: central Tbilisi. */
export const MAP_PREVIEW_REGION = Object.freeze({
  latitude: 41.7151,
  longitude: 44.8271,
  latitudeDelta: 0.045,
  longitudeDelta: 0.045,
});
export const MAP_PREVIEW_TOP_INSET = ONLINE_TOGGLE_BAR_HEIGHT + 12;
export const MAP_PREVIEW_SPEED_BOTTOM = 90;
export const MAP_PREVIEW_ETA_BOTTOM = 16;
/** The scale used while the preview box has not been measured. */
export const MAP_PREVIEW_UNMEASURED_SCALE = 0.5;

export type MapPreviewScreen = { layout: MapOverlayLayout; width: number; height: number };

/** The phantom home screen: the control layout for the global offset and its size at the window width. */
export function getMapPreviewScreen(windowWidth: number, mapControlsOffsetY: unknown): MapPreviewScreen {
  const layout = getMapOverlayLayout({
    topInset: MAP_PREVIEW_TOP_INSET,
    hasNavHeader: false,
    controlsOffsetY: mapControlsOffsetY,
  });
  const expandTop = layout.expandTop || 56;
  const height = Math.max(
    460,
    Math.max(8, layout.rightControlsTop - 28) + 72 + 12 + 144 + 32,
    Math.max(8, expandTop) + 48 + 12 + 144 + 40,
    420,
  );
  return { layout, width: windowWidth, height };
}

/** The scale of the phantom screen in a box of the measured width, and the box's height. */
export function getMapPreviewScale(measuredWidth: number, screen: Pick<MapPreviewScreen, 'width' | 'height'>) {
  const scale = measuredWidth > 0 && screen.width > 0 ? measuredWidth / screen.width : MAP_PREVIEW_UNMEASURED_SCALE;
  return { scale, boxHeight: Math.ceil(screen.height * scale) };
}

/** The transform that scales the phantom screen about its centre and puts its top-left corner on the box's. */
export function getMapPreviewTransform(scale: number, screen: Pick<MapPreviewScreen, 'width' | 'height'>) {
  return [
    { translateX: (-screen.width * (1 - scale)) / 2 },
    { translateY: (-screen.height * (1 - scale)) / 2 },
    { scale },
  ];
}

/** The speed sample grows with its control's size, within 0.75 and 1.4 of its base. */
export function getSpeedSampleScale(size: number): number {
  return Math.min(1.4, Math.max(0.75, size / 40));
}
