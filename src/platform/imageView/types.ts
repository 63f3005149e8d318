import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type RemoteImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Fill the box and cut what overflows ("cover"), or fit inside it ("contain"). */
  fit?: 'cover' | 'contain';
  /** Keep the picture in memory only, never in the image view's disk cache. */
  memoryOnly?: boolean;
  testID?: string;
  /** The picture could not be loaded. */
  onError?: () => void;
};

export type ImageView = { RemoteImage: ComponentType<RemoteImageProps> };
