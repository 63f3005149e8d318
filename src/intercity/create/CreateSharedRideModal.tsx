/*
 * Renders the form through which a driver publishes a shared ride, with its region list, date and
 * time sheet, map picker and notice as overlays beside it. The values, the open sheet and the
 * submit action live in useCreateSharedRideForm; the component derives labels, prices and limits
 * from them at render and passes the hook's callbacks to the controls. The raw region data is read
 * two ways: parsed into a catalog for the form, and kept as a plain list for the map picker. Small
 * memoized rows draw the repeated controls, and a separate wrapper subscribes the map picker to
 * GPS fixes.
 */
import { memo, useCallback, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { regionDisplayName } from '../../core/regionDisplayName';
import type { GpsFixFeed } from '../../driver/heading/gpsFixFeed';
import type { MergedGpsFix } from '../../driver/heading/mergeGpsWithDeviceHeading';
import { isEnglishAppLanguage } from '../../texts/copyTable';
import { getCreateSharedRideCopy } from '../../texts/getCreateSharedRideCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { buildPassengerActiveStyles } from '../../theme/passenger/passengerDarkStyles';
import { styles as passengerStyles, type PassengerStyles } from '../../theme/passenger/passengerStyles';
import { startOfToday } from '../../ui/calendar';
import { CenteredNoticeModal } from '../../ui/CenteredNoticeModal';
import { PassengerDatePickerSheet } from '../../ui/datePicker/PassengerDatePickerSheet';
import { AppLayerModal } from '../../ui/overlay/AppLayerModal';
import { OVERLAY_Z } from '../../ui/overlay/overlayZ';
import { ScaledText } from '../../ui/ScaledText';
import { SelectionModal } from '../../ui/selection/SelectionModal';
import { SelectionOptionRow } from '../../ui/selection/SelectionOptionRow';
import { VehicleSeatDiagram } from '../seats';
import {
  commissionAmount,
  formatCommissionNotice,
  formatDateLabel,
  formatTimeLabel,
  perSeatPrice,
  readRegionCatalog,
  regionChoices,
  regionLabel,
} from './createSharedRideForm';
import { useCreateSharedRideForm } from './useCreateSharedRideForm';

/** What the meeting-point map picker is handed; the picker itself is passed in by the host. */
export type MeetingPointPickerProps = {
  /**
   * These are the passenger styles, while the form around the picker is drawn with the driver
   * sheet.
   */
  styles: PassengerStyles;
  visible: boolean;
  appLanguage: string;
  mapTheme: string;
  /**
   * Typed as null alone, because this form picks one meeting point for the ride and not one for a
   * seat.
   */
  seatNumber: null;
  targetLabelOverride: string;
  favorites: readonly unknown[];
  /**
   * The catalog name of the pickup region, not its translated form, or an empty string while no
   * pickup region is found.
   */
  preferredRegion: string;
  knownRegions: readonly string[];
  /**
   * The entries of the host's region array as they came, not the parsed catalog the form works
   * with.
   */
  regionCatalog: readonly unknown[];
  myLocation: MergedGpsFix | null;
  /**
   * Where the map may start: the chosen meeting point, else the pickup region's coordinate, else
   * null.
   */
  initialCoord: { latitude: number; longitude: number } | null;
  onClose: () => void;
  /** Read defensively: only a whole coordinate sets the meeting point. */
  onConfirm: (selection: unknown) => void;
};

export type CreateSharedRideModalProps = {
  /**
   * Gates the form, its region list, its sheets and the GPS subscription together; false hides
   * them without unmounting this component.
   */
  visible: boolean;
  onRequestClose: () => void;
  styles: DriverStyleSheet;
  token: string;
  /**
   * Unknown because the shape is checked on reading: anything but an array gives the picker an
   * empty list.
   */
  regions: unknown;
  onCreated: (wallet: unknown) => void;
  appLanguage?: string;
  isDarkTheme?: boolean;
  /**
   * Only handed on to the map picker; the form's own colours follow isDarkTheme.
   */
  mapTheme?: string;
  /** The driver's fix, read by the picker only while the form is open. */
  fixFeed?: GpsFixFeed;
  /** The meeting-point map picker; without one the card opens nothing. */
  MeetingPointPicker?: ComponentType<MeetingPointPickerProps>;
};

/**
 * Strings, because the chosen count is kept as a string in the form and each chip finds its active
 * state with ===. A number here would never match.
 */
const SEAT_CHOICES = ['1', '2', '3', '4', '5', '6', '7', '8'];
/**
 * One shared array, so the picker gets the same reference on each render and not a fresh empty
 * list.
 */
const NO_FAVORITES: readonly unknown[] = [];
/**
 * Builds the preview seats numbered from 1: a count of 3 gives seats 1, 2 and 3, each marked
 * available.
 */
const AVAILABLE = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ seatNumber: index + 1, status: 'available' }));
const HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

/** The sheet that publishes a shared ride, kept mounted by the regional tab and shown on demand. */
export const CreateSharedRideModal = memo(function CreateSharedRideModal({
  visible,
  onRequestClose,
  styles,
  token,
  regions,
  onCreated,
  appLanguage = 'ka',
  isDarkTheme = false,
  mapTheme = 'auto',
  fixFeed,
  MeetingPointPicker,
}: CreateSharedRideModalProps) {
  // Keyed on the language so that the hook and the labels get the same copy object until the
  // language changes.
  const copy = useMemo(() => getCreateSharedRideCopy(appLanguage), [appLanguage]);
  // Parsed again only when the host passes a new regions reference, so an array changed in place
  // would go unnoticed. The region objects found in the catalog, and the memos built on them, stay
  // the same until then.
  const catalog = useMemo(() => readRegionCatalog(regions), [regions]);
  const catalogList = useMemo(() => (Array.isArray(regions) ? (regions as unknown[]) : []), [regions]);
  // All changing form state comes from this hook; the component holds none of its own. Closing
  // also goes through it: the cancel button and the modal's close request both call form.close,
  // and the host's onRequestClose is reached only by way of the hook.
  const form = useCreateSharedRideForm({ visible, token, catalog, copy, onCreated, onRequestClose });
  const english = isEnglishAppLanguage(appLanguage);
  const placeholder = isDarkTheme ? '#64748b' : '#9ca3af';
  const { height } = useWindowDimensions();
  // Caps the scrolling part below the card's own 92% limit, which leaves space for the title,
  // intro and buttons that do not scroll. A window 800 high gives 736 - 168 = 568; one 480 high
  // gives 442 - 168 = 274, which the floor lifts to 280.
  const scrollMax = Math.max(280, Math.round(height * 0.92) - 168);
  // The dark derivation keeps every entry of the light sheet, so the picker can take it as one.
  const passenger = useMemo(
    () => (isDarkTheme ? buildPassengerActiveStyles(passengerStyles, true) : passengerStyles) as PassengerStyles,
    [isDarkTheme],
  );
  // Falls back to 4 when the text is empty, zero or not a number, so the diagram still has a
  // capacity to draw. This affects the preview only; the form keeps its own text.
  const seatCount = Number(form.seats) || 4;
  const seatPreview = useMemo(() => AVAILABLE(seatCount), [seatCount]);
  // Null when the fare or the seat count gives no usable price, and the line under the fare field
  // then disappears. A fare of 80 over 3 seats shows 26.67.
  const perSeat = perSeatPrice(form.fare, form.seats);
  // Null for a missing or zero percentage as well as for a bad fare, so the notice is left out
  // instead of announcing a commission of nothing.
  const commission = commissionAmount(form.fare, form.commissionPercent);
  // Names in the driver's language for showing; the form keeps and sends the catalog's ids.
  const showRegion = useCallback(
    (name: string) => regionDisplayName(name, regions, appLanguage),
    [regions, appLanguage],
  );
  // An id that is not in the catalog gives the prompt text, so a label alone cannot tell whether a
  // region is chosen. The rows therefore also look the id up in the catalog to decide whether to
  // use the placeholder colour.
  const pickupLabel = regionLabel(catalog, form.pickupRegionId, copy.pickRegion, showRegion);
  const dropoffLabel = regionLabel(catalog, form.dropoffRegionId, copy.pickRegion, showRegion);
  // Looked up on each render, so it becomes null when a new catalog no longer holds the chosen id;
  // the prompt colour and the map's start point then follow.
  const pickupRegion = catalog.find((region) => region.id === form.pickupRegionId) ?? null;
  // Drops empty names, so the picker is given only names that hold text.
  const knownRegions = useMemo(() => catalog.map((region) => region.name).filter(Boolean), [catalog]);
  const point = form.meetingPoint;
  // The meeting point wins over the region, so reopening the map starts at the earlier choice.
  // Both region coordinates must be present, and the comparison is with null so that a coordinate
  // of 0 still counts. The memo keeps the same object while neither source changes, which spares
  // the picker a new start point on unrelated renders such as typing a fare.
  const initialCoord = useMemo(() => {
    if (point) return { latitude: point.latitude, longitude: point.longitude };
    if (pickupRegion && pickupRegion.latitude !== null && pickupRegion.longitude !== null)
      return { latitude: pickupRegion.latitude, longitude: pickupRegion.longitude };
    return null;
  }, [point, pickupRegion]);
  // The region held by the opposite side is left out of the list, so this dialog cannot make the
  // two sides equal. With dropoff '2' and the pickup list open, region 2 is missing. When no list
  // is open the value goes unused, because choices is then empty.
  const otherSide = form.regionTarget === 'pickup' ? form.dropoffRegionId : form.pickupRegionId;
  const choices = form.regionTarget ? regionChoices(catalog, otherSide) : [];
  // The id to mark as selected, taken from the side being edited and not from the one left out
  // above.
  const currentSide = form.regionTarget === 'pickup' ? form.pickupRegionId : form.dropoffRegionId;
  // Taken out of the form object so that the callbacks below depend on the setter alone and not on
  // the whole form, which would make them new whenever that object is.
  const { setRegionTarget } = form;
  const openPickup = useCallback(() => setRegionTarget('pickup'), [setRegionTarget]);
  const openDropoff = useCallback(() => setRegionTarget('dropoff'), [setRegionTarget]);
  const closeRegions = useCallback(() => setRegionTarget(null), [setRegionTarget]);
  // Spread into the date sheet as separate string props, so building this object on each render
  // does not by itself change what the sheet receives. The two literals know English and Georgian
  // only, so any other language shows the Georgian text.
  const sheetLabels = {
    selectedLabel: english ? 'Selected' : 'არჩეული',
    unavailableLabel: english ? 'Picker requires a newer app build' : 'არჩევა საჭიროებს ახალ build-ს',
    cancelLabel: copy.cancel,
    confirmLabel: copy.confirm || 'OK',
  };
  // Read afresh on each render to set the sheet's lower limit. The date sheet starts at today's
  // midnight. The time sheet starts at this moment if the chosen date is today and has no limit
  // otherwise: at 14:37 on 1 March, a ride on 1 March is limited to 14:37 onward, one on 2 March
  // is not.
  const now = new Date();

  // The overlays are siblings of the form's modal. The region list, the sheets and the map are
  // also tied to visible, so a target left in the form state cannot show them over a closed form;
  // the notice depends on form.notice alone and can appear without it. One sheet value selects
  // date, time or map, so these exclude one another. The clear button sits inside the
  // meeting-point card, but the inner Pressable takes the touch, so clearing does not open the map
  // too. Cancel and submit are disabled during submission, which stops a second tap from sending
  // again.
  return (
    <>
      <AppLayerModal visible={visible} onRequestClose={form.close} transparent animationType="slide">
        <View style={styles.historyModalBackdrop}>
          <View testID="createRide.sheet" style={[styles.historyModalCard, own.card]}>
            <ScaledText style={styles.historyModalTitle}>{copy.createTitle}</ScaledText>
            <ScaledText style={[styles.resultMeta, own.centred]}>{copy.intro}</ScaledText>
            <ScrollView style={{ maxHeight: scrollMax }} keyboardShouldPersistTaps="handled">
              <View style={styles.sharedRideRouteCard}>
                <RouteRow
                  id="createRide.pickupRegion"
                  styles={styles}
                  dot={styles.sharedRideRouteDotFrom}
                  caption={copy.fromLabel}
                  value={pickupLabel}
                  prompt={!pickupRegion}
                  placeholder={placeholder}
                  onPress={openPickup}
                />
                <View style={styles.sharedRideRouteDivider} />
                <RouteRow
                  id="createRide.dropoffRegion"
                  styles={styles}
                  dot={styles.sharedRideRouteDotTo}
                  caption={copy.toLabel}
                  value={dropoffLabel}
                  prompt={dropoffLabel === copy.pickRegion && !catalog.some((r) => r.id === form.dropoffRegionId)}
                  placeholder={placeholder}
                  onPress={openDropoff}
                />
              </View>
              <ScaledText style={styles.resultMeta}>{copy.meetingPointHint}</ScaledText>
              <Pressable
                testID="createRide.meetingPoint"
                accessibilityRole="button"
                accessibilityLabel={copy.meetingPointLabel}
                onPress={form.openMapPicker}
                style={passenger.homeAddressCard}
              >
                <View style={[passenger.homeAddressDot, passenger.homeAddressDotPickup]} />
                <View style={passenger.homeAddressContent}>
                  <ScaledText style={passenger.homeAddressCaption}>{copy.meetingPointLabel}</ScaledText>
                  <ScaledText
                    testID="createRide.meetingPoint.address"
                    numberOfLines={2}
                    style={point?.address ? passenger.homeAddressInput : passenger.homeAddressPlaceholder}
                  >
                    {point?.address || copy.meetingPointChooseOnMap}
                  </ScaledText>
                </View>
                {point ? (
                  <Pressable
                    testID="createRide.meetingPoint.clear"
                    accessibilityRole="button"
                    accessibilityLabel={copy.meetingPointClear}
                    hitSlop={HIT_SLOP}
                    onPress={form.clearMeetingPoint}
                    style={passenger.homeAddressClearBtn}
                  >
                    <ScaledText style={passenger.homeAddressClearBtnText}>✕</ScaledText>
                  </Pressable>
                ) : null}
              </Pressable>
              <SelectField
                id="createRide.date"
                styles={styles}
                caption={copy.departureDateLabel}
                value={formatDateLabel(form.date, appLanguage, copy.pickDate)}
                onPress={form.openDateSheet}
              />
              <SelectField
                id="createRide.time"
                styles={styles}
                caption={copy.departureTimeLabel}
                value={formatTimeLabel(form.time, appLanguage, copy.pickTime)}
                onPress={form.openTimeSheet}
              />
              <ScaledText style={styles.resultMeta}>{copy.capacityLabel}</ScaledText>
              <View style={own.seatRow}>
                {SEAT_CHOICES.map((choice) => (
                  <SeatChoice
                    key={choice}
                    value={choice}
                    active={form.seats === choice}
                    styles={styles}
                    onChoose={form.setSeats}
                  />
                ))}
              </View>
              <VehicleSeatDiagram
                capacity={seatCount}
                seats={seatPreview}
                readOnly
                language={appLanguage}
                height={220}
                isDarkTheme={isDarkTheme}
              />
              <ScaledText style={styles.resultMeta}>{copy.totalFareLabel}</ScaledText>
              <TextInput
                testID="createRide.fare"
                style={styles.input}
                value={form.fare}
                onChangeText={form.setFare}
                keyboardType="decimal-pad"
                placeholder={copy.farePlaceholder}
                placeholderTextColor={placeholder}
              />
              {perSeat !== null ? (
                <ScaledText testID="createRide.perSeat" style={styles.resultMeta}>
                  {copy.perSeatPreview(perSeat)}
                </ScaledText>
              ) : null}
              {commission !== null && form.commissionPercent !== null ? (
                <View
                  testID="createRide.commission"
                  style={[own.commission, isDarkTheme ? own.commissionDark : own.commissionLight]}
                >
                  <ScaledText style={[own.commissionText, { color: isDarkTheme ? '#fcd34d' : '#92400e' }]}>
                    {formatCommissionNotice(commission, form.commissionPercent, appLanguage)}
                  </ScaledText>
                </View>
              ) : null}
            </ScrollView>
            <View style={styles.historyModalActions}>
              <Pressable
                testID="createRide.cancel"
                accessibilityRole="button"
                disabled={form.submitting}
                onPress={form.close}
                style={styles.ghost}
              >
                <ScaledText style={styles.ghostText}>{copy.cancel}</ScaledText>
              </Pressable>
              <Pressable
                testID="createRide.submit"
                accessibilityRole="button"
                accessibilityState={{ disabled: form.submitting }}
                disabled={form.submitting}
                onPress={form.submit}
                style={[styles.solid, form.submitting && styles.buttonDisabled]}
              >
                {form.submitting ? (
                  <ActivityIndicator color="#ffffff" />
                ) : (
                  <ScaledText style={styles.solidText}>{copy.create}</ScaledText>
                )}
              </Pressable>
            </View>
          </View>
        </View>
      </AppLayerModal>
      <SelectionModal
        visible={visible && form.regionTarget !== null}
        onRequestClose={closeRegions}
        styles={styles}
        title={form.regionTarget === 'dropoff' ? copy.dropoffRegionTitle : copy.pickupRegionTitle}
        subtitle={copy.pickRegionHint}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        zIndex={OVERLAY_Z.PICKER}
        testID="createRide.regionDialog"
      >
        {choices.length === 0 ? (
          <ScaledText style={styles.selectionEmptyText}>{copy.regionsNotFound}</ScaledText>
        ) : (
          choices.map((region) => (
            <RegionOption
              key={region.id}
              id={region.id}
              name={showRegion(region.name)}
              selected={region.id === currentSide}
              styles={styles}
              isDarkTheme={isDarkTheme}
              onChoose={form.chooseRegion}
            />
          ))
        )}
      </SelectionModal>
      <PassengerDatePickerSheet
        visible={visible && (form.sheet === 'date' || form.sheet === 'time')}
        title={form.sheet === 'time' ? copy.timeStepTitle || copy.pickTime : copy.dateStepTitle || copy.pickDate}
        mode={form.sheet === 'time' ? 'time' : 'date'}
        draftDate={form.draft}
        onDraftDateChange={form.setDraft}
        onConfirm={form.confirmSheet}
        onClose={form.closeSheet}
        minimumDate={form.sheet === 'time' ? (sameDay(form.date, now) ? now : null) : startOfToday(now)}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        {...sheetLabels}
      />
      {MeetingPointPicker ? (
        <MeetingPointPickerWithFix
          Picker={MeetingPointPicker}
          fixFeed={visible ? fixFeed : undefined}
          styles={passenger}
          visible={visible && form.sheet === 'map'}
          appLanguage={appLanguage}
          mapTheme={mapTheme}
          seatNumber={null}
          targetLabelOverride={copy.meetingPointMapLabel}
          favorites={NO_FAVORITES}
          preferredRegion={pickupRegion ? pickupRegion.name : ''}
          knownRegions={knownRegions}
          regionCatalog={catalogList}
          initialCoord={initialCoord}
          onClose={form.closeSheet}
          onConfirm={form.confirmMeetingPoint}
        />
      ) : null}
      <CenteredNoticeModal
        visible={form.notice !== null}
        title={form.notice?.title}
        message={form.notice?.message}
        okLabel="OK"
        onClose={form.clearNotice}
      />
    </>
  );
});

/**
 * Kept at module level because useSyncExternalStore subscribes again whenever it gets a different
 * subscribe function. It returns an empty unsubscribe function, as the hook expects.
 */
const noSubscription = () => () => undefined;
const noFix = () => null;

/**
 * Leaves out myLocation so that the form cannot pass it; the wrapper is the one source of that
 * prop.
 */
type MeetingPointPickerWithFixProps = Omit<MeetingPointPickerProps, 'myLocation'> & {
  Picker: ComponentType<MeetingPointPickerProps>;
  /** None while the form is closed: the picker then hears no fix. */
  fixFeed: GpsFixFeed | undefined;
};

/** The picker with the driver's fix, read here so a fix renders the picker and not the form. */
const MeetingPointPickerWithFix = memo(function MeetingPointPickerWithFix({
  Picker,
  fixFeed,
  ...props
}: MeetingPointPickerWithFixProps) {
  // Both feed functions are passed bare, so they must work without the feed as their receiver.
  // getFix must also return the same reference until the fix changes, since React compares
  // snapshots by identity and would otherwise keep rendering. When the feed goes away, React drops
  // the old subscription and the snapshot becomes null.
  const myLocation: MergedGpsFix | null = useSyncExternalStore(
    fixFeed ? fixFeed.subscribe : noSubscription,
    fixFeed ? fixFeed.getFix : noFix,
  );
  // Set after the spread, so the fix read here wins over any value of that name in the props.
  return <Picker {...props} myLocation={myLocation} />;
});

/**
 * Compares local calendar days and ignores the time, so 00:05 and 23:55 on one date are equal.
 */
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

type RouteRowProps = {
  id: string;
  styles: DriverStyleSheet;
  /**
   * The row's marker style, which is what tells the start of the route from its end.
   */
  dot: StyleProp<ViewStyle>;
  caption: string;
  value: string;
  /**
   * True while the value is only the prompt text; it changes the colour and nothing else.
   */
  prompt: boolean;
  /**
   * A colour, not a text: it tints the value while prompt is set.
   */
  placeholder: string;
  onPress: () => void;
};

/**
 * Memoized so that typing a fare does not redraw the route. This relies on the caller passing
 * stable styles and callbacks, which is why openPickup and openDropoff are wrapped in useCallback.
 */
const RouteRow = memo(function RouteRow({
  id,
  styles,
  dot,
  caption,
  value,
  prompt,
  placeholder,
  onPress,
}: RouteRowProps) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.sharedRideRouteRow}>
      <View style={dot} />
      <View style={own.grow}>
        <ScaledText style={styles.sharedRideRouteLabel}>{caption}</ScaledText>
        <ScaledText style={[styles.sharedRideRouteValue, prompt && { color: placeholder }]}>{value}</ScaledText>
      </View>
      <ScaledText style={styles.sharedRideRouteChevron}>›</ScaledText>
    </Pressable>
  );
});

type SelectFieldProps = {
  id: string;
  styles: DriverStyleSheet;
  caption: string;
  /**
   * Already formatted by the caller, which puts the prompt text here when there is no valid date
   * or time.
   */
  value: string;
  onPress: () => void;
};

/** A caption over a field that opens its sheet. */
const SelectField = memo(function SelectField({ id, styles, caption, value, onPress }: SelectFieldProps) {
  return (
    <>
      <ScaledText style={styles.resultMeta}>{caption}</ScaledText>
      <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.selectInput}>
        <ScaledText style={styles.selectInputText}>{value}</ScaledText>
      </Pressable>
    </>
  );
});

type SeatChoiceProps = { value: string; active: boolean; styles: DriverStyleSheet; onChoose: (value: string) => void };

/**
 * Changing the count from 3 to 4 alters the active prop of those two chips only; the others skip
 * the render as long as onChoose keeps its identity.
 */
const SeatChoice = memo(function SeatChoice({ value, active, styles, onChoose }: SeatChoiceProps) {
  // Binds the chip's own value here, so the parent can hand one setter to the whole row instead of
  // a new closure for each chip.
  const press = useCallback(() => onChoose(value), [onChoose, value]);
  return (
    <Pressable
      testID={`createRide.seats.${value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={press}
      style={[styles.historyModeButton, active && styles.historyModeButtonActive, own.seat]}
    >
      <ScaledText style={[styles.historyModeText, active && styles.historyModeTextActive]}>{value}</ScaledText>
    </Pressable>
  );
});

/**
 * The id is what is reported back and name is display text already in the driver's language, so a
 * translation never reaches the form's state.
 */
type RegionOptionProps = {
  id: string;
  name: string;
  selected: boolean;
  styles: DriverStyleSheet;
  isDarkTheme: boolean;
  onChoose: (id: string) => void;
};

const RegionOption = memo(function RegionOption({
  id,
  name,
  selected,
  styles,
  isDarkTheme,
  onChoose,
}: RegionOptionProps) {
  // Reports the catalog id; the form itself knows which side is being edited, so the row does not
  // say.
  const press = useCallback(() => onChoose(id), [onChoose, id]);
  return (
    <SelectionOptionRow
      testID={`createRide.region.${id}`}
      label={name}
      selected={selected}
      onPress={press}
      styles={styles}
      isDarkTheme={isDarkTheme}
    />
  );
});

/**
 * The card's 92% height matches the 0.92 used for scrollMax, so change them together or the scroll
 * area may no longer fit the card. The seat row wraps, which lets the eight chips run onto a
 * second line on narrow screens.
 */
const own = StyleSheet.create({
  card: { maxHeight: '92%', width: '100%', maxWidth: 520 },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  seatRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  seat: { minWidth: 44 },
  commission: { marginTop: 10, padding: 10, borderRadius: 10, borderWidth: 1 },
  commissionDark: { borderColor: '#92400e', backgroundColor: '#422006' },
  commissionLight: { borderColor: '#fcd34d', backgroundColor: '#fffbeb' },
  commissionText: { fontSize: 12, fontWeight: '700' },
});
