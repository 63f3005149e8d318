/*
 * Draws a sheet of incident kinds built from the copy and hands the picked one to the host.
 * Whether it is open and whether a report is being sent are both the host's state, passed in as
 * props. A pick only calls back and does not close the sheet, so hiding it afterwards is up to the
 * host.
 */
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { getSafetyIncidentCopy } from '../../texts/getSafetyIncidentCopy';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { OVERLAY_Z } from '../../ui/overlay/overlayZ';
import { ScaledText } from '../../ui/ScaledText';
import { getIncidentTypeOptions, type IncidentTypeOption } from './incidentTypeOptions';

export type { IncidentTypeOption } from './incidentTypeOptions';

export type DriverIncidentReportModalProps = {
  visible: boolean;
  /** The safety incident copy. */
  copy: ReturnType<typeof getSafetyIncidentCopy>;
  /**
   * Disables and dims the kinds and Cancel, but does not hold back a close request from the layer.
   */
  submitting?: boolean;
  /**
   * Reached from Cancel and from the layer's own close request, such as the back button. The
   * second can arrive while a report is being sent, so the host must cope with a close at that
   * time.
   */
  onClose: () => void;
  /**
   * Gets the whole option, with its incident type and severity, so the host need not look them up
   * by key.
   */
  onSelectType: (option: IncidentTypeOption) => void;
};

/** The incident report: the driver picks one of four kinds; every button waits while a report is on its way. */
export const DriverIncidentReportModal = memo(function DriverIncidentReportModal({
  visible,
  copy,
  submitting = false,
  onClose,
  onSelectType,
}: DriverIncidentReportModalProps) {
  // Rebuilt only for a new copy object. The hook has to stay above the early return, because React
  // needs the same hooks to run on every drawing.
  const options = useMemo(() => getIncidentTypeOptions(copy), [copy]);
  // Leaving here unmounts the layer along with its back handling, which is why the layer below is
  // given a fixed "visible".
  if (!visible) return null;
  // The buttons lie deeper than the backdrop and are asked for a touch first, so its claim on
  // touches does not block them. The list scrolls beyond a height of 320, which leaves room for
  // Cancel below it. Its taps are set to get through even while a keyboard is open.
  return (
    <AppLayerModal visible onRequestClose={onClose} zIndex={OVERLAY_Z.CANCEL}>
      {/* The backdrop takes taps so nothing below reacts, and does nothing with them. */}
      <View
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        testID="incident.backdrop"
        onStartShouldSetResponder={() => true}
      >
        <View style={styles.sheet} testID="incident.sheet">
          <ScaledText style={styles.title}>{copy.incidentReportTitle}</ScaledText>
          <ScaledText style={styles.subtitle}>{copy.incidentChooseType}</ScaledText>
          <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
            {options.map((option) => (
              <Pressable
                key={option.key}
                testID={`incident.type.${option.key}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: submitting }}
                disabled={submitting}
                onPress={() => onSelectType(option)}
                style={[styles.option, submitting && styles.dimmed]}
              >
                <ScaledText style={styles.optionText}>{option.label}</ScaledText>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            testID="incident.cancel"
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting }}
            disabled={submitting}
            onPress={onClose}
            style={[styles.cancel, submitting && styles.dimmed]}
          >
            <ScaledText style={styles.cancelText}>{copy.cancel}</ScaledText>
          </Pressable>
        </View>
      </View>
    </AppLayerModal>
  );
});

// Fixed colours: the report looks the same in the dark theme.
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0,0,0,0.45)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  sheet: {
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingTop: 18,
    paddingBottom: 14,
    maxHeight: '78%',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#1a2b3c', marginBottom: 6 },
  subtitle: { fontSize: 14, color: '#5a7085', marginBottom: 12 },
  list: { maxHeight: 320, flexGrow: 0 },
  option: {
    borderWidth: 1,
    borderColor: '#d6eaf8',
    borderRadius: 12,
    padding: 14,
    marginBottom: 10,
    backgroundColor: '#f8fbff',
  },
  optionText: { fontSize: 15, fontWeight: '600', color: '#1a2b3c' },
  cancel: { marginTop: 4, borderRadius: 12, paddingVertical: 14, backgroundColor: '#eceff1' },
  cancelText: { textAlign: 'center', fontSize: 15, fontWeight: '600', color: '#455a64' },
  dimmed: { opacity: 0.55 },
});
