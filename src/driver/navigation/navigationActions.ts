import type { MainMapCamera, MainMapHandle } from './root/navigationContext';
import type { FollowFrame } from '../../navigation/engine/followFraming';
import type { NavCameraPose } from '../../navigation/engine/navCameraController';

/** The navigation and main-map handlers the root binds to its screens. */
export type NavigationActions = {
  /** The persistent map canvas's ref callback: its handle while mounted, null once gone. */
  attachMainMap(handle: MainMapHandle | null): void;
  /** The home map reported that it is ready. */
  handleMainMapReady(): void;
  adjustMainMapZoom(step: number): Promise<void>;
  adjustFullscreenMapZoom(step: number): Promise<void>;
  centerMainMapOnDriver(): void;
  centerMainMapOnSettingsRegion(): void;
  parkMapOnDriver(map?: MainMapHandle | null): NavCameraPose | null;
  handleDisableAutoFollow(options?: { park?: boolean }): void;
  handleToggleAutoFollow(): void;
  handleMapGestureCamera(camera: MainMapCamera | null | undefined): void;
  /** A pan of the map (the canvas's `onDisableAutoFit`). */
  handleMapUserGesture(): void;
  enableMainMapAutoFit(): void;
  /** The shell's default follow zoom for the window's width. */
  setDefaultFollowZoom(zoom: number): void;
  /** Where the map on screen keeps the driver while following (none: the camera's own look-ahead). */
  setFollowFrame(frame: FollowFrame | null): void;
  loadNavigationRoute(target: string, token?: number, options?: { isReroute?: boolean }): Promise<void>;
  handleSelectRouteOption(id: string): void;
  handleRetryNavigationRoute(): void;
  clearRouteKey(): void;
  setDirectionDisabled(disabled: boolean): void;
  /** The driver toggled a direction: the current one switches the ride's directions off or back on. */
  handleToggleDirection(target: 'pickup' | 'destination'): void;
  /** The fullscreen map asks to fit by itself again (its `onEnableAutoFit`). */
  enableFullscreenMapAutoFit(): void;
  disableFullscreenMapAutoFit(): void;
};
