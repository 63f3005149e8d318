import { CARD_FRAME_ASPECT, DOCUMENT_FRAME_ASPECT } from './frameCheck/frameRegion';

// Where the camera's frame lies on screen, and which part of a photo it covers.

export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };
/** The camera area's size and the frame inside it, in the same units. */
export type FrameLayout = { view?: Partial<Size> | null; frame?: Rect | null };
export type PhotoCrop = { originX: number; originY: number; width: number; height: number };

/** The frame's share of the camera area's width, and its largest width. */
export const FRAME_SHAPES = {
  card: { widthShare: 0.88, maxWidth: 360, aspect: CARD_FRAME_ASPECT },
  document: { widthShare: 0.84, maxWidth: 320, aspect: DOCUMENT_FRAME_ASPECT },
} as const;

/** A camera area smaller than this on a side has no frame. */
const MIN_VIEW_SIDE = 80;
/** A measured frame smaller than this on a side is a layout glitch; the computed one is used. */
export const MIN_MEASURED_FRAME_SIDE = 40;
/** A crop smaller than this on a side would be unreadable; the whole photo goes instead. */
export const MIN_CROP_SIDE_PX = 80;

function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function frameShape(frameMode: unknown) {
  return frameMode === 'card' ? FRAME_SHAPES.card : FRAME_SHAPES.document;
}

/** The frame centred in a camera area; none for an area under 80 on a side. */
export function computeFrameRect(view: Partial<Size> | null | undefined, frameMode: unknown = 'card'): Rect | null {
  const W = positive(view?.width);
  const H = positive(view?.height);
  if (W < MIN_VIEW_SIDE || H < MIN_VIEW_SIDE) return null;
  const shape = frameShape(frameMode);
  const width = Math.min(W * shape.widthShare, shape.maxWidth);
  const height = width / shape.aspect;
  return { x: (W - width) / 2, y: (H - height) / 2, width, height };
}

/** The measured frame when it is usable, else the computed one. */
export function frameRectOf(layout: FrameLayout | null | undefined, frameMode: unknown): Rect | null {
  const frame = layout?.frame;
  if (frame && positive(frame.width) >= MIN_MEASURED_FRAME_SIDE && positive(frame.height) >= MIN_MEASURED_FRAME_SIDE) {
    return frame;
  }
  return computeFrameRect(layout?.view, frameMode);
}

/**
 * The part of a photo that the frame covered on screen. The preview fills the camera area and is
 * cut at the sides or at top and bottom (cover), so the frame maps through that scale and offset.
 * None when the crop would be under 80 pixels on a side.
 */
export function computePhotoCrop(photo: Size, view: Size, frame: Rect): PhotoCrop | null {
  const { width: PW, height: PH } = photo;
  const { width: VW, height: VH } = view;
  let scale: number;
  let offsetX = 0;
  let offsetY = 0;
  if (PW / PH > VW / VH) {
    scale = PH / VH;
    offsetX = (PW - VW * scale) / 2;
  } else {
    scale = PW / VW;
    offsetY = (PH - VH * scale) / 2;
  }
  const originX = Math.max(0, Math.round(offsetX + frame.x * scale));
  const originY = Math.max(0, Math.round(offsetY + frame.y * scale));
  const width = Math.min(PW - originX, Math.round(frame.width * scale));
  const height = Math.min(PH - originY, Math.round(frame.height * scale));
  if (!(width >= MIN_CROP_SIDE_PX) || !(height >= MIN_CROP_SIDE_PX)) return null;
  return { originX, originY, width, height };
}
