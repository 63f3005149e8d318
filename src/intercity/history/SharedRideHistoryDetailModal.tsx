/*
 * Shows one shared ride in a sliding modal: route title and status, a box of facts, the map, then
 * a card for each pickup stop. Everything is derived from the `ride` prop during render and
 * nothing is loaded here, so when the parent swaps in a fuller record, the facts, map and stops
 * are rebuilt from it. The origin and the stops are computed once and shared: the origin feeds
 * both the facts and the map, the stops both the map and the cards.
 */
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { regionDisplayName } from '../../core/regionDisplayName';
import { formatMoney } from '../../model/rides/rideAmounts';
import { formatRidePaymentMethodLabel } from '../../model/rides/ridePaymentLabels';
import { getHistorySectionCopy } from '../../texts/getHistorySectionCopy';
import { getRegionalCopy } from '../../texts/getRegionalCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { ScaledText } from '../../ui/ScaledText';
import { HistoryFactsBox } from '../../wallet/history/HistoryFactsBox';
import { HistoryStatusBadge } from '../../wallet/history/HistoryStatusBadge';
import { formatWhen } from '../../wallet/history/rideHistoryFormat';
import { sharedRideRouteLine, type SharedRide } from '../domain';
import { SharedRideHistoryMap } from './SharedRideHistoryMap';
import { buildSharedRideHistoryFacts, sharedRideHistoryStatusLabel } from './sharedRideHistoryFormat';
import {
  buildHistoryStops,
  getSharedRideRouteDestination,
  getSharedRideRouteOrigin,
  type HistoryStop,
} from './sharedRideHistoryRoute';

export type SharedRideHistoryDetailModalProps = {
  visible: boolean;
  ride: SharedRide | null;
  styles: DriverStyleSheet;
  appLanguage?: string;
  isDarkTheme?: boolean;
  /** The city catalog, for the names of the ride's cities in the app language. */
  regions?: unknown;
  onClose: () => void;
};

/** One finished shared ride with its facts, route map and passengers; nothing without a ride. */
export const SharedRideHistoryDetailModal = memo(function SharedRideHistoryDetailModal(
  props: SharedRideHistoryDetailModalProps,
) {
  // The check sits outside `DetailBody` because hooks may not follow a conditional return; the
  // body can then rely on a ride in its memos. A null ride unmounts the modal whatever `visible`
  // says.
  if (!props.ride) return null;
  return <DetailBody {...props} ride={props.ride} />;
});

/**
 * Both themes need the same keys, since the body picks one set and hands it on whole. At module
 * level each set keeps one identity between renders.
 */
const FACT_COLOURS = {
  dark: { box: '#0f172a', border: '#334155', label: '#94a3b8', value: '#e2e8f0', income: '#6ee7b7' },
  light: { box: '#f8fafc', border: '#e2e8f0', label: '#64748b', value: '#0f172a', income: '#15803d' },
};

/**
 * The memos form a chain: the language gives `copy`, the ride and `copy` give the stops, and the
 * ride's origin gives the facts their pickup label. A new ride object recomputes the ride's parts
 * but keeps the copy, while a new `regions` redoes only the facts among them.
 */
const DetailBody = memo(function DetailBody({
  visible,
  ride,
  styles,
  appLanguage = 'ka',
  isDarkTheme = false,
  regions,
  onClose,
}: SharedRideHistoryDetailModalProps & { ride: SharedRide }) {
  const copy = useMemo(() => getHistorySectionCopy(appLanguage), [appLanguage]);
  const rideLabels = useMemo(() => getRegionalCopy(appLanguage).status, [appLanguage]);
  const origin = useMemo(() => getSharedRideRouteOrigin(ride), [ride]);
  const destination = useMemo(() => getSharedRideRouteDestination(ride), [ride]);
  // Order matters: a stop's index gives its number on the card. It is also part of the React key,
  // so stops with a repeated or missing booking id still get different keys.
  const stops = useMemo(() => buildHistoryStops(ride, copy), [ride, copy]);
  // The label comes from the same `origin` the map gets, and is null when there is no origin. The
  // callback lets the helper name cities from the catalog without taking the catalog itself.
  const facts = useMemo(
    () =>
      buildSharedRideHistoryFacts(ride, origin?.label ?? null, copy, appLanguage, (name) =>
        regionDisplayName(name, regions, appLanguage),
      ),
    [ride, origin, copy, appLanguage, regions],
  );
  const mapCopy = useMemo(() => ({ pickupPoint: copy.pickupPoint, destination: copy.destination }), [copy]);
  const colours = FACT_COLOURS[isDarkTheme ? 'dark' : 'light'];
  const completed = ride.status === 'completed';
  // One labeller serves the ride's badge and the stops, so it gets both tables: the ride statuses
  // and the seat statuses.
  const statusOf = (status: unknown) => sharedRideHistoryStatusLabel(status, rideLabels, copy.seatStatus);

  return (
    <AppLayerModal
      visible={visible}
      onRequestClose={onClose}

      transparent
      animationType="slide"
    >
      <View style={styles.historyModalBackdrop}>
        <View testID="history.detail" style={styles.historyModalSheet}>
          <ScrollView>
            <View style={styles.regionalHistoryCardHeader}>
              <ScaledText style={styles.historyModalTitle} numberOfLines={2}>
                {sharedRideRouteLine(ride, regions, appLanguage)}
              </ScaledText>
              <HistoryStatusBadge styles={styles} completed={completed} label={statusOf(ride.status)} />
            </View>
            <HistoryFactsBox facts={facts} colours={colours} style={own.facts} valueStyle={own.value} />
            <SharedRideHistoryMap
              ride={ride}
              origin={origin}
              stops={stops}
              destination={destination}
              isDarkTheme={isDarkTheme}
              copy={mapCopy}
            />
            <ScaledText style={[styles.sectionTitle, own.title]}>{copy.passengersAndPickups}</ScaledText>
            {stops.length === 0 ? (
              <ScaledText testID="history.detail.noStops" style={styles.resultMeta}>
                {copy.noPassengerLocations}
              </ScaledText>
            ) : (
              stops.map((stop, index) => (
                <StopCard
                  key={`${String(stop.bookingId)}-${index}`}
                  stop={stop}
                  position={index + 1}
                  styles={styles}
                  copy={copy}
                  statusLabel={statusOf(stop.status)}
                  appLanguage={appLanguage}
                />
              ))
            )}
          </ScrollView>
          <Pressable
            testID="history.detail.close"
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.solid, own.close]}
          >
            <ScaledText style={styles.solidText}>{copy.close}</ScaledText>
          </Pressable>
        </View>
      </View>
    </AppLayerModal>
  );
});

type StopCardProps = {
  stop: HistoryStop;
  position: number;
  styles: DriverStyleSheet;
  copy: ReturnType<typeof getHistorySectionCopy>;
  statusLabel: string;
  appLanguage: string;
};

/**
 * The fare line is left out only for null, so a fare of 0 is still shown; the payment line is left
 * out for any falsy method.
 */
const StopCard = memo(function StopCard({ stop, position, styles, copy, statusLabel, appLanguage }: StopCardProps) {
  const seat = Number(stop.seatNumber);
  // `Number` turns null into 0 and undefined into NaN, and both leave the seat out; '2' gives ' ·
  // Seat 2' in English.
  const seatText = Number.isFinite(seat) && seat !== 0 ? ` · ${copy.seat} ${seat}` : '';
  return (
    <View testID={`history.detail.stop.${position}`} style={[styles.historyCard, own.stop]}>
      <ScaledText style={styles.historyCardId}>{`${position}. ${stop.passengerName}${seatText}`}</ScaledText>
      <ScaledText style={styles.resultMeta}>{`📍 ${stop.address}`}</ScaledText>
      <ScaledText style={styles.resultMeta}>{`${copy.status}: ${statusLabel}`}</ScaledText>
      <ScaledText
        style={styles.resultMeta}
      >{`${copy.arrived}: ${formatWhen(stop.driverArrivedAt, appLanguage)}`}</ScaledText>
      <ScaledText
        style={styles.resultMeta}
      >{`${copy.pickedUp}: ${formatWhen(stop.pickedUpAt, appLanguage)}`}</ScaledText>
      {stop.paymentMethod ? (
        <ScaledText style={styles.resultMeta}>
          {`${copy.payment}: ${formatRidePaymentMethodLabel(stop.paymentMethod, appLanguage)}`}
        </ScaledText>
      ) : null}
      {stop.passengerFare !== null ? (
        <ScaledText style={styles.historyFare}>{`${copy.fare}: ${formatMoney(stop.passengerFare)} ₾`}</ScaledText>
      ) : null}
    </View>
  );
});

/**
 * The title, stop and close entries come last in their style arrays, where a later entry wins over
 * the shared sheet.
 */
const own = StyleSheet.create({
  facts: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  value: { fontWeight: '700' },
  title: { marginTop: 14 },
  stop: { marginTop: 10 },
  close: { marginTop: 10, alignSelf: 'stretch' },
});
