import { systemAlerts } from '../../platform/alerts';

export type SharedRideAlertPort = (title: string, message: string) => void;

/** The action alerts go to the system dialog (an in-page dialog on the web). */
export const sharedRideAlert: SharedRideAlertPort = (title, message) => systemAlerts.alert(title, message);
