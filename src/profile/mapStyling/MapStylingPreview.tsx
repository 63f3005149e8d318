/*
 * Draws a scaled picture of the map screen from draft settings and reports which control was
 * tapped. The outer box measures its own width and hands it to the parent, which passes it back as
 * a prop; until then only the empty box is rendered. Once the width is known, a full-size screen
 * is laid out inside and shrunk by a transform, with the map at the bottom and the controls and
 * sample cards over it. Nothing here stores state, so the drafts and the selection come from the
 * parent.
 */
import { memo, useMemo } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { getMapControlButtonPositionStyle } from '../../core/mapControlPosition';
import type { MapControlButtonId, MapControlButtons } from '../../core/mapControls';
import type { MapThemePreference } from '../../core/driverSettings';
import { SIDE_INSET } from '../../core/mapOverlayLayout';
import { DriverOnlineToggle } from '../../mapParts/chrome/DriverOnlineToggle';
import { ActiveRideMapControls } from '../../mapParts/controls/ActiveRideMapControls';
import { MapActionsPanel } from '../../mapParts/controls/MapActionsPanel';
import { getMapViewNativeProps } from '../../mapParts/mapProvider';
import { OsmMapTiles } from '../../mapParts/OsmMapTiles';
import { MapView } from '../../platform/map';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import {
  getMapPreviewScale,
  getMapPreviewScreen,
  getMapPreviewTransform,
  getSpeedSampleScale,
  MAP_PREVIEW_ETA_BOTTOM,
  MAP_PREVIEW_REGION,
  MAP_PREVIEW_SPEED_BOTTOM,
} from './mapPreviewGeometry';

export type MapStylingPreviewProps = {
  /**
   * Width of the real window, from which the unscaled screen is worked out.
   */
  windowWidth: number;
  /**
   * Width of the preview box as last reported through onMeasure; 0 means not measured yet and
   * keeps the screen from being drawn.
   */
  measuredWidth: number;
  onMeasure: (width: number) => void;
  mapControlsOffsetY: number;
  themeDraft: MapThemePreference;
  systemColorScheme: 'light' | 'dark';
  /**
   * Unsaved layout, which supplies the position and visibility of the samples as well as the
   * buttons of both control groups.
   */
  layoutDraft: MapControlButtons;
  selectedId: MapControlButtonId;
  /**
   * Receives the id as a plain string, both from the sample cards and from the two control groups.
   */
  onSelect: (id: string) => void;
  styles: DriverStyleSheet;
  appLanguage: string;
  isDarkTheme: boolean;
};

/**
 * Fills the required action callbacks, so a control in the preview cannot zoom, toggle or retry
 * anything.
 */
const noop = () => undefined;
/**
 * Opacity of a hidden sample. It stays visible and tappable, because otherwise a hidden control
 * could not be picked here to be shown again.
 */
const SAMPLE_DIMMED = 0.35;

/** A scaled, inert copy of the home map with every control on it; a tap selects a control. */
export const MapStylingPreview = memo(function MapStylingPreview(props: MapStylingPreviewProps) {
  const { measuredWidth, onMeasure } = props;
  // Computed from the window, not from the box, so the controls keep the proportions of the real
  // screen.
  const screen = getMapPreviewScreen(props.windowWidth, props.mapControlsOffsetY);
  // Called even at a measured width of 0, since the box needs its height before the first layout
  // event; the preview test expects 230px in that case.
  const { scale, boxHeight } = getMapPreviewScale(measuredWidth, screen);
  // The width depends on the parent because the box is '100%' wide, so setting the height from it
  // does not change the width being measured.
  const onLayout = (event: LayoutChangeEvent) => onMeasure(event.nativeEvent.layout.width);
  // The box is rendered unconditionally because its layout event is what supplies the width;
  // hiding it until measured would leave the preview empty for good. The inner view is absolute,
  // so its full-size dimensions do not stretch the box, and the box clips whatever reaches past
  // its edges.
  return (
    <View testID="mapStyling.preview" onLayout={onLayout} style={[layout.box, { height: boxHeight }]}>
      {measuredWidth > 0 ? (
        <View
          testID="mapStyling.preview.screen"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: screen.width,
            height: screen.height,
            transform: getMapPreviewTransform(scale, screen),
          }}
        >
          <PreviewScreen {...props} screen={screen} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Lays everything out in unscaled screen coordinates; the parent view's transform does the
 * shrinking, so no position here may be multiplied by the scale.
 */
function PreviewScreen({
  screen,
  themeDraft,
  systemColorScheme,
  layoutDraft,
  selectedId,
  onSelect,
  styles,
  appLanguage,
  isDarkTheme,
}: MapStylingPreviewProps & { screen: ReturnType<typeof getMapPreviewScreen> }) {
  // Top offsets shared by the two control groups and the navigation card, so they line up as one
  // screen.
  const L = screen.layout;
  // Later siblings are drawn over earlier ones, which puts the map first. The online toggle takes
  // no touches, while both control groups run in select mode and report taps through onSelect.
  // Their state flags are fixed, so the picture varies only with the drafts, selection, language,
  // theme and sizes. In each sample's style list the position comes first and later entries win;
  // for the speed badge, the scale therefore replaces any transform set before it.
  return (
    <>
      <PreviewMap themeDraft={themeDraft} systemColorScheme={systemColorScheme} />
      <View pointerEvents="none" style={layout.toggle}>
        <DriverOnlineToggle isOnline busy={false} onToggle={noop} appLanguage={appLanguage} isDarkTheme={isDarkTheme} />
      </View>
      <MapActionsPanel
        styles={styles}
        onZoomIn={noop}
        onZoomOut={noop}
        onCenterOnDriver={noop}
        onOpenFullscreen={noop}
        controlsTop={L.rightControlsTop}
        expandTop={L.expandTop}
        showAutoAcceptNearby
        autoAcceptNearbyEnabled
        autoAcceptNearbyBusy={false}
        onToggleAutoAcceptNearby={noop}
        showDemandHeatmapToggle
        demandHeatmapEnabled
        onToggleDemandHeatmap={noop}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        mapControlsVisible
        mapControlButtons={layoutDraft}
        previewSelectMode
        selectedButtonId={selectedId}
        onSelectButton={onSelect}
        showHiddenAsDimmed
      />
      <ActiveRideMapControls
        styles={styles}
        controlsTop={L.leftControlsTop}
        expandTop={L.expandTop}
        controlsLeft={SIDE_INSET}
        appLanguage={appLanguage}
        rideAlertSoundsEnabled
        onToggleRideAlertSounds={noop}
        autoFollowEnabled
        onToggleAutoFollow={noop}
        routeFallbackActive
        loadingRoute={false}
        forceShowRetry
        onRetryRoute={noop}
        mapControlButtons={layoutDraft}
        previewSelectMode
        selectedButtonId={selectedId}
        onSelectButton={onSelect}
        showHiddenAsDimmed
      />
      <Pressable
        testID="mapStyling.sample.navHud"
        onPress={() => onSelect('navHud')}
        style={[
          getMapControlButtonPositionStyle('navHud', layoutDraft.navHud, { navTop: L.navTop, leftInset: SIDE_INSET }),
          layout.navCard,
          selectedId === 'navHud' && layout.navSelected,
          { opacity: layoutDraft.navHud.visible ? 1 : SAMPLE_DIMMED },
        ]}
      >
        <Text numberOfLines={1} style={layout.navText}>
          ↗ 295 მ · მანევრი
        </Text>
      </Pressable>
      <Pressable
        testID="mapStyling.sample.speedBadge"
        onPress={() => onSelect('speedBadge')}
        style={[
          getMapControlButtonPositionStyle('speedBadge', layoutDraft.speedBadge, {
            speedBottom: MAP_PREVIEW_SPEED_BOTTOM,
            leftInset: SIDE_INSET,
          }),
          layout.speedPill,
          selectedId === 'speedBadge' ? layout.sampleSelected : layout.sampleBorder,
          {
            opacity: layoutDraft.speedBadge.visible ? 1 : SAMPLE_DIMMED,
            transform: [{ scale: getSpeedSampleScale(layoutDraft.speedBadge.size) }],
          },
        ]}
      >
        <Text style={layout.speedValue}>0</Text>
        <View style={layout.limitSign}>
          <Text style={layout.limitText}>50</Text>
        </View>
      </Pressable>
      <Pressable
        testID="mapStyling.sample.etaBar"
        onPress={() => onSelect('etaBar')}
        style={[
          getMapControlButtonPositionStyle('etaBar', layoutDraft.etaBar, {
            etaBottom: MAP_PREVIEW_ETA_BOTTOM,
            leftInset: SIDE_INSET,
            rightInset: SIDE_INSET,
          }),
          layout.etaBar,
          selectedId === 'etaBar' ? layout.sampleSelected : layout.sampleBorder,
          { opacity: layoutDraft.etaBar.visible ? 1 : SAMPLE_DIMMED },
        ]}
      >
        <Text style={layout.etaText}>5.0km · 03:44 · 7min · Maps</Text>
      </Pressable>
    </>
  );
}

// Created anew for a new theme or system scheme, so the map redraws in the chosen theme.
const PreviewMap = memo(function PreviewMap({
  themeDraft,
  systemColorScheme,
}: {
  themeDraft: MapThemePreference;
  systemColorScheme: 'light' | 'dark';
}) {
  // Depends on the same two values as the map's key, so new native props arrive together with a
  // new map and not on a layout or selection change.
  const look = useMemo(
    () => getMapViewNativeProps({ mapTheme: themeDraft, systemColorScheme }),
    [themeDraft, systemColorScheme],
  );
  // Touches are turned off on the wrapper, which covers the map and its tiles too, so a tap can
  // only land on the controls drawn above. A changed key makes React unmount the old map: going
  // from 'auto:light' to 'auto:dark' does so even though the draft is the same. The props written
  // after the spread win over equal names in it.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <MapView
        key={`${themeDraft}:${systemColorScheme}`}
        {...look}
        testID="mapStyling.preview.map"
        style={StyleSheet.absoluteFill}
        initialRegion={MAP_PREVIEW_REGION}
        zoomEnabled={false}
        zoomTapEnabled={false}
        scrollEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        showsUserLocation={false}
      >
        <OsmMapTiles />
      </MapView>
    </View>
  );
});

/**
 * The box needs overflow 'hidden' to clip the scaled screen to its rounded corners. The limit sign
 * is a circle because its radius of 17 is half its side of 34, so the three numbers must change
 * together. The two sample borders are alternatives for the speed badge and the ETA bar, whereas
 * the navigation card has a border only while selected.
 */
const layout = StyleSheet.create({
  box: { width: '100%', borderRadius: 14, overflow: 'hidden', backgroundColor: '#dbeafe' },
  toggle: { position: 'absolute', top: 4, left: 16, right: 16, zIndex: 5 },
  navCard: {
    // Darker than the live card's blue, so the white text keeps 4.5:1 over the light preview.
    backgroundColor: 'rgba(21,104,214,0.92)',
    maxWidth: 168,
    minHeight: 44,
    borderRadius: 12,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  navSelected: { borderWidth: 2, borderColor: '#fbbf24' },
  navText: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  speedPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#ffffff',
    borderRadius: 22,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  speedValue: { fontSize: 18, fontWeight: '800', color: '#0f172a' },
  limitSign: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 3,
    borderColor: '#ef4444',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  limitText: { fontSize: 13, fontWeight: '800', color: '#0f172a' },
  etaBar: {
    minHeight: 58,
    backgroundColor: '#f8fafc',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  etaText: { fontSize: 14, fontWeight: '700', color: '#0f172a', textAlign: 'center' },
  sampleSelected: { borderWidth: 2, borderColor: '#5BA4E6' },
  sampleBorder: { borderWidth: 1, borderColor: '#e2e8f0' },
});
