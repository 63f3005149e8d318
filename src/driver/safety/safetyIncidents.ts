/*
 * Posts safety incidents for the tracked ride and drives the report modal and the SOS question
 * around them. Both the modal's choice and the confirmed SOS go through
 * `submitDriverSafetyIncident`, which checks the token, the ride and the in-flight flag in that
 * order before it posts. Its boolean result decides whether the modal closes. Store writes and
 * alerts that follow the request depend on the same driver still being signed in.
 */
import { isTrackedRideStatus } from '../../model/rides/rideTypes';
import type { RootContext } from '../root/rootContext';
import type { IncidentKind, SafetyActions, SafetyIncidentRequest } from './safetyActions';
import { createErrorLines } from '../status/errorLines';

/** Incident descriptions, English in every app language. */
export const reportedIncidentDescription = (incidentType: string, rideId: string) =>
  `Driver reported ${incidentType} during ride ${rideId}`;
export const sosDescription = (rideId: string) => `Driver SOS triggered during active ride ${rideId}`;

/** Incident reports and SOS for the tracked ride; one post at a time. */
export function createSafetyIncidents(context: RootContext): SafetyActions {
  const { stores, deps } = context;
  const lines = createErrorLines(context.copyFor);
  const status = () => stores.status.getState();
  const alert: typeof deps.platform.alerts.alert = (...args) => deps.platform.alerts.alert(...args);
  // Kept outside the safety store, so a sign-out reset cannot clear it while a post is still in
  // flight.
  let posting = false;

  /** The tracked ride while it is accepted or in progress; none otherwise. */
  const trackedRide = () => {
    const ride = stores.rides.getState().activeRide;
    return ride && isTrackedRideStatus(ride.status) ? ride : null;
  };

  async function submitDriverSafetyIncident(request: SafetyIncidentRequest) {
    const copy = context.copy();
    const token = stores.session.getState().authToken;
    if (!token) {
      status().setError(lines.copy((words) => words.driver.t.errors.loginRequired));
      return false;
    }
    const ride = trackedRide();
    if (!ride) {
      alert(copy.safetyIncident.safetyTitle, copy.safetyIncident.incidentActiveRideOnly);
      return false;
    }
    if (posting) return false;
    posting = true;
    // Taken before the request, so that a reply arriving after a sign-out can be told apart from
    // one for the current driver.
    const signedIn = context.whileSignedInAs(token);
    stores.safety.setState({ safetySubmitting: true });
    status().setError('');
    try {
      await deps.api.createSafetyIncident({
        token,
        rideId: ride.id,
        incidentType: request.incidentType,
        severity: request.severity,
        description: request.description,
      });
      if (signedIn() && request.showSuccessAlert !== false) {
        alert(copy.safetyIncident.safetyTitle, request.successMessage || copy.safetyIncident.incidentSuccess);
      }
      // Stays true after a sign-out too: the service took the incident, and only the alert is
      // withheld.
      return true;
    } catch (error) {
      if (!signedIn()) return false;
      const line = lines.messageOr(error, (words) => words.safetyIncident.incidentSendFailed);
      status().setError(line);
      alert(copy.safetyIncident.errorTitle, line.words(copy.language));
      return false;
    } finally {
      posting = false;
      // After a sign-out the flag is left alone, since it may by then belong to the next driver's
      // session.
      if (signedIn()) stores.safety.setState({ safetySubmitting: false });
    }
  }

  function handleDriverIncidentReport() {
    if (trackedRide()) {
      stores.safety.setState({ incidentReportVisible: true });
      return;
    }
    const copy = context.copy().safetyIncident;
    alert(copy.safetyTitle, copy.incidentActiveRideOnly);
  }

  async function handleDriverIncidentTypeSelect({ incidentType, severity }: IncidentKind) {
    // With no tracked ride the id is empty, but the submit then refuses before posting, so a
    // description without an id is never sent.
    const rideId = trackedRide()?.id ?? '';
    const taken = await submitDriverSafetyIncident({
      incidentType,
      severity,
      description: reportedIncidentDescription(incidentType, rideId),
    });
    if (taken) stores.safety.setState({ incidentReportVisible: false });
  }

  function handleDriverSOS() {
    const copy = context.copy().safetyIncident;
    alert(copy.sosTitle, copy.sosConfirm, [
      { text: copy.sosNo, style: 'cancel' },
      {
        text: copy.sosSend,
        style: 'destructive',
        // The ride is read when the driver confirms, not when the question opens. If it ended in
        // between, the submit shows the active-ride-only alert instead of posting.
        onPress: () =>
          void submitDriverSafetyIncident({
            incidentType: 'physical_threat',
            severity: 'critical',
            description: sosDescription(trackedRide()?.id ?? ''),
            successMessage: copy.sosSuccess,
          }),
      },
    ]);
  }

  return {
    submitDriverSafetyIncident,
    handleDriverIncidentReport,
    handleCloseIncidentReport: () => stores.safety.setState({ incidentReportVisible: false }),
    handleDriverIncidentTypeSelect,
    handleDriverSOS,
  };
}
