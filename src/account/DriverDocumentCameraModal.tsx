import { memo, useEffect, useState, type ComponentType } from 'react';
import type { DocumentCameraModalProps } from '../shared/DocumentCameraModal';
import { loadDocumentCameraScreen } from './documentCameraScreen';

export type { DocumentCameraModalProps, DocumentCaptureInfo } from '../shared/DocumentCameraModal';

type CameraScreen = ComponentType<DocumentCameraModalProps>;

/**
 * Loads the camera screen once, on first need. A failed load is logged once and remembered: the
 * camera then shows nothing for the rest of the run instead of failing again on every document.
 */
export function createDocumentCameraResolver(load: () => Promise<CameraScreen>) {
  let screen: CameraScreen | null = null;
  let failed = false;
  let pending: Promise<CameraScreen | null> | null = null;
  return {
    current: () => screen,
    resolve(): Promise<CameraScreen | null> {
      if (screen || failed) return Promise.resolve(screen);
      pending ??= load().then(
        (loaded) => {
          screen = loaded;
          return loaded;
        },
        (error: unknown) => {
          failed = true;
          console.warn('Document camera module unavailable', error);
          return null;
        },
      );
      return pending;
    },
  };
}

export type DocumentCameraResolver = ReturnType<typeof createDocumentCameraResolver>;

/** The document camera as the app root mounts it: nothing until shown, then the screen with every input. */
export function createDriverDocumentCameraModal(resolver: DocumentCameraResolver) {
  return memo(function DriverDocumentCameraModal(props: DocumentCameraModalProps) {
    const [Screen, setScreen] = useState<CameraScreen | null>(() => resolver.current());
    const { visible } = props;
    useEffect(() => {
      if (!visible || Screen) return;
      let mounted = true;
      void resolver.resolve().then((loaded) => {
        if (mounted && loaded) setScreen(() => loaded);
      });
      return () => {
        mounted = false;
      };
    }, [visible, Screen]);
    if (!visible || !Screen) return null;
    return <Screen {...props} />;
  });
}

export const DriverDocumentCameraModal = createDriverDocumentCameraModal(
  createDocumentCameraResolver(loadDocumentCameraScreen),
);
