// .tsx like index.web.tsx: the bundler tries each extension in turn, web file first, so a
// web file with another extension than this one would never be picked.
import { Alert } from 'react-native';
import type { SystemAlertHostComponent, SystemAlerts } from './types';

export type * from './types';

export const systemAlerts: SystemAlerts = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons ? [...buttons] : undefined, options),
};

/**
 * Android draws its own dialogs. This file is .tsx like the web one: the bundler tries every
 * platform name per extension, so an index.ts would win over index.web.tsx on the web.
 */
export const SystemAlertHost: SystemAlertHostComponent = () => null;
