/*
 * Shows one past city ride in a modal: id and status, facts, amount and payment, passenger,
 * addresses and a map. The exported wrapper drops out when there is no ride, and the body then
 * derives each block from the ride with the builders of this folder. The ride itself is only read
 * here; the payment record is the one thing obtained separately, through a hook. Visibility
 * belongs to the host, which is asked to change it through onClose.
 */
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Ride } from '../../model/rides/rideTypes';
import { getDriverRideHistoryDetailCopy } from '../../texts/getDriverRideHistoryDetailCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { ScaledText } from '../../ui/ScaledText';
import { DriverPassengerInfoCard } from './DriverPassengerInfoCard';
import { HistoryFactsBox } from './HistoryFactsBox';
import { HistoryOrderMap } from './HistoryOrderMap';
import { HistoryStatusBadge } from './HistoryStatusBadge';
import { StopIndexBadge } from './StopIndexBadge';
import { buildRideAddressLines, type RideAddressLabelFn } from './rideAddressLines';
import { buildPassenger, buildRideHistoryFacts, formatRidePaymentDisplayFromApi } from './rideHistoryFacts';
import {
  formatHistoryRideFare,
  formatHistoryRideId,
  getHistoryStatusLabel,
  isCompletedHistoryRide,
} from './rideHistoryFormat';
import { useRidePaymentRecord } from './useRidePaymentRecord';

export type DriverRideHistoryDetailModalProps = {
  /**
   * The body stays mounted while this is false as long as a ride is given, so hiding the modal
   * alone does not unmount it.
   */
  visible: boolean;
  onClose: () => void;
  styles: DriverStyleSheet;
  token: string;
  ride: Ride | null;
  /**
   * Maps a ride status to its text; without it the status label is worked out from an empty map.
   */
  rideStatusLabels?: Readonly<Record<string, string>>;
  getRideAddressLabel?: (ride: Ride, field: 'pickup' | 'destination') => string;
  appLanguage?: string;
  isDarkTheme?: boolean;
};

/**
 * One shared empty map, so the default does not create a new object on each render.
 */
const NO_LABELS: Readonly<Record<string, string>> = {};

/** One past city ride; nothing without a ride. */
export const DriverRideHistoryDetailModal = memo(function DriverRideHistoryDetailModal(
  props: DriverRideHistoryDetailModalProps,
) {
  // The check sits in a wrapper because the body calls hooks that read the ride, and hooks may not
  // follow a conditional return. A null ride unmounts the whole modal even while visible is true.
  if (!props.ride) return null;
  return <DriverRideHistoryDetailModalBody {...props} ride={props.ride} />;
});

/**
 * Neither theme sets an income colour, so HistoryFactsBox draws income facts in the ordinary value
 * colour here.
 */
const FACT_COLOURS = {
  dark: { box: '#0f172a', border: '#334155', label: '#94a3b8', value: '#e2e8f0' },
  light: { box: '#f8fafc', border: '#e2e8f0', label: '#64748b', value: '#0f172a' },
};

/**
 * Expects a ride that is not null, which its props type adds to the wrapper's. The wrapper passes
 * its props on unchanged, so the defaults for labels, language and theme are applied here.
 */
export const DriverRideHistoryDetailModalBody = memo(function DriverRideHistoryDetailModalBody({
  visible,
  onClose,
  styles,
  token,
  ride,
  rideStatusLabels = NO_LABELS,
  getRideAddressLabel,
  appLanguage = 'ka',
  isDarkTheme = false,
}: DriverRideHistoryDetailModalProps & { ride: Ride }) {
  const copy = useMemo(() => getDriverRideHistoryDetailCopy(appLanguage), [appLanguage]);
  // Gets visible along with the ride id and token, because this body can be mounted while the
  // modal is hidden.
  const payment = useRidePaymentRecord(visible, ride.id, token);
  // Depends on the ride object, not its id: a host that passes a new object for the same ride has
  // the facts, lines and passenger built again.
  const facts = useMemo(() => buildRideHistoryFacts(ride, copy, appLanguage), [ride, copy, appLanguage]);
  // The cast changes only the type and lets undefined through. A label function created anew on
  // each render of the host would defeat this memo.
  const lines = useMemo(
    () => buildRideAddressLines(ride, getRideAddressLabel as RideAddressLabelFn | undefined),
    [ride, getRideAddressLabel],
  );
  // A falsy result leaves the passenger card out below.
  const passenger = useMemo(() => buildPassenger(ride), [ride]);
  const colours = FACT_COLOURS[isDarkTheme ? 'dark' : 'light'];
  // Sets only the badge's colours; its text is looked up separately from the ride's status.
  const completed = isCompletedHistoryRide(ride);

  // The platform's close request and the button at the bottom both end in onClose. The button
  // stands outside the scroll view, so it stays in reach however long the ride's details are.
  return (
    <AppLayerModal visible={visible} onRequestClose={onClose} transparent animationType="fade">
      <View style={styles.centerModalBackdrop}>
        <View testID="history.detail" style={[styles.centerModalSheet, styles.regionalHistoryModalSheet]}>
          <ScrollView style={own.scroll} contentContainerStyle={own.body}>
            <View style={styles.regionalHistoryCardHeader}>
              <ScaledText testID="history.detail.id" style={styles.historyCardId}>
                {formatHistoryRideId(ride.id)}
              </ScaledText>
              <HistoryStatusBadge
                styles={styles}
                completed={completed}
                label={getHistoryStatusLabel(ride.status, rideStatusLabels)}
              />
            </View>
            <HistoryFactsBox
              facts={facts}
              colours={colours}
              style={own.facts}
              textStyle={own.factText}
              valueStyle={own.factValue}
            />
            <View style={styles.activeRideMetaGrid}>
              <View style={styles.activeRideMetaCard}>
                <ScaledText style={styles.activeRideMetaLabel}>{copy.amount}</ScaledText>
                <ScaledText testID="history.detail.amount" style={styles.activeRideMetaValue}>
                  {`${formatHistoryRideFare(ride)} ₾`}
                </ScaledText>
              </View>
              <View style={styles.activeRideMetaCard}>
                <ScaledText style={styles.activeRideMetaLabel}>{copy.payment}</ScaledText>
                <ScaledText testID="history.detail.payment" style={styles.activeRideMetaValue}>
                  {formatRidePaymentDisplayFromApi(ride, payment, appLanguage)}
                </ScaledText>
              </View>
            </View>
            {passenger ? (
              <DriverPassengerInfoCard
                passenger={passenger}
                passengerLabel={copy.passenger}
                contactLabel={copy.contactHidden}
                isDarkTheme={isDarkTheme}
              />
            ) : null}
            <ScaledText style={[styles.ordersHistorySectionTitle, own.addressesTitle]}>{copy.addresses}</ScaledText>
            {lines.map((line, index) => (
              <View
                key={`${line.label}-${index}`}
                testID={`history.detail.line.${line.label}`}
                style={styles.stopListItem}
              >
                <StopIndexBadge label={line.label} style={styles.stopListIndex} />
                <ScaledText style={styles.stopListAddress} numberOfLines={2}>
                  {line.address}
                </ScaledText>
              </View>
            ))}
            <HistoryOrderMap ride={ride} styles={styles} />
          </ScrollView>
          <View style={styles.modalActions}>
            <Pressable
              testID="history.detail.close"
              accessibilityRole="button"
              onPress={onClose}
              style={styles.modalSecondary}
            >
              <ScaledText style={styles.modalSecondaryText}>{copy.close}</ScaledText>
            </Pressable>
          </View>
        </View>
      </View>
    </AppLayerModal>
  );
});

/**
 * Measures used only by this modal, named apart from the styles prop that carries the shared
 * sheet. A ScrollView grows by default; flexGrow 0 stops that, so a short ride gives a short sheet
 * with the close button right under its content.
 */
const own = StyleSheet.create({
  scroll: { flexGrow: 0 },
  body: { paddingBottom: 8 },
  facts: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 4, marginBottom: 10 },
  factText: { fontSize: 13 },
  factValue: { fontSize: 13, fontWeight: '700' },
  addressesTitle: { marginTop: 12 },
});
