// The bundler turns an imported image into an image source (an asset id on Android, a URL on the web).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
