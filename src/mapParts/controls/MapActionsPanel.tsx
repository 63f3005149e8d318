/*
 * Turns the map's flags and callbacks into up to six absolutely placed controls.
 * getMapActionsPanelLayout decides first what is drawn and where; the component then joins a
 * label, symbol and press action to the places that came back non-null. In preview mode with
 * onSelectButton given, a press reports the button's id in place of running the real action.
 * Enabled, busy and selected values are props, so the parent has to pass new ones for a press to
 * show.
 */
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import type { MapControlButtons } from '../../core/mapControls';
import { getMapControlsCopy } from '../../texts/getMapControlsCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { DriverAutoAcceptNearbyToggle } from './DriverAutoAcceptNearbyToggle';
import { MapControlActionButton } from './MapControlActionButton';
import {
  DIMMED_OPACITY,
  getMapActionsPanelLayout,
  SELECTION_BORDER,
  type RightPanelId,
} from './mapControlPanelsLayout';

export type MapActionsPanelProps = {
  styles: DriverStyleSheet;
  /**
   * The layout is not told whether the zoom callbacks exist, unlike those for centre, fullscreen,
   * the pill and the demand map, so leaving one out does not hide its button.
   */
  onZoomIn?: () => void;
  onZoomOut?: () => void;
  onCenterOnDriver?: () => void;
  onOpenFullscreen?: () => void;
  /**
   * Starts the layout's arithmetic. At the default 82 and default sizes, with a pill but no demand
   * button, the pill sits at 54 and zoom-in, zoom-out and centre at 138, 186 and 234.
   */
  controlsTop?: number;
  expandTop?: number;
  showExpand?: boolean;
  showAutoAcceptNearby?: boolean;
  autoAcceptNearbyEnabled?: boolean;
  autoAcceptNearbyBusy?: boolean;
  onToggleAutoAcceptNearby?: (next: boolean) => void;
  showDemandHeatmapToggle?: boolean;
  demandHeatmapEnabled?: boolean;
  onToggleDemandHeatmap?: () => void;
  appLanguage?: string;
  isDarkTheme?: boolean;
  /**
   * When false outside preview it empties the whole panel, pill and fullscreen button included.
   */
  mapControlsVisible?: boolean;
  mapControlButtons?: Partial<MapControlButtons> | null;
  previewSelectMode?: boolean;
  selectedButtonId?: string | null;
  onSelectButton?: (id: RightPanelId) => void;
  showHiddenAsDimmed?: boolean;
  /** The expand button's test id where a screen names its own. */
  expandTestID?: string;
};

const DEMAND_ON_COLOUR = '#dc2626';

/** The right-hand map buttons: fullscreen, auto-accept pill, demand map, zoom and centre. */
export const MapActionsPanel = memo(function MapActionsPanel({
  styles,
  onZoomIn,
  onZoomOut,
  onCenterOnDriver,
  onOpenFullscreen,
  controlsTop = 82,
  expandTop = 12,
  showExpand = true,
  showAutoAcceptNearby = false,
  autoAcceptNearbyEnabled = false,
  autoAcceptNearbyBusy = false,
  onToggleAutoAcceptNearby,
  showDemandHeatmapToggle = false,
  demandHeatmapEnabled = false,
  onToggleDemandHeatmap,
  appLanguage = 'ka',
  isDarkTheme = false,
  mapControlsVisible = true,
  mapControlButtons,
  previewSelectMode = false,
  selectedButtonId = null,
  onSelectButton,
  showHiddenAsDimmed = false,
  expandTestID = 'mapControl.expand',
}: MapActionsPanelProps) {
  // Callbacks are reduced to booleans, so the layout can decide on their presence but cannot run
  // them.
  const layout = getMapActionsPanelLayout({
    controlsTop,
    expandTop,
    mapControlsVisible,
    mapControlButtons,
    showExpand,
    hasOpenFullscreen: onOpenFullscreen !== undefined,
    hasCenterOnDriver: onCenterOnDriver !== undefined,
    showAutoAcceptNearby,
    hasToggleAutoAcceptNearby: onToggleAutoAcceptNearby !== undefined,
    showDemandHeatmapToggle,
    hasToggleDemandHeatmap: onToggleDemandHeatmap !== undefined,
    previewSelectMode,
    showHiddenAsDimmed,
  });
  // Both parts are required: preview mode without onSelectButton leaves the ordinary actions on
  // the plain buttons, though the pill still withholds its toggle.
  const selecting = previewSelectMode && onSelectButton !== undefined;
  const pressFor = useCallback(
    (id: RightPanelId, action: (() => void) | undefined) => (selecting ? () => onSelectButton?.(id) : action),
    [selecting, onSelectButton],
  );
  // Has to stay below useCallback: React needs the same hooks in the same order on each render,
  // and drawsAnything can change between renders.
  if (!layout.drawsAnything) return null;
  const copy = getMapControlsCopy(appLanguage);
  const { buttons } = layout;
  // Ignores a leftover selectedButtonId outside preview. The demand button does not use this check
  // there: it shows the same border to mark that the heatmap is on.
  const selected = (id: RightPanelId) => previewSelectMode && selectedButtonId === id;
  // These sizes replace the 0.45 scale of MapControlActionButton, which applies textExtraStyle
  // last. At size 48 the demand symbol gets 19 and the centre symbol 20 instead of 22; results
  // below 14 are raised to 14.
  const demandSymbolSize = Math.max(14, Math.round(buttons.demandHeatmap.entry.size * 0.4));
  const centerSymbolSize = Math.max(14, Math.round(buttons.center.entry.size * 0.42));
  // The pill is a switch inside a second Pressable. Outside preview the outer one is disabled and
  // the inner switch takes the press. In preview pointerEvents 'none' on the wrapper lets the
  // touch reach the outer one, and onToggle is withheld as well, so auto-accept does not change
  // while buttons are being chosen. The demand button's place is rebuilt from top and right
  // because layout.demand also carries a size, which is passed separately.
  return (
    <>
      {layout.expand ? (
        <MapControlActionButton
          testID={expandTestID}
          styles={styles}
          label={copy.expand}
          symbol="⛶"
          onPress={pressFor('expand', onOpenFullscreen)}
          positionStyle={layout.expand}
          size={buttons.expand.entry.size}
          selected={selected('expand')}
          dimmed={buttons.expand.dimmed}
        />
      ) : null}
      {layout.pill ? (
        <Pressable
          testID="mapControl.autoAccept"
          disabled={!previewSelectMode}
          onPress={selecting ? () => onSelectButton?.('autoAccept') : undefined}
          style={[
            {
              position: 'absolute',
              top: layout.pill.top,
              right: layout.pill.right,
              zIndex: 20,
              elevation: 20,
              borderRadius: 14,
              opacity: buttons.autoAccept.dimmed ? DIMMED_OPACITY : 1,
            },
            selected('autoAccept') ? SELECTION_BORDER : null,
          ]}
        >
          <View pointerEvents={previewSelectMode ? 'none' : 'auto'}>
            <DriverAutoAcceptNearbyToggle
              enabled={autoAcceptNearbyEnabled}
              busy={autoAcceptNearbyBusy}
              onToggle={previewSelectMode ? undefined : onToggleAutoAcceptNearby}
              appLanguage={appLanguage}
              isDarkTheme={isDarkTheme}
            />
          </View>
        </Pressable>
      ) : null}
      {layout.demand ? (
        <MapControlActionButton
          testID="mapControl.demandHeatmap"
          styles={styles}
          label={copy.demandHeatmap}
          symbol="◉"
          onPress={pressFor('demandHeatmap', onToggleDemandHeatmap)}
          positionStyle={{
            position: 'absolute',
            top: layout.demand.top,
            right: layout.demand.right,
            zIndex: 20,
            elevation: 20,
          }}
          size={layout.demand.size}
          textExtraStyle={[
            { fontSize: demandSymbolSize, lineHeight: demandSymbolSize },
            demandHeatmapEnabled ? { color: DEMAND_ON_COLOUR } : null,
          ]}
          selected={previewSelectMode ? selected('demandHeatmap') : demandHeatmapEnabled}
          dimmed={buttons.demandHeatmap.dimmed}
        />
      ) : null}
      {layout.zoomIn ? (
        <MapControlActionButton
          testID="mapControl.zoomIn"
          styles={styles}
          label={copy.zoomIn}
          symbol="+"
          onPress={pressFor('zoomIn', onZoomIn)}
          positionStyle={layout.zoomIn}
          size={buttons.zoomIn.entry.size}
          selected={selected('zoomIn')}
          dimmed={buttons.zoomIn.dimmed}
        />
      ) : null}
      {layout.zoomOut ? (
        <MapControlActionButton
          testID="mapControl.zoomOut"
          styles={styles}
          label={copy.zoomOut}
          symbol={'\u2212'}
          onPress={pressFor('zoomOut', onZoomOut)}
          positionStyle={layout.zoomOut}
          size={buttons.zoomOut.entry.size}
          selected={selected('zoomOut')}
          dimmed={buttons.zoomOut.dimmed}
        />
      ) : null}
      {layout.center ? (
        <MapControlActionButton
          testID="mapControl.center"
          styles={styles}
          label={copy.center}
          symbol="◎"
          onPress={pressFor('center', onCenterOnDriver)}
          positionStyle={layout.center}
          size={buttons.center.entry.size}
          textExtraStyle={{ fontSize: centerSymbolSize, lineHeight: centerSymbolSize }}
          selected={selected('center')}
          dimmed={buttons.center.dimmed}
        />
      ) : null}
    </>
  );
});
