/** A safety incident as the root's callers give it; the ride is always the tracked one. */
export type SafetyIncidentRequest = {
  incidentType: string;
  severity: string;
  description: string;
  /** Shown instead of the usual success text. */
  successMessage?: string;
  /** Default true. */
  showSuccessAlert?: boolean;
};

/** The kind the incident report modal gives. */
export type IncidentKind = { incidentType: string; severity: string };

/** Safety handlers on the root. None rejects. */
export type SafetyActions = {
  /** True when the service took the incident; false at once while another post is in flight. */
  submitDriverSafetyIncident(request: SafetyIncidentRequest): Promise<boolean>;
  /** Opens the incident report, or says why not. */
  handleDriverIncidentReport(): void;
  handleCloseIncidentReport(): void;
  /** The report's chosen kind: posted for the tracked ride; the report closes when it was taken. */
  handleDriverIncidentTypeSelect(kind: IncidentKind): Promise<void>;
  /** Asks, then posts the SOS incident. */
  handleDriverSOS(): void;
};
