import type { getSafetyIncidentCopy } from '../../texts/getSafetyIncidentCopy';

type SafetyIncidentCopy = ReturnType<typeof getSafetyIncidentCopy>;
type LabelKey = 'unsafeDriving' | 'verbalAbuse' | 'fraudSuspicion' | 'other';

/** One choice of the incident report: what the driver reads and what the service receives. */
export type IncidentTypeOption = { key: string; label: string; incidentType: string; severity: string };

const KINDS: readonly { key: string; labelKey: LabelKey; incidentType: string; severity: string }[] = [
  { key: 'unsafe_driving', labelKey: 'unsafeDriving', incidentType: 'unsafe_driving', severity: 'high' },
  { key: 'verbal_abuse', labelKey: 'verbalAbuse', incidentType: 'verbal_abuse', severity: 'high' },
  { key: 'fraud', labelKey: 'fraudSuspicion', incidentType: 'fraud', severity: 'medium' },
  { key: 'other', labelKey: 'other', incidentType: 'other', severity: 'medium' },
];

/** The four choices, always in this order, labelled in the copy's language. */
export function getIncidentTypeOptions(copy: Pick<SafetyIncidentCopy, LabelKey>): IncidentTypeOption[] {
  return KINDS.map(({ key, labelKey, incidentType, severity }) => ({
    key,
    label: copy[labelKey],
    incidentType,
    severity,
  }));
}
