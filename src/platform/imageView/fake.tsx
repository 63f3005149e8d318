import { useEffect } from 'react';
import { View } from 'react-native';
import type { RemoteImageProps } from './types';

// The error handlers of the images on screen, by address, so a test can fail a load.
const errorHandlers = new Map<string, Set<() => void>>();

/** Fails the load of every image now drawn at `uri`; false when none is. */
export function failFakeRemoteImage(uri: string): boolean {
  const handlers = [...(errorHandlers.get(uri) ?? [])];
  for (const handler of handlers) handler();
  return handlers.length > 0;
}

/** Test image: an empty box that tells its address, fit and cache policy through data attributes. */
export function RemoteImage({ uri, style, fit = 'cover', memoryOnly = false, testID, onError }: RemoteImageProps) {
  useEffect(() => {
    if (!onError) return;
    const handlers = errorHandlers.get(uri) ?? new Set();
    handlers.add(onError);
    errorHandlers.set(uri, handlers);
    return () => {
      handlers.delete(onError);
      if (handlers.size === 0) errorHandlers.delete(uri);
    };
  }, [uri, onError]);
  const dataSet = { uri, fit, cache: memoryOnly ? 'memory' : 'disk' };
  return <View style={style} testID={testID} {...({ dataSet } as object)} />;
}
