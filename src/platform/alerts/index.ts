import { Alert } from 'react-native';
import type { SystemAlertHostComponent, SystemAlerts } from './types';

export type * from './types';

export const systemAlerts: SystemAlerts = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons ? [...buttons] : undefined, options),
};

/** Android draws its own dialogs. */
export const SystemAlertHost: SystemAlertHostComponent = () => null;
