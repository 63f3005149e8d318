import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as last read; `null` until the platform has answered once. */
export type CameraPermission = { granted: boolean; canAskAgain: boolean };

export type PictureOptions = {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Whether the platform's own processing (orientation, scaling) is left out. */
  skipProcessing: boolean;
  shutterSound: boolean;
};

/** A still written to a local file (a data URL in the browser). */
export type CameraPicture = { uri: string; width: number; height: number };

export type CameraPreviewHandle = {
  /** Takes a still from the running preview; null when no file came of it. Rejects on camera errors. */
  takePicture(options: PictureOptions): Promise<CameraPicture | null>;
};

export type CameraPreviewProps = {
  ref?: Ref<CameraPreviewHandle>;
  style?: StyleProp<ViewStyle>;
  /** Called once the back camera's preview runs. */
  onCameraReady?: () => void;
  testID?: string;
};

export type CameraFacility = {
  /** The live preview of the back camera, filling its box and cut at the sides to fit (cover). */
  CameraPreview: ComponentType<CameraPreviewProps>;
  /** The permission and its request; the request answers with the new permission. */
  useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>];
};
