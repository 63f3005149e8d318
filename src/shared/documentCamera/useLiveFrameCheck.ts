import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assessLocalDocumentFrame } from './frameCheck/assessLocalDocumentFrame';
import type { CameraPicture, PictureOptions } from '../../platform/camera';
import { fileStore } from '../../platform/fileStore';
import { DOCUMENT_CAMERA_TEXTS as T } from './documentCameraTexts';
import { useEpoch } from './useEpoch';

import { FIRST_LIVE_CHECK_DELAY_MS, LIVE_CHECK_INTERVAL_MS, READY_PREVIEWS_REQUIRED } from './liveCheckTiming';

export { FIRST_LIVE_CHECK_DELAY_MS, LIVE_CHECK_INTERVAL_MS, READY_PREVIEWS_REQUIRED };

const PREVIEW_PICTURE: PictureOptions = { quality: 0.68, skipProcessing: false, shutterSound: false };

export type LiveFrameCheckInputs = {
  visible: boolean;
  live: boolean;
  permissionGranted: boolean;
  cameraReady: boolean;
  /** The camera area's size once laid out. */
  area: { width: number; height: number } | null;
  stepIndex: number;
  documentType: string;
  frameMode: string;
  capturing: boolean;
  processing: boolean;
  takePicture: (options: PictureOptions) => Promise<CameraPicture | null>;
};

type LiveState = { epoch: number; frameReady: boolean; checking: boolean; liveHint: string; readyRun: number };

const fresh = (epoch: number): LiveState => ({ epoch, frameReady: false, checking: false, liveHint: '', readyRun: 0 });

function removeQuietly(uri: string | undefined) {
  // Previews are pictures of identity documents: none outlives its check.
  if (uri) void fileStore.remove(uri).catch(() => {});
}

/**
 * The camera's live check: silent previews on a fixed pace, each judged on the device; three ready
 * previews in a row make the frame ready. Showing the camera, a new step or a new type begins a
 * new epoch: the frame is white again and answers of an earlier epoch are dropped, so a previous
 * side never counts toward the next three.
 */
export function useLiveFrameCheck(inputs: LiveFrameCheckInputs) {
  const { visible, live, permissionGranted, area, stepIndex, documentType, frameMode, capturing, processing } = inputs;
  const epoch = useEpoch(visible ? `${stepIndex}\u0000${documentType}` : null);
  const [state, setState] = useState<LiveState>(() => fresh(epoch));
  const shown = state.epoch === epoch ? state : fresh(epoch);
  const inFlight = useRef<number | null>(null);
  const runs = useRef(0);
  const areaWidth = area?.width ?? 0;
  const areaHeight = area?.height ?? 0;

  // Timers read the inputs of the latest commit.
  const latest = useRef({ ...inputs, epoch });
  useLayoutEffect(() => {
    latest.current = { ...inputs, epoch };
  });

  // Hidden, nothing is in flight any more; a check still running finishes unheard.
  useEffect(() => {
    if (!visible) inFlight.current = null;
  }, [visible]);

  const runCheck = useCallback(async () => {
    const now = latest.current;
    const skip =
      !now.visible ||
      !now.live ||
      !now.cameraReady ||
      !now.area ||
      inFlight.current !== null ||
      now.capturing ||
      now.processing;
    if (skip) return;
    const started = now.epoch;
    const run = (runs.current += 1);
    // Answers of an older epoch never overwrite a newer one's state.
    const apply = (change: (current: LiveState) => LiveState) =>
      setState((previous) =>
        previous.epoch > started ? previous : change(previous.epoch === started ? previous : fresh(started)),
      );
    inFlight.current = run;
    apply((current) => ({ ...current, checking: true }));
    let preview: CameraPicture | null = null;
    try {
      preview = await now.takePicture(PREVIEW_PICTURE);
      if (!preview?.uri) {
        apply((current) => ({ ...current, frameReady: false, liveHint: T.previewNotTaken }));
        return;
      }
      const result = await assessLocalDocumentFrame(preview.uri, now.frameMode);
      apply((current) => {
        const readyRun = result?.ready === true ? current.readyRun + 1 : 0;
        const frameReady = readyRun >= READY_PREVIEWS_REQUIRED;
        return { ...current, readyRun, frameReady, liveHint: frameReady ? '' : T.placeDocument };
      });
    } catch {
      apply((current) => ({ ...current, readyRun: 0, frameReady: false, liveHint: T.placeDocument }));
    } finally {
      removeQuietly(preview?.uri);
      if (inFlight.current === run) inFlight.current = null;
      apply((current) => ({ ...current, checking: false }));
    }
  }, []);

  useEffect(() => {
    if (!visible || !live || !permissionGranted || !areaWidth || !areaHeight) return;
    const first = setTimeout(() => void runCheck(), FIRST_LIVE_CHECK_DELAY_MS);
    const pace = setInterval(() => void runCheck(), LIVE_CHECK_INTERVAL_MS);
    return () => {
      clearTimeout(first);
      clearInterval(pace);
    };
  }, [
    visible,
    live,
    permissionGranted,
    areaWidth,
    areaHeight,
    stepIndex,
    documentType,
    frameMode,
    capturing,
    processing,
    runCheck,
  ]);

  /** After a failed capture: white again, but the run stays, so the next ready preview turns it green. */
  const markNotReady = useCallback(
    (at: number) => setState((previous) => (previous.epoch === at ? { ...previous, frameReady: false } : previous)),
    [],
  );

  return { epoch, frameReady: shown.frameReady, checking: shown.checking, liveHint: shown.liveHint, markNotReady };
}
