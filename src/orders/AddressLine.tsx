/*
 * Builds the badge, label and value once as a shared body, then puts it in a plain row or, when
 * `onPress` is given, in a pressable one. Emphasis and the tap hint change the body itself, so
 * they look the same whichever wrapper is used. The component is memoised on shallow prop
 * equality: a fresh `onPress` function or `styles` object from the parent makes it render again.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import type { DriverStyleSheet } from '../theme/driverStyles';
import { ScaledText } from '../ui/ScaledText';

export type AddressLineKind = 'start' | 'stop' | 'end';

type Props = {
  kind: AddressLineKind;
  mark: string;
  label: string;
  value: string;
  styles: DriverStyleSheet;
  emphasized?: boolean;
  onPress?: () => void;
  tapHint?: string;
  testID?: string;
};

/**
 * `as const` keeps the values as literal style names, which lets them index the style sheet with
 * type checking. A new kind needs an entry here too.
 */
const MARK_STYLE = { start: 'rideAddressMarkStart', stop: 'rideAddressMarkStop', end: 'rideAddressMarkEnd' } as const;
const PRESSED = { opacity: 0.82 };

/** One lettered line of a ride's addresses: a mark badge beside its label and address. */
export const AddressLine = memo(function AddressLine({
  kind,
  mark,
  label,
  value,
  styles,
  emphasized = false,
  onPress,
  tapHint,
  testID,
}: Props) {
  // Emphasised styles come last in each array so that they override the base ones. An empty
  // `tapHint` also falls back to the default text, because `||` is used.
  const body = (
    <>
      <View style={[styles.rideAddressMark, styles[MARK_STYLE[kind]], emphasized && styles.currentOrderAddressMark]}>
        <ScaledText style={[styles.rideAddressMarkText, emphasized && styles.currentOrderAddressMarkText]}>
          {mark}
        </ScaledText>
      </View>
      <View style={styles.rideAddressLineBody}>
        <ScaledText style={[styles.rideAddressLineLabel, emphasized && styles.currentOrderAddressLineLabel]}>
          {label}
        </ScaledText>
        <ScaledText
          testID={testID ? `${testID}.value` : undefined}
          style={[styles.rideAddressLineValue, emphasized && styles.currentOrderAddressLineValue]}
          numberOfLines={emphasized ? 4 : 2}
        >
          {value}
        </ScaledText>
        {onPress ? <ScaledText style={styles.currentOrderAddressTapHint}>{tapHint || 'Google Maps'}</ScaledText> : null}
      </View>
    </>
  );
  // Without a handler the row carries no button role, so assistive technology does not announce an
  // action.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.rideAddressLine}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.rideAddressLine, pressed && PRESSED]}
    >
      {body}
    </Pressable>
  );
});
