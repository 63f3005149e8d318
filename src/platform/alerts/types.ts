import type { ComponentType } from 'react';

/** "cancel" closes without acting (listed apart on Android); "destructive" is drawn as a warning. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = { text: string; style?: AlertButtonStyle; onPress?: () => void };

export type AlertOptions = {
  /** A tap outside (or the back button) closes the alert; it then calls `onDismiss`. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** The system's alert dialog. Without buttons it shows one "OK" that only closes. */
export type SystemAlerts = {
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
};

/**
 * Where alerts are drawn when the platform draws none of its own; mounted once above every layer,
 * in the app's theme (`dark`).
 */
export type SystemAlertHostComponent = ComponentType<{ zIndex: number; dark?: boolean }>;
