import type { FullscreenMapMode } from '../../navigation/services/fullscreenDirectionTarget';

/** The shell's handlers on the root: tabs, the fullscreen map, measured heights and the screens' reports. */
export type ShellActions = {
  /** The tab bar: one of the five tab ids; anything else changes nothing. */
  setActiveTab(tab: unknown): void;
  /** A tap on the tab bar: selects the tab, and a tap on the tab already shown leaves its sub-page. */
  handleTabPress(tab: unknown): void;
  openFullscreenMap(mode: FullscreenMapMode): void;
  closeFullscreenMap(): void;
  setFullscreenDirectionTarget(target: unknown): void;
  /** The home map's expand button: the ride's drive while one is tracked, else the surroundings. */
  handleOpenFullscreenFromHomeMap(): void;
  /** The fullscreen map's centre button moves the one map's camera to the driver. */
  centerFullscreenMapOnDriver(): void;
  /** A layout of the bottom stack; kept only while the dock is shown and by the measuring rule. */
  reportBottomStackLayout(height: unknown): void;
  /** The fullscreen map's own dock height. */
  reportFullscreenDockHeight(height: unknown): void;
  setSheetExpanded(expanded: unknown): void;
  /** The regional tab's active shared ride, or none for an empty id. */
  setActiveSharedRide(sharedRideId: unknown): void;
  /** A wallet the regional tab learned of: laid over the root's, and the earnings reload. */
  handleWalletUpdated(wallet: unknown): void;
  closeCompletionNotice(): void;
  closeSoundSettings(): void;
  /** Whether the orders tab shows its own order detail. */
  setOpenRideDetailVisible(visible: unknown): void;
  /** The next-order card: accept or decline the suggested order; nothing without one. */
  handleAcceptNextOrder(): Promise<void>;
  handleDeclineNextOrder(): Promise<void>;
  /** The order detail's accept and decline: the detail closes first. */
  handleAcceptOpenRideDetail(rideId: unknown): Promise<void>;
  handleDeclineOpenRideDetail(ride: unknown): Promise<void>;
  /** The profile tab's pages other than the editor; anything but a known page changes nothing. */
  openProfileSubPage(page: unknown): void;
  /** Every sub-page's close but the editor's: back to the profile page. */
  closeProfileSubPage(): void;
  /** The home map's heat map switch: flips the setting and stores it. */
  handleToggleDemandHeatmap(): void;
  /** The settings page's "go home from here": a point with finite coordinates becomes the go-home destination. */
  handleSetGoHomeHere(point: unknown): void;
};
