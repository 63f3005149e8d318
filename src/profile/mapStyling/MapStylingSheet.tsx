/*
 * Shows the editing sheet for map theme and control layout, plus a picker for the theme, and turns
 * each tap into a call on the styling object it receives. That object holds the drafts, the
 * selection and the measured preview width; the sheet keeps no state of its own. Tapping a chip or
 * a control in the preview changes the selection, and the editor below then shows and edits that
 * entry. Edits come back as a new draft, which redraws the preview, the chips and the editor
 * together.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { getMapThemeDisplayLabel, getMapThemeOptions } from '../../core/driverSettingsOptions';
import {
  getMapControlButtonMeta,
  MAP_CONTROL_BUTTON_IDS,
  MAP_CONTROL_OFFSET_STEP,
  MAP_CONTROL_SIZE_MAX,
  MAP_CONTROL_SIZE_MIN,
  MAP_CONTROL_SIZE_STEP,
  MAP_CONTROL_SIZEABLE_IDS,
  type MapControlButton,
  type MapControlButtonId,
} from '../../core/mapControls';
import { useWindowMetrics } from '../../platform/windowMetrics';
import type { SettingsModalCopy } from '../../texts/getSettingsModalCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { getModalSurfaceStyle, getModalTextColors } from '../../theme/themeColors';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { OVERLAY_Z } from '../../ui/overlay/overlayZ';
import { ScaledText } from '../../ui/ScaledText';
import { SelectionModal } from '../../ui/selection/SelectionModal';
import { SelectionOptionRow } from '../../ui/selection/SelectionOptionRow';
import type { MapEditAxis } from './mapStylingEdits';
import { MapStylingPreview } from './MapStylingPreview';
import type { MapStyling } from './useMapStyling';

export type MapStylingSheetProps = {
  /**
   * Governs both modals: the theme picker also needs it to be true.
   */
  visible: boolean;
  /**
   * Whether the theme picker is wanted; it has no effect while the sheet itself is hidden.
   */
  themePickerOpen: boolean;
  /**
   * Drafts and actions in one object. The sheet is memoized, so a change to the drafts must arrive
   * as a new object; altering the old one in place would not redraw the sheet.
   */
  styling: MapStyling;
  /**
   * Vertical offset handed straight to the preview, which works it into its screen layout; the
   * editor here does not change it.
   */
  mapControlsOffsetY: number;
  /**
   * Matters to the preview's map, which is created anew when this changes, whatever theme is
   * drafted.
   */
  systemColorScheme: 'light' | 'dark';
  copy: SettingsModalCopy;
  /**
   * Used for the theme and control labels and passed on to the preview; the sheet's other texts
   * come from copy.
   */
  language: string;
  styles: DriverStyleSheet;
  isDarkTheme: boolean;
};

/**
 * Border color of the chosen chip. The chipChosen background is the same color at 15% opacity,
 * written as rgba(91,164,230,0.15), so change both together.
 */
const ACCENT = '#5BA4E6';

/** The map theme and the layout of the twelve map controls, with a preview; only Save hands them over. */
export const MapStylingSheet = memo(function MapStylingSheet({
  visible,
  themePickerOpen,
  styling,
  mapControlsOffsetY,
  systemColorScheme,
  copy,
  language,
  styles,
  isDarkTheme,
}: MapStylingSheetProps) {
  // The width sizes the preview's unscaled screen, and the height caps the card at 92%: a window
  // 800 high gives at most 736, beyond which the content scrolls.
  const { width, height } = useWindowMetrics();
  const colors = getModalTextColors(isDarkTheme);
  // One id drives the preview's highlight, the chosen chip and the editor, so the three cannot
  // disagree.
  const selected = styling.selectedId;
  // Read from the draft on each render, so the editor shows unsaved values. The draft needs an
  // entry for every selectable id, because the editor reads its fields without a check.
  const entry = styling.layoutDraft[selected];
  // The two modals are siblings, each with its own zIndex, and the picker must rank above the
  // sheet to be usable. It needs both flags, so it disappears with the sheet even if its own flag
  // is still set. The header button, the bottom Close button and the modal's close request share
  // one handler, which discards the drafts; the Save button alone hands them over. The preview
  // reports its width through measurePreview and gets it back as measuredWidth, so both must stay
  // connected for it to draw anything.
  return (
    <>
      <AppLayerModal
        visible={visible}
        transparent
        animationType="fade"
        zIndex={OVERLAY_Z.CANCEL}
        onRequestClose={styling.closeMapStylingModal}
      >
        <View style={layout.backdrop}>
          <View
            testID="mapStyling.card"
            style={[layout.card, getModalSurfaceStyle(isDarkTheme), { maxHeight: height * 0.92 }]}
          >
            <View style={layout.header}>
              <ScaledText style={[layout.title, { color: colors.title }]}>{copy.mapStyling}</ScaledText>
              <Pressable
                testID="mapStyling.headerClose"
                accessibilityRole="button"
                onPress={styling.closeMapStylingModal}
              >
                <ScaledText style={{ color: colors.body }}>{copy.closePicker}</ScaledText>
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={layout.body}>
              <View style={layout.pair}>
                <Pressable
                  testID="mapStyling.theme"
                  accessibilityRole="button"
                  onPress={styling.openMapThemePicker}
                  style={[styles.ghost, layout.pairButton]}
                >
                  <ScaledText style={styles.ghostText}>{copy.mapTheme}</ScaledText>
                  <ScaledText style={styles.ghostText}>
                    {`${getMapThemeDisplayLabel(styling.themeDraft, language)} ›`}
                  </ScaledText>
                </Pressable>
                <Pressable
                  testID="mapStyling.reset"
                  accessibilityRole="button"
                  onPress={styling.resetMapControlLayout}
                  style={[styles.ghost, layout.pairButton]}
                >
                  <ScaledText style={styles.ghostText}>{copy.mapLayoutDefault}</ScaledText>
                </Pressable>
              </View>
              {copy.mapStylingHint ? (
                <ScaledText style={[layout.hint, { color: colors.body }]}>{copy.mapStylingHint}</ScaledText>
              ) : null}
              <MapStylingPreview
                windowWidth={width}
                measuredWidth={styling.measuredWidth}
                onMeasure={styling.measurePreview}
                mapControlsOffsetY={mapControlsOffsetY}
                themeDraft={styling.themeDraft}
                systemColorScheme={systemColorScheme}
                layoutDraft={styling.layoutDraft}
                selectedId={selected}
                onSelect={styling.selectMapControl}
                styles={styles}
                appLanguage={language}
                isDarkTheme={isDarkTheme}
              />
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={layout.chips}>
                {MAP_CONTROL_BUTTON_IDS.map((id) => {
                  // Looked up with the language, so the symbol and label match the title the
                  // editor shows for the same control.
                  const meta = getMapControlButtonMeta(id, language);
                  // Exactly one chip matches, as the selection is a single id and not a set.
                  const chosen = id === selected;
                  // The choice is shown by border and background and also set in the accessibility
                  // state, so it does not depend on color alone. A hidden control keeps its chip,
                  // which leaves a way to select it and turn it on again.
                  return (
                    <Pressable
                      key={id}
                      testID={`mapStyling.chip.${id}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chosen }}
                      onPress={() => styling.selectMapControl(id)}
                      style={[
                        layout.chip,
                        { borderColor: chosen ? ACCENT : colors.border },
                        chosen && layout.chipChosen,
                      ]}
                    >
                      <ScaledText style={{ color: colors.title }}>{`${meta.symbol} ${meta.label}`}</ScaledText>
                    </Pressable>
                  );
                })}
              </ScrollView>
              <MapControlEditor
                id={selected}
                entry={entry}
                copy={copy}
                language={language}
                colors={colors}
                onPatch={styling.patchMapControl}
                onNudge={styling.nudgeMapControl}
              />
              <View style={layout.pair}>
                <Pressable
                  testID="mapStyling.close"
                  accessibilityRole="button"
                  onPress={styling.closeMapStylingModal}
                  style={[styles.ghost, layout.pairButton]}
                >
                  <ScaledText style={styles.ghostText}>{copy.closePicker}</ScaledText>
                </Pressable>
                <Pressable
                  testID="mapStyling.save"
                  accessibilityRole="button"
                  onPress={styling.saveMapStylingModal}
                  style={[styles.solid, layout.pairButton]}
                >
                  <ScaledText style={[styles.solidText, layout.white]}>{`💾 ${copy.save}`}</ScaledText>
                </Pressable>
              </View>
            </ScrollView>
          </View>
        </View>
      </AppLayerModal>
      <SelectionModal
        testID="mapThemePicker"
        visible={visible && themePickerOpen}
        onRequestClose={styling.closeMapThemePicker}
        styles={styles}
        title={copy.chooseMapTheme}
        subtitle={copy.chooseMapThemeHint}
        hideCloseButton
        appLanguage={language}
        isDarkTheme={isDarkTheme}
        zIndex={OVERLAY_Z.NOTICE}
      >
        {getMapThemeOptions(language).map((option) => (
          <SelectionOptionRow
            key={option.value}
            testID={`mapThemePicker.${option.value}`}
            label={option.label}
            selected={option.value === styling.themeDraft}
            onPress={() => styling.handleMapThemeSelect(option.value)}
            styles={styles}
            isDarkTheme={isDarkTheme}
          />
        ))}
      </SelectionModal>
    </>
  );
});

/**
 * The id and the entry must belong to the same control: the values shown come from the entry,
 * while edits are sent under the id.
 */
type EditorProps = {
  id: MapControlButtonId;
  entry: MapControlButton;
  copy: SettingsModalCopy;
  language: string;
  colors: ReturnType<typeof getModalTextColors>;
  /**
   * Sets fields to given values; the editor uses it for visibility, sending just that field so the
   * size and offsets are left to the receiver.
   */
  onPatch: (id: MapControlButtonId, patch: Partial<MapControlButton>) => void;
  /**
   * Sends a signed change, not a result: -8 on 'x' asks for a move of 8 to the left. The receiver
   * adds it to the current value and applies the limits.
   */
  onNudge: (id: MapControlButtonId, axis: MapEditAxis, delta: number) => void;
};

/**
 * Edits one control at a time and holds no values itself. Each press goes up through onPatch or
 * onNudge, and the new numbers appear when the changed entry comes back as a prop.
 */
function MapControlEditor({ id, entry, copy, language, colors, onPatch, onNudge }: EditorProps) {
  const meta = getMapControlButtonMeta(id, language);
  // Builds one button for a size or move step, bound to the control now being edited. The label is
  // only what is shown; the axis and the sign of delta decide the effect. The disabled flag blocks
  // the press, is announced to assistive technology and fades the button. It defaults to false,
  // and the move buttons leave it so, since their offsets are limited after the press: 160 moved
  // down stays 160.
  const step = (testID: string, label: string, axis: MapEditAxis, delta: number, disabled = false) => (
    <Pressable
      testID={`mapStyling.editor.${testID}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onNudge(id, axis, delta)}
      style={[layout.step, { borderColor: colors.border }, disabled && layout.stepDisabled]}
    >
      <ScaledText style={{ color: colors.title }}>{label}</ScaledText>
    </Pressable>
  );
  // The switch takes its value from the entry, so it reflects the draft and not the last tap. The
  // size line appears just for the ids listed as sizeable; the ETA bar, for one, has none. Its
  // steps use <= and >=, so a size at or past an end disables the button leading further out, as
  // with 28 and the smaller step. Up is a negative change on y and down a positive one, because y
  // grows downwards on the screen.
  return (
    <View testID="mapStyling.editor" style={[layout.editor, { borderColor: colors.border }]}>
      <View style={layout.editorHeader}>
        <ScaledText testID="mapStyling.editor.title" style={[layout.editorTitle, { color: colors.title }]}>
          {`${meta.symbol} ${meta.label}`}
        </ScaledText>
        <ScaledText style={{ color: colors.body }}>
          {entry.visible ? copy.mapButtonShown : copy.mapButtonHidden}
        </ScaledText>
        <Switch
          testID="mapStyling.editor.visible"
          value={entry.visible}
          onValueChange={(visible) => onPatch(id, { visible })}
        />
      </View>
      {MAP_CONTROL_SIZEABLE_IDS.includes(id) ? (
        <View testID="mapStyling.editor.sizeLine" style={layout.line}>
          <ScaledText testID="mapStyling.editor.size" style={[layout.flex, { color: colors.title }]}>
            {`${copy.mapButtonSize}: ${entry.size}px`}
          </ScaledText>
          {step('smaller', '−', 'size', -MAP_CONTROL_SIZE_STEP, entry.size <= MAP_CONTROL_SIZE_MIN)}
          {step('larger', '+', 'size', MAP_CONTROL_SIZE_STEP, entry.size >= MAP_CONTROL_SIZE_MAX)}
        </View>
      ) : null}
      <ScaledText style={{ color: colors.body }}>{copy.mapButtonMove}</ScaledText>
      <View style={layout.move}>
        {step('up', '↑', 'y', -MAP_CONTROL_OFFSET_STEP)}
        <View style={layout.line}>
          {step('left', '←', 'x', -MAP_CONTROL_OFFSET_STEP)}
          <View style={layout.readout}>
            <ScaledText testID="mapStyling.editor.x" style={{ color: colors.title }}>{`x ${entry.offsetX}`}</ScaledText>
            <ScaledText testID="mapStyling.editor.y" style={{ color: colors.title }}>{`y ${entry.offsetY}`}</ScaledText>
          </View>
          {step('right', '→', 'x', MAP_CONTROL_OFFSET_STEP)}
        </View>
        {step('down', '↓', 'y', MAP_CONTROL_OFFSET_STEP)}
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent and centers the card, with 12 of padding keeping the card off the
 * edges. Both buttons in a pair have flex 1 and so share the row equally. In the size line the
 * text takes the free space and pushes the steps to the right. The readout's minimum width of 64
 * keeps the left and right arrows in place as the offsets gain or lose digits. The white entry
 * must follow solidText in the Save label's style list to set its color.
 */
const layout = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 12,
  },
  card: { borderRadius: 18, padding: 12, width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 17, fontWeight: '700' },
  body: { gap: 10, paddingBottom: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  pairButton: { flex: 1, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 13 },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { borderWidth: 1.5, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  chipChosen: { backgroundColor: 'rgba(91,164,230,0.15)' },
  editor: { borderWidth: 1, borderRadius: 14, padding: 10, gap: 8 },
  editorHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  editorTitle: { flex: 1, fontSize: 15, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  step: { borderWidth: 1, borderRadius: 10, minWidth: 40, paddingVertical: 6, alignItems: 'center' },
  stepDisabled: { opacity: 0.4 },
  move: { alignItems: 'center', gap: 6 },
  readout: { alignItems: 'center', minWidth: 64 },
  white: { color: '#ffffff' },
});
