// A map handle that records the camera commands it receives, optionally lacking some of them
// or failing on every call.
import type { NavCameraMap } from '../engine/navCameraController';

/**
 * `kind` repeats the name of the method called, so a test can tell the entries apart in one list.
 * `duration` is undefined when the caller passed none.
 */
export type MapCommand =
  | { kind: 'setCamera'; camera: unknown }
  | { kind: 'animateCamera'; camera: unknown; duration: number | undefined }
  | { kind: 'fitToCoordinates'; coordinates: unknown; options: unknown }
  | { kind: 'animateToRegion'; region: unknown; duration: number | undefined };

/**
 * `commands` is the very array the methods push to, in call order. To forget earlier calls, empty
 * it in place: assigning a new array to the property would not redirect the recording.
 */
export type RecordingMap = NavCameraMap & { commands: MapCommand[] };

type Operation = 'setCamera' | 'animateCamera' | 'fitToCoordinates' | 'animateToRegion';

export function createRecordingMap(options: { only?: readonly Operation[]; throws?: boolean } = {}): RecordingMap {
  const commands: MapCommand[] = [];
  // The full set applies just when `only` is left out; an empty list yields a map with no camera
  // methods.
  const offered = new Set<Operation>(
    options.only ?? ['setCamera', 'animateCamera', 'fitToCoordinates', 'animateToRegion'],
  );
  const record = (command: MapCommand) => {
    // Pushed before the throw, so a failing call still leaves its entry.
    commands.push(command);
    if (options.throws) throw new Error('map is gone');
  };
  const map: RecordingMap = { commands };
  // An operation not offered stays missing from the object instead of becoming a stub, so code
  // that tests for the method sees it as absent.
  if (offered.has('setCamera')) map.setCamera = (camera) => record({ kind: 'setCamera', camera });
  if (offered.has('animateCamera')) {
    map.animateCamera = (camera, opts) => record({ kind: 'animateCamera', camera, duration: opts?.duration });
  }
  if (offered.has('fitToCoordinates')) {
    map.fitToCoordinates = (coordinates, opts) => record({ kind: 'fitToCoordinates', coordinates, options: opts });
  }
  if (offered.has('animateToRegion')) {
    map.animateToRegion = (region, duration) => record({ kind: 'animateToRegion', region, duration });
  }
  return map;
}

/** A map that takes every command and does nothing: the benchmark's stand-in. */
export const NO_OP_MAP: NavCameraMap = Object.freeze({
  setCamera() {},
  animateCamera() {},
  fitToCoordinates() {},
  animateToRegion() {},
});
