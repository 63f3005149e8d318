import { ONLINE_TOGGLE_BAR_HEIGHT } from '../../core/mapOverlayLayout';
import type { DriverTabId } from '../../core/driverSettings';
import { s } from '../../theme/responsive';

/** Below this width the shell is narrow; from the wide width on it is wide. */
export const NARROW_SCREEN_WIDTH = 360;
export const WIDE_SCREEN_WIDTH = 768;
/** Measured bottom stacks of this height or less are not the dock yet; changes below the step are noise. */
export const BOTTOM_STACK_MIN_HEIGHT = 80;
export const BOTTOM_STACK_CHANGE_STEP = 2;
/** A fullscreen dock must have grown past this to stand for the dock's height. */
export const FULLSCREEN_DOCK_MIN_HEIGHT = 40;
/** The follow camera keeps a driver's gesture zoom only within this range. */
export const FOLLOW_ZOOM_MIN = 13;
export const FOLLOW_ZOOM_MAX = 20.5;

export type ShellMetricsInput = {
  windowWidth: number;
  windowHeight: number;
  insetTop: number;
  insetBottom: number;
  activeTab: DriverTabId;
  hasTrackedRide: boolean;
  /** The tracked ride's status, or none without an active ride. */
  activeRideStatus: string | null;
  arrivalConfirmedAt: number | null;
  sheetExpanded: boolean;
  /** A next order is suggested or queued. */
  hasNextOrder: boolean;
  bottomStackHeight: number;
  fullscreenDockHeight: number;
};

export type ShellMetrics = {
  isNarrowScreen: boolean;
  isWideScreen: boolean;
  paddingHorizontal: number;
  inlineMapHeight: number;
  tabBarHeight: number;
  bottomPadding: number;
  bottomBarSpace: number;
  tabTextSize: number;
  mapTopInset: number;
  homeMainMapHeight: number;
  dockShown: boolean;
  estimatedDockHeight: number;
  bottomChromeHeight: number;
  initialDockHeight: number;
  defaultFollowZoom: number;
  /** Top paddings of the toggle bar, and of the scrolled content and the current-ride panel. */
  toggleBarPaddingTop: number;
  contentPaddingTop: number;
};

// Sizes the platform did not give (none, zero, junk) count as 0, so only the floors remain.
const size = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

function estimateDockHeight(input: ShellMetricsInput): number {
  if (!input.hasTrackedRide || input.activeTab !== 'home') return 0;
  const arrived = input.activeRideStatus === 'accepted' && input.arrivalConfirmedAt !== null;
  const base = arrived ? 220 : 96;
  return base + 48 + (input.sheetExpanded ? 118 : 0) + (input.hasNextOrder ? 132 : 0);
}

/** Every size the signed-in shell draws with, from the window, the insets and the ride's phase. */
export function computeShellMetrics(input: ShellMetricsInput): ShellMetrics {
  const width = size(input.windowWidth);
  const height = size(input.windowHeight);
  const insetTop = size(input.insetTop);
  const insetBottom = size(input.insetBottom);
  const isNarrowScreen = width < NARROW_SCREEN_WIDTH;
  const isWideScreen = width >= WIDE_SCREEN_WIDTH;
  const scale = (value: number) => s(value, width);

  const paddingHorizontal = scale(isNarrowScreen ? 10 : isWideScreen ? 32 : 12);
  const inlineMapHeight = Math.max(
    scale(360),
    Math.min(isWideScreen ? 560 : 500, Math.floor(height * (isNarrowScreen ? 0.58 : 0.54))),
  );
  const tabBarHeight = scale(76);
  const bottomPadding = Math.max(insetBottom, 8);
  const bottomBarSpace = tabBarHeight + bottomPadding + 4;
  const homeMainMapHeight = Math.max(280, Math.floor(height - bottomBarSpace - 48 - ONLINE_TOGGLE_BAR_HEIGHT));
  const dockShown = input.hasTrackedRide && input.activeTab === 'home' && input.activeRideStatus !== null;
  const estimatedDockHeight = estimateDockHeight(input);
  const measured = size(input.bottomStackHeight);
  const bottomChromeHeight =
    dockShown && measured > BOTTOM_STACK_MIN_HEIGHT ? measured : bottomBarSpace + (dockShown ? estimatedDockHeight : 0);

  let initialDockHeight = 0;
  if (dockShown) {
    const fullscreenDock = size(input.fullscreenDockHeight);
    if (fullscreenDock > FULLSCREEN_DOCK_MIN_HEIGHT) initialDockHeight = fullscreenDock;
    else if (measured > BOTTOM_STACK_MIN_HEIGHT) {
      initialDockHeight = Math.max(estimatedDockHeight, measured - bottomBarSpace);
    } else initialDockHeight = estimatedDockHeight + bottomPadding + 8;
  }

  return {
    isNarrowScreen,
    isWideScreen,
    paddingHorizontal,
    inlineMapHeight,
    tabBarHeight,
    bottomPadding,
    bottomBarSpace,
    tabTextSize: isNarrowScreen ? 10 : 11,
    mapTopInset: insetTop + ONLINE_TOGGLE_BAR_HEIGHT + 12,
    homeMainMapHeight,
    dockShown,
    estimatedDockHeight,
    bottomChromeHeight,
    initialDockHeight,
    defaultFollowZoom: isNarrowScreen ? 18 : 18.6,
    toggleBarPaddingTop: insetTop + 4,
    contentPaddingTop: insetTop + 10,
  };
}

/**
 * The bottom stack's next kept height after a layout: the measurement rounded up, when it is
 * above 80 and at least 2 away from the kept one; otherwise the kept one.
 */
export function nextBottomStackHeight(kept: number, measured: unknown): number {
  const rounded = typeof measured === 'number' && Number.isFinite(measured) ? Math.ceil(measured) : 0;
  if (rounded <= BOTTOM_STACK_MIN_HEIGHT) return kept;
  return Math.abs(rounded - kept) >= BOTTOM_STACK_CHANGE_STEP ? rounded : kept;
}

/** The follow camera's zoom: the driver's gesture zoom while it lies in range, else the default. */
export function resolveNavFollowZoom(gestureZoom: unknown, defaultFollowZoom: number): number {
  return typeof gestureZoom === 'number' &&
    Number.isFinite(gestureZoom) &&
    gestureZoom >= FOLLOW_ZOOM_MIN &&
    gestureZoom <= FOLLOW_ZOOM_MAX
    ? gestureZoom
    : defaultFollowZoom;
}
