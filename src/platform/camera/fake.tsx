/*
 * Replaces the camera with one that tests steer through a single shared object. The preview
 * component forwards stills to it and registers its ready callback there, while the permission
 * hook reads it as an external store, so a change made by a test or a request re-renders the
 * components using the hook. Reset restores the settings, queue and counters but leaves mounted
 * previews and subscribers registered.
 */
import { useCallback, useEffect, useImperativeHandle, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type { CameraPermission, CameraPicture, CameraPreviewProps, PictureOptions } from './types';

/**
 * A queued Error makes takePicture reject, and null means that no file came of the still.
 */
type Shot = CameraPicture | null | Error;

/**
 * Test camera: a permission that tests set, a request that answers as told, and a queue of
 * stills handed out in order; with the queue empty each still is a fresh numbered file.
 */
function createFakeCamera() {
  let permission: CameraPermission | null = { granted: true, canAskAgain: true };
  let requestAnswer: CameraPermission = { granted: true, canAskAgain: true };
  let readyOnMount = true;
  let counter = 0;
  const queue: Shot[] = [];
  const calls: PictureOptions[] = [];
  const listeners = new Set<() => void>();
  // Callbacks of the mounted previews; CameraPreview adds its own and takes it out again on
  // unmount.
  const readyCallbacks = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const camera = {
    calls,
    requests: 0,
    defaultSize: { width: 900, height: 1200 },
    // Pass a new object rather than changing the old one: useSyncExternalStore compares snapshots
    // by identity and skips the render when it gets the same object.
    setPermission(next: CameraPermission | null) {
      permission = next;
      notify();
    },
    answerRequestWith(next: CameraPermission) {
      requestAnswer = next;
    },
    /** When false, previews stay not ready until `becomeReady`. */
    setReadyOnMount(value: boolean) {
      readyOnMount = value;
    },
    becomeReady() {
      readyCallbacks.forEach((callback) => callback());
    },
    queuePictures(...shots: Shot[]) {
      queue.push(...shots);
    },
    /** The stills taken with the given quality (previews and captures differ in quality). */
    callsWithQuality(quality: number) {
      return calls.filter((call) => call.quality === quality);
    },
    async takePicture(options: PictureOptions): Promise<CameraPicture | null> {
      calls.push(options);
      // The length is tested, not the value, since a queued null is an answer of its own. Only a
      // fresh still advances the counter, so the first one is photo-1.jpg however many queued
      // shots came before it.
      const shot =
        queue.length > 0 ? queue.shift() : { uri: `file:///camera/photo-${(counter += 1)}.jpg`, ...camera.defaultSize };
      if (shot instanceof Error) throw shot;
      return shot ?? null;
    },
    reset() {
      permission = { granted: true, canAskAgain: true };
      requestAnswer = { granted: true, canAskAgain: true };
      readyOnMount = true;
      counter = 0;
      queue.length = 0;
      // Emptied in place, since tests read this same array through the camera object.
      calls.length = 0;
      camera.requests = 0;
      camera.defaultSize = { width: 900, height: 1200 };
      notify();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    permission: () => permission,
    async request() {
      camera.requests += 1;
      // Stored before notifying, so that listeners already read the new permission.
      permission = requestAnswer;
      notify();
      return requestAnswer;
    },
    readyOnMount: () => readyOnMount,
    readyCallbacks,
  };
  return camera;
}

export const fakeCamera = createFakeCamera();

export function CameraPreview({ ref, style, onCameraReady, testID }: CameraPreviewProps) {
  useImperativeHandle(ref, () => ({ takePicture: (options) => fakeCamera.takePicture(options) }), []);
  useEffect(() => {
    if (!onCameraReady) return;
    // A preview mounted while this is false stays unready until becomeReady calls the callback
    // registered below.
    if (fakeCamera.readyOnMount()) onCameraReady();
    fakeCamera.readyCallbacks.add(onCameraReady);
    return () => {
      fakeCamera.readyCallbacks.delete(onCameraReady);
    };
  }, [onCameraReady]);
  return <View style={style} testID={testID} />;
}

export function useCameraPermission(): [CameraPermission | null, () => Promise<CameraPermission>] {
  const permission = useSyncExternalStore(fakeCamera.subscribe, fakeCamera.permission);
  const request = useCallback(() => fakeCamera.request(), []);
  return [permission, request];
}
