import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One entry of the driver sheet; views, texts and images all draw with the same table. */
export type DriverStyle = ViewStyle & TextStyle & ImageStyle;

/** A design table: entry name to style, sizes as drawn for the 390 dp design width. */
export type DriverStyleTable = Readonly<Record<string, DriverStyle>>;

/**
 * What screens receive as `styles`: the light sheet or its dark derivation, whose entries may be
 * style lists. Read one property of an entry through `StyleSheet.flatten`, never by spreading it.
 */
export type DriverStyleSheet = Readonly<Record<string, StyleProp<DriverStyle>>>;

/** A partial style the dark theme lays over a light entry: colours, a border width or a shadow opacity. */
export type DriverStyleOverride = Readonly<DriverStyle>;
