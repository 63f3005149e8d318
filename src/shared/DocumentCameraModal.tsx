/*
 * Shows a full-screen camera with a document frame, lets the user take a photo once the frame is
 * ready, and hands the photo, cropped on request, to the parent. The area's size and the camera's
 * readiness feed the live check hook, whose `frameReady` colours the frame and, with live checking
 * on, unlocks the capture button. Capturing takes the picture, measures the frame, crops, awaits
 * `onCapture` and then deletes the files. State that could outlive a showing or a step is stored
 * with the number of the one it belongs to and ignored once that number differs.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { computeFrameRect, type Size } from './documentCamera/documentFrameGeometry';
import { cropPhotoToFrame } from './documentCamera/cropPhotoToFrame';
import { ownErrorMessage } from '../core/errors/errorMessage';
import { CameraPreview, useCameraPermission, type CameraPreviewHandle } from '../platform/camera';
import { fileStore } from '../platform/fileStore';
import { useWindowMetrics } from '../platform/windowMetrics';
import { DocumentFrameOverlay } from './documentCamera/DocumentFrameOverlay';
import {
  CAPTURE_READY_COLOR,
  CAPTURE_WAIT_COLOR,
  documentCameraStyles as s,
} from './documentCamera/documentCameraStyles';
import { DOCUMENT_CAMERA_TEXTS as T } from './documentCamera/documentCameraTexts';
import { measureFrameLayout } from './documentCamera/measureFrameLayout';
import { useEpoch } from './documentCamera/useEpoch';
import { useLiveFrameCheck } from './documentCamera/useLiveFrameCheck';

/** How long the banner between two steps stays. */
export const TRANSITION_BANNER_MS = 4500;

/**
 * Used for the real photo only; previews are requested by the live check hook through
 * `takePicture` with options of their own.
 */
const CAPTURE_PICTURE = { quality: 0.92, skipProcessing: false, shutterSound: true } as const;

/**
 * Also true when live checking is off, so it does not prove that a check has run.
 */
export type DocumentCaptureInfo = { frameReady: boolean };

/**
 * `stepIndex` counts from 0 and is displayed plus one. An empty `documentType` turns the live
 * check off even with `enableLiveValidation` set. While `processing` is true, both capture and
 * cancel are disabled.
 */
export type DocumentCameraModalProps = {
  visible: boolean;
  title?: string;
  subtitle?: string;
  frameMode?: string;
  cropToFrame?: boolean;
  documentType?: string;
  enableLiveValidation?: boolean;
  /** Accepted for the service's preview check; the live check runs on the device only. */
  onValidatePreview?: unknown;
  stepIndex?: number;
  totalSteps?: number;
  transitionMessage?: string;
  processing?: boolean;
  processingLabel?: string;
  onClose?: () => void;
  onCapture?: (uri: string, info: DocumentCaptureInfo) => Promise<unknown> | unknown;
};

/**
 * Deletes in the background; a failed deletion is ignored, so it can neither delay nor fail a
 * capture. The set drops duplicates, which occur when cropping returns no file and the photo's own
 * URI is listed twice.
 */
function removeQuietly(uris: Iterable<string>) {
  for (const uri of new Set(uris)) void fileStore.remove(uri).catch(() => {});
}

/** The full-screen document camera: a frame of the document's shape, the live check and the capture. */
export const DocumentCameraModal = memo(function DocumentCameraModal({
  visible,
  title = T.defaultTitle,
  subtitle,
  frameMode = 'card',
  cropToFrame = true,
  documentType = '',
  enableLiveValidation = false,
  stepIndex = 0,
  totalSteps = 1,
  transitionMessage = '',
  processing = false,
  processingLabel = T.defaultProcessingLabel,
  onClose,
  onCapture,
}: DocumentCameraModalProps) {
  const { insets } = useWindowMetrics();
  const [permission, requestPermission] = useCameraPermission();
  // A permission that is not known yet counts as not granted, so the permission view is shown
  // until an answer is there.
  const granted = permission?.granted === true;
  const card = frameMode === 'card';
  const live = enableLiveValidation === true && !!documentType;

  // Each showing is an epoch of its own: the area, the camera's readiness and a running capture
  // of an earlier showing no longer count.
  const showing = useEpoch(visible);
  // Size, readiness and capture are stored with their showing's number and compared during render.
  // Old values thus stop counting in the very render in which the number changes, with no effect
  // needed to reset them.
  const [areaState, setAreaState] = useState<{ showing: number; size: Size } | null>(null);
  const [readyShowing, setReadyShowing] = useState(-1);
  const [captureShowing, setCaptureShowing] = useState<number | null>(null);
  const [errorState, setErrorState] = useState({ epoch: -1, text: '' });
  // Holds the key of the last banner whose time ran out, not a flag, so a banner with another key
  // is visible at once.
  const [expiredBanner, setExpiredBanner] = useState<string | null>(null);
  const area = areaState?.showing === showing ? areaState.size : null;
  const cameraReady = readyShowing === showing;
  const capturing = captureShowing === showing;
  const camera = useRef<CameraPreviewHandle>(null);
  const areaView = useRef<View>(null);
  const frameView = useRef<View>(null);
  // A ref because it changes immediately: two taps before the next render would both still see
  // `capturing` as false. Unlike that state it is not tied to a showing, so a capture still
  // running from an earlier showing blocks a new one until it ends.
  const captureBusy = useRef(false);

  // Keeps one identity across renders and looks up the camera when called. Without a mounted
  // camera it gives null, the same as no picture.
  const takePicture = useCallback(
    async (options: Parameters<CameraPreviewHandle['takePicture']>[0]) => camera.current?.takePicture(options) ?? null,
    [],
  );
  // The hook is told about `capturing` and `processing` as well, so that previews do not compete
  // with the real photo or run during an upload. Its `epoch` stands for the current step and is
  // used below to tie errors to it.
  const { epoch, frameReady, checking, liveHint, markNotReady } = useLiveFrameCheck({
    visible,
    live,
    permissionGranted: granted,
    cameraReady,
    area,
    stepIndex,
    documentType,
    frameMode,
    capturing,
    processing,
    takePicture,
  });
  // The error belongs to the step it was raised on.
  const error = errorState.epoch === epoch ? errorState.text : '';

  // The banner shows for each new message or step, and goes 4500 ms later.
  const bannerKey = visible && transitionMessage ? `${showing}\u0000${stepIndex}\u0000${transitionMessage}` : null;
  // Derived during render, so a new message is visible without waiting for an effect. The key
  // joins showing, step and text with a separator: showing 1, step 12 and showing 11, step 2 stay
  // distinct, and the same text on a new step shows again.
  const banner = bannerKey !== null && expiredBanner !== bannerKey ? transitionMessage : '';
  // The cleanup cancels the old timer when the key changes, so each banner gets its full time.
  // Hiding the modal makes the key null, which stops the timer as well.
  useEffect(() => {
    if (bannerKey === null) return;
    const timer = setTimeout(() => setExpiredBanner(bannerKey), TRANSITION_BANNER_MS);
    return () => clearTimeout(timer);
  }, [bannerKey]);

  const onAreaLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // Returning the previous object for an unchanged size keeps `area` the same object, so the
      // frame is not recomputed and what depends on it does not restart.
      setAreaState((previous) =>
        previous?.showing === showing && previous.size.width === width && previous.size.height === height
          ? previous
          : { showing, size: { width, height } },
      );
    },
    [showing],
  );
  // Bound to the current showing, so a ready signal marks the showing in which the handler was
  // made.
  const onCameraReady = useCallback(() => setReadyShowing(showing), [showing]);

  // With live checking on, a green frame is required; with it off, being idle is enough. Camera
  // readiness is not part of this and is tested in `handleCapture`.
  const canCapture = !capturing && !processing && (!live || frameReady);

  // Runs one capture from button to clean-up. Values such as `frameReady`, `area` and `epoch` are
  // those of the render in which the button was pressed, even if the modal changes while the
  // capture waits.
  const handleCapture = async () => {
    if (!cameraReady || !canCapture || captureBusy.current) return;
    captureBusy.current = true;
    const startedShowing = showing;
    const startedEpoch = epoch;
    const files: string[] = [];
    setCaptureShowing(startedShowing);
    setErrorState({ epoch: startedEpoch, text: '' });
    try {
      const photo = await camera.current?.takePicture(CAPTURE_PICTURE);
      // Covers both a camera that is gone and a picture without a file. The message thrown here is
      // what the catch block displays.
      if (!photo?.uri) throw new Error(T.photoNotTaken);
      // Listed before cropping, so the photo is deleted even if measuring or cropping throws.
      files.push(photo.uri);
      let uri = photo.uri;
      if (cropToFrame) {
        // Measured at capture time, because the crop has to match where the frame lies over the
        // preview. An error here or in cropping ends the capture; the uncropped photo is used only
        // when cropping returns no URI.
        const layout = await measureFrameLayout(area, areaView.current, frameView.current, frameMode);
        const cropped = await cropPhotoToFrame(photo, layout, frameMode);
        if (cropped?.uri) uri = cropped.uri;
        files.push(uri);
      }
      // The files are deleted as soon as this settles, so the parent has to finish reading or
      // uploading within the promise it returns. If it throws or rejects, its message appears as
      // the capture's error.
      await onCapture?.(uri, { frameReady: live ? frameReady : true });
    } catch (failure) {
      // Shown only while the camera stays on the step the photo was taken for.
      setErrorState({ epoch: startedEpoch, text: ownErrorMessage(failure) || T.captureFailed });
      markNotReady(startedEpoch);
    } finally {
      captureBusy.current = false;
      // Clears the mark only if it is still this capture's own, so a late end does not touch the
      // state of another showing.
      setCaptureShowing((current) => (current === startedShowing ? null : current));
      removeQuietly(files);
    }
  };

  // Asks for camera access from the button press. A refusal, an empty answer and a thrown error
  // all end in the same message; a grant leaves the error cleared.
  const handlePermission = async () => {
    setErrorState({ epoch, text: '' });
    let granted = false;
    try {
      granted = (await requestPermission())?.granted === true;
    } catch {
      // Treated as a refusal.
    }
    if (!granted) setErrorState({ epoch, text: T.permissionNeeded });
  };

  // Null until the area has reported its size for this showing; until then neither the frame nor
  // the hints are drawn.
  const rect = useMemo(() => (area ? computeFrameRect(area, frameMode) : null), [area, frameMode]);
  // Green takes precedence over a running check, so the hint does not flip to the checking text
  // each time a green frame is checked again.
  const frameHint = frameReady ? T.frameGreen : checking ? T.checking : card ? T.placeCardHint : T.placeDocumentHint;
  const busy = capturing || processing;
  const captureLabel = frameReady || !live ? T.capture : T.waitForGreen;

  // The error text sits outside the permission branch, so a refusal can be shown while there is no
  // camera area. The hints are placed 12 units below the frame's lower edge, and the busy overlay
  // comes last in the area so that it covers the preview, frame and banner.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View
        style={[s.screen, { paddingTop: insets.top + 14, paddingBottom: insets.bottom + 14 }]}
        testID="documentCamera.screen"
      >
        <View style={s.header}>
          <Text style={s.title}>{title}</Text>
          {totalSteps > 1 ? (
            <Text style={s.stepBadge} testID="documentCamera.step">{`${stepIndex + 1}/${totalSteps}`}</Text>
          ) : null}
        </View>
        {subtitle ? <Text style={s.subtitle}>{subtitle}</Text> : null}
        {granted ? (
          // Keyed apart from the no-permission view: in the browser a view that only later gets
          // onLayout never hears of its size.
          <View key="camera" ref={areaView} style={s.area} onLayout={onAreaLayout} testID="documentCamera.area">
            <CameraPreview
              ref={camera}
              style={{ flex: 1 }}
              onCameraReady={onCameraReady}
              testID="documentCamera.preview"
            />
            {rect ? (
              <>
                <DocumentFrameOverlay rect={rect} card={card} ready={frameReady} frameRef={frameView} />
                <View style={[s.hints, { top: rect.y + rect.height + 12 }]} pointerEvents="none">
                  <Text style={[s.frameHint, frameReady ? s.frameHintReady : null]} testID="documentCamera.hint">
                    {frameHint}
                  </Text>
                  {!frameReady && liveHint ? (
                    <Text style={s.liveHint} testID="documentCamera.liveHint">
                      {liveHint}
                    </Text>
                  ) : null}
                  {!frameReady && checking ? <ActivityIndicator size="small" color="#f8fafc" /> : null}
                </View>
              </>
            ) : null}
            {banner ? (
              <View style={s.banner} pointerEvents="none" testID="documentCamera.banner">
                <Text style={s.bannerText}>{banner}</Text>
              </View>
            ) : null}
            {busy ? (
              <View style={s.busyOverlay} testID="documentCamera.busy">
                <ActivityIndicator size="large" color="#f8fafc" />
                <Text style={s.busyLabel}>{processing ? processingLabel : T.takingPhoto}</Text>
              </View>
            ) : null}
          </View>
        ) : (
          <View key="no-permission" style={s.noPermission}>
            <Text style={s.noPermissionText}>{T.noPermissionInfo}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={handlePermission}
              style={s.permissionButton}
              testID="documentCamera.permission"
            >
              <Text style={s.buttonText}>{T.permissionButton}</Text>
            </Pressable>
          </View>
        )}
        {error ? (
          <Text style={s.error} testID="documentCamera.error">
            {error}
          </Text>
        ) : null}
        <View style={s.buttons}>
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={onClose}
            style={[s.button, s.cancelButton, busy ? s.disabled : null]}
            testID="documentCamera.cancel"
          >
            <Text style={s.buttonText}>{T.cancel}</Text>
          </Pressable>
          {granted ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canCapture }}
              disabled={!canCapture}
              onPress={handleCapture}
              style={[
                s.button,
                { backgroundColor: frameReady ? CAPTURE_READY_COLOR : CAPTURE_WAIT_COLOR },
                canCapture ? null : s.disabled,
              ]}
              testID="documentCamera.capture"
            >
              {busy ? <ActivityIndicator color="#ffffff" /> : <Text style={s.buttonText}>{captureLabel}</Text>}
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

export default DocumentCameraModal;
