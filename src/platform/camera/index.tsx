/*
 * Wraps expo-camera's view and permission hook in the app's own smaller types. The preview keeps
 * the library's view in a private ref and gives its parent a handle that can only take a still.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import type { CameraPermission, CameraPreviewProps } from './types';

export type {
  CameraFacility,
  CameraPermission,
  CameraPicture,
  CameraPreviewHandle,
  CameraPreviewProps,
  PictureOptions,
} from './types';

// expo-camera serves both builds: on the web it runs getUserMedia into a <video> drawn with
// object-fit cover and captures through a canvas, so "jpg" is asked for explicitly there.
export function CameraPreview({ ref, style, onCameraReady, testID }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality, skipProcessing, shutterSound }) {
        const view = camera.current;
        // The ref is empty before the view mounts and after it unmounts, so there is nothing to
        // take a still from.
        if (!view) return null;
        const photo = await view.takePictureAsync({ quality, skipProcessing, shutterSound, imageType: 'jpg' });
        // A picture without an address counts as no file. Missing dimensions become 0, so callers
        // must expect a zero size.
        return photo?.uri ? { uri: photo.uri, width: photo.width ?? 0, height: photo.height ?? 0 } : null;
      },
    }),
    [],
  );
  return <CameraView ref={camera} style={style} facing="back" onCameraReady={onCameraReady} testID={testID} />;
}

export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const [response, request] = useCameraPermissions();
  // Memoised so that the object keeps its identity until the response changes.
  const permission = useMemo(
    () => (response ? { granted: response.granted, canAskAgain: response.canAskAgain } : null),
    [response],
  );
  // Hands back the answer itself, since the permission captured by the caller's render is still
  // the old one after the await.
  const ask = useCallback(async () => {
    const answer = await request();
    return { granted: answer.granted, canAskAgain: answer.canAskAgain };
  }, [request]);
  return [permission, ask];
}
