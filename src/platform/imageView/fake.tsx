import { View } from 'react-native';
import type { RemoteImageProps } from './types';

/** Test image: an empty box that tells its address, fit and cache policy through data attributes. */
export function RemoteImage({ uri, style, fit = 'cover', memoryOnly = false, testID }: RemoteImageProps) {
  const dataSet = { uri, fit, cache: memoryOnly ? 'memory' : 'disk' };
  return <View style={style} testID={testID} {...({ dataSet } as object)} />;
}
