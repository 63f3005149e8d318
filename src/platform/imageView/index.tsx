import { Image } from 'expo-image';
import type { RemoteImageProps } from './types';

export type { ImageView, RemoteImageProps } from './types';

// expo-image serves both builds; the browser keeps its own HTTP cache whatever the policy says.
export function RemoteImage({ uri, style, fit = 'cover', memoryOnly = false, testID, onError }: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      cachePolicy={memoryOnly ? 'memory' : 'disk'}
      testID={testID}
      transition={0}
      onError={onError}
    />
  );
}
