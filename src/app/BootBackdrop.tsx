import type { ReactNode } from 'react';
import {
  Dimensions,
  ImageBackground,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

type Size = { width: number; height: number };

/** The physical screen's size, the window's where the screen's is missing; never shorter than the window. */
export function backdropSize(screen: Partial<Size> | undefined, window: Size): Size {
  const width = screen?.width || window.width;
  const height = screen?.height || window.height;
  return { width, height: Math.max(height, window.height) };
}

type Props = {
  backgroundSource: ImageSourcePropType;
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** The frame of both boot screens: the backdrop image over the whole screen, content centred. */
export function BootBackdrop({ backgroundSource, children, onLayout, testID }: Props) {
  const window = useWindowDimensions();
  const size = backdropSize(Dimensions.get('screen'), window);
  return (
    <View style={[styles.frame, size]} onLayout={onLayout} testID={testID}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      {/* The explicit size keeps the image from taking its own pixel size. */}
      <ImageBackground source={backgroundSource} resizeMode="cover" style={size}>
        <View style={styles.tint}>{children}</View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#f9f5ec', overflow: 'hidden' },
  tint: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: 'rgba(253, 248, 240, 0.05)',
  },
});
