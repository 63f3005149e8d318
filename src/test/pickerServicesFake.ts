// Scripted picker services for the resolvers: every call is recorded, and each answer is a
// value, a failure, or a reply the test releases later.
import type { PickerServices } from '../shared/mapPicker/pickerServices';
import type { MapSelection } from '../shared/mapPicker/records';
import type { ResolvedPin } from '../shared/mapPicker/pickerRequests';
import { deferred, type Deferred } from './deferred';

/** A script step: an answer, an Error to fail with, or a deferred the test settles. */
export type Scripted<T> = T | Error | Deferred<T>;

type Call = { service: keyof PickerServices; args: unknown[] };

function isDeferred<T>(step: Scripted<T>): step is Deferred<T> {
  return typeof step === 'object' && step !== null && 'promise' in step && 'resolve' in step;
}

function play<T>(step: Scripted<T> | undefined, name: string): Promise<T> {
  if (step === undefined) return Promise.reject(new Error(`unscripted ${name} call`));
  if (step instanceof Error) return Promise.reject(step);
  if (isDeferred(step)) return step.promise;
  return Promise.resolve(step);
}

export type PickerScript = {
  geocode?: Scripted<MapSelection>[];
  place?: Scripted<MapSelection>[];
  pins?: Scripted<Partial<ResolvedPin>>[];
  device?: Scripted<unknown[]>[];
};

/** Services that answer each call with the next step of its script (calls past the end fail). */
export function scriptedPickerServices(script: PickerScript = {}) {
  const calls: Call[] = [];
  const queues = {
    geocode: [...(script.geocode ?? [])],
    place: [...(script.place ?? [])],
    pins: [...(script.pins ?? [])],
    device: [...(script.device ?? [])],
  };
  const services: PickerServices = {
    geocodeMapPickerAddress: (...args) => {
      calls.push({ service: 'geocodeMapPickerAddress', args });
      return play(queues.geocode.shift(), 'geocode');
    },
    resolvePlaceById: (...args) => {
      calls.push({ service: 'resolvePlaceById', args });
      return play(queues.place.shift(), 'place');
    },
    reverseGeocodePin: (...args) => {
      calls.push({ service: 'reverseGeocodePin', args });
      return play(queues.pins.shift(), 'pin') as Promise<ResolvedPin>;
    },
    reverseGeocodeDevice: (...args) => {
      calls.push({ service: 'reverseGeocodeDevice', args });
      return play(queues.device.shift() ?? [], 'device');
    },
  };
  return {
    services,
    calls,
    names: () => calls.map((call) => call.service),
    of: (service: keyof PickerServices) => calls.filter((call) => call.service === service).map((call) => call.args),
  };
}

export { deferred };
