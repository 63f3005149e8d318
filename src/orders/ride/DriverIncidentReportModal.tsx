import { memo } from 'react';
import type { getSafetyIncidentCopy } from '../../texts/getSafetyIncidentCopy';
import { OVERLAY_Z } from '../../ui/overlay/overlayZ';
import { PlaceholderModal } from '../../ui/placeholder/PlaceholderScreen';

export type IncidentTypeChoice = { incidentType: string; severity: string };

export type DriverIncidentReportModalProps = {
  visible: boolean;
  /** The safety incident copy. */
  copy: ReturnType<typeof getSafetyIncidentCopy>;
  submitting: boolean;
  onClose: () => void;
  onSelectType: (choice: IncidentTypeChoice) => void;
};

/** Stand-in of the incident report on the CANCEL layer. */
export const DriverIncidentReportModal = memo(function DriverIncidentReportModal({
  visible,
  onClose,
}: DriverIncidentReportModalProps) {
  return (
    <PlaceholderModal name="DriverIncidentReportModal" visible={visible} onClose={onClose} zIndex={OVERLAY_Z.CANCEL} />
  );
});
