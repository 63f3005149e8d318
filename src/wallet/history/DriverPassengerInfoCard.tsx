/*
 * Draws the passenger block of a past ride's detail: a heading, then the name and the phone, each
 * left out when its value is empty. The caller decides whether there is a passenger to show, so
 * one with neither name nor phone would still give a card with only its heading.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { maskPhone } from '../../model/rides/driverUtils';
import { ScaledText } from '../../ui/ScaledText';
import type { HistoryPassenger } from './rideHistoryFacts';

/**
 * Both labels arrive already translated; the contact label is joined to the masked number as
 * "label: number".
 */
export type DriverPassengerInfoCardProps = {
  passenger: HistoryPassenger;
  passengerLabel: string;
  contactLabel: string;
  isDarkTheme?: boolean;
};

/** The passenger of a past ride, the phone masked. */
export const DriverPassengerInfoCard = memo(function DriverPassengerInfoCard({
  passenger,
  passengerLabel,
  contactLabel,
  isDarkTheme = false,
}: DriverPassengerInfoCardProps) {
  const palette = isDarkTheme ? DARK : LIGHT;
  return (
    <View
      testID="history.detail.passenger"
      style={[styles.card, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <ScaledText style={[styles.label, { color: palette.label }]}>{passengerLabel}</ScaledText>
      {passenger.fullName ? (
        <ScaledText testID="history.detail.passenger.name" style={[styles.name, { color: palette.value }]}>
          {passenger.fullName}
        </ScaledText>
      ) : null}
      {passenger.phone ? (
        <ScaledText testID="history.detail.passenger.phone" style={[styles.phone, { color: palette.value }]}>
          {`${contactLabel}: ${maskPhone(passenger.phone)}`}
        </ScaledText>
      ) : null}
    </View>
  );
});

/**
 * The two palettes need the same keys, since the card reads whichever one the theme picks. Sizes
 * and spacing stay in the style sheet below and don't change with the theme.
 */
const LIGHT = { card: '#eff6ff', border: '#bfdbfe', label: '#1e40af', value: '#0f172a' };
const DARK = { card: '#172554', border: '#1e3a8a', label: '#93c5fd', value: '#e2e8f0' };

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 4, marginTop: 10 },
  label: { fontSize: 11, fontWeight: '800', textTransform: 'uppercase' },
  name: { fontSize: 15, fontWeight: '700' },
  phone: { fontSize: 14 },
});
