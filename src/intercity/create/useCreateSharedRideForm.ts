/*
 * Holds the state of a form that creates a shared ride and connects it to the pure rules in
 * createSharedRideForm. While the form is visible with two different regions, an effect fetches
 * their tariff and merges the percent and fare into the values. Pickers edit a separate draft or
 * target, which reaches the form when it is confirmed. Submitting reads the newest values through
 * a ref, checks them, then sends the body. Success sets the notice, resets the form, hands over
 * the wallet and asks to close; failure leaves the values in place for another try.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ownErrorMessage } from '../../core/errors/errorMessage';
import { createDriverSharedRide, fetchSharedRideTariff } from '../../core/endpoints';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { clampSelectableBookingDate } from '../../ui/calendar';
import { sharedRideAlert } from '../domain';
import {
  checkCreateForm,
  defaultDeparture,
  defaultRegionIds,
  keepTimeAhead,
  readTariff,
  timeSheetDraft,
  type CatalogRegion,
  type FormMeetingPoint,
} from './createSharedRideForm';

/**
 * The five check keys match `CreateCheckKey`, so `submit` can look up a failed check's text
 * directly by its problem.
 */
type Copy = Record<
  | 'alertTitle'
  | 'alertSelectRegions'
  | 'alertDifferentRegions'
  | 'alertDepartureTooSoon'
  | 'alertInvalidSeats'
  | 'alertInvalidFare'
  | 'successTitle'
  | 'successBody'
  | 'errorTitle'
  | 'errorCreateFailed',
  string
>;

type Inputs = {
  visible: boolean;
  token: string;
  catalog: readonly CatalogRegion[];
  copy: Copy;
  onCreated: (wallet: unknown) => void;
  onRequestClose: () => void;
};

export type RegionSide = 'pickup' | 'dropoff';
export type FormNotice = { title: string; message: string };

/**
 * Date and time start as equal but separate values. Opened at 22:30, both hold 00:00 of the next
 * day, so the date side already names the right day.
 */
const freshValues = (now: Date) => ({
  date: defaultDeparture(now),
  time: defaultDeparture(now),
  seats: '4',
  fare: '',
  commissionPercent: null as number | null,
  meetingPoint: null as FormMeetingPoint | null,
});

/**
 * The create form's state: default regions and the tariff on each opening, the date and time
 * sheets, the checks and the create. A tariff answer for another pair or after the close is
 * dropped; a running create ends with its notice and `onCreated` even after the sheet closed.
 */
export function useCreateSharedRideForm({ visible, token, catalog, copy, onCreated, onRequestClose }: Inputs) {
  const [values, setValues] = useState(() => freshValues(new Date()));
  // The region ids live outside `values`, so `reset` keeps the chosen pair while the other fields
  // return to their defaults.
  const [pickupRegionId, setPickupRegionId] = useState('');
  const [dropoffRegionId, setDropoffRegionId] = useState('');
  const [regionTarget, setRegionTarget] = useState<RegionSide | null>(null);
  const [sheet, setSheet] = useState<'date' | 'time' | 'map' | null>(null);
  const [draft, setDraft] = useState(() => new Date());
  const [submitting, setSubmitting] = useState(false);
  const [notice, setNotice] = useState<FormNotice | null>(null);
  const snapshot = {
    copy,
    onCreated,
    onRequestClose,
    values,
    pickupRegionId,
    dropoffRegionId,
    regionTarget,
    sheet,
    draft,
  };
  const latest = useRef(snapshot);
  // Without a dependency list this runs after every commit. Callbacks can then keep a stable
  // identity and still read current values, also from promises that settle many renders later.
  useLayoutEffect(() => {
    latest.current = snapshot;
  });
  // The form goes with the tab (at sign-out too): a create answering later changes nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // ref, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Empty sides take the first two regions whenever the form is shown.
  if (visible) {
    // Setting state during render makes React render again at once. The comparisons stop the loop:
    // an empty catalog yields '' for both sides, which equals the starting state.
    const ids = defaultRegionIds(catalog, pickupRegionId, dropoffRegionId);
    if (ids.pickupRegionId !== pickupRegionId) setPickupRegionId(ids.pickupRegionId);
    if (ids.dropoffRegionId !== dropoffRegionId) setDropoffRegionId(ids.dropoffRegionId);
  }

  useEffect(() => {
    if (!visible || !token || !pickupRegionId || !dropoffRegionId || pickupRegionId === dropoffRegionId)
      return undefined;
    // Each effect run owns its flag, so changing a region or closing the form silences just the
    // request that run started.
    let current = true;
    fetchSharedRideTariff({ token, pickupRegionId, dropoffRegionId })
      .then((answer) => {
        if (!current) return;
        const tariff = readTariff(answer);
        // A usable base fare replaces whatever was typed, and without one the typed fare stays.
        // The percent is replaced either way, so a tariff without it clears the old one.
        setValues((form) => ({
          ...form,
          commissionPercent: tariff.commissionPercent,
          fare: tariff.baseFare ?? form.fare,
        }));
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [visible, token, pickupRegionId, dropoffRegionId]);

  const patch = useCallback((change: Partial<ReturnType<typeof freshValues>>) => {
    setValues((form) => ({ ...form, ...change }));
  }, []);

  const reset = useCallback(() => {
    setRegionTarget(null);
    setSheet(null);
    setValues(freshValues(new Date()));
  }, []);

  const close = useCallback(() => {
    reset();
    latest.current.onRequestClose();
  }, [reset]);

  // The side is read inside the updater, so the callback needs no dependencies. With no target
  // open, neither region changes.
  const chooseRegion = useCallback((id: string) => {
    setRegionTarget((side) => {
      if (side === 'pickup') setPickupRegionId(id);
      if (side === 'dropoff') setDropoffRegionId(id);
      return null;
    });
  }, []);

  const openDateSheet = useCallback(() => {
    setDraft(latest.current.values.date);
    setSheet('date');
  }, []);
  const openTimeSheet = useCallback(() => {
    const { date, time } = latest.current.values;
    // With today's departure at 14:00 and the clock at 14:37, the sheet opens at 14:40. The form's
    // own time changes on confirmation.
    setDraft(timeSheetDraft(date, time, new Date()));
    setSheet('time');
  }, []);
  const openMapPicker = useCallback(() => setSheet('map'), []);
  const closeSheet = useCallback(() => setSheet(null), []);
  const confirmSheet = useCallback(() => {
    const { sheet: open, draft: chosen } = latest.current;
    const now = new Date();
    if (open === 'date') {
      const date = clampSelectableBookingDate(chosen, now);
      // The time is adjusted against the clamped date, not the raw draft. If that date is today at
      // 14:37 and the form says 09:00, the time becomes 14:37, which `submit` still rejects as too
      // soon.
      setValues((form) => ({ ...form, date, time: keepTimeAhead(date, form.time, now) }));
    } else if (open === 'time') setValues((form) => ({ ...form, time: chosen }));
    setSheet(null);
  }, []);

  const confirmMeetingPoint = useCallback((selection: unknown) => {
    const chosen = isRecord(selection) ? selection : {};
    const coord = isRecord(chosen.coord) ? chosen.coord : {};
    // An absent, null or blank part is missing, never 0.
    const latitude = readFiniteNumber(coord.latitude);
    const longitude = readFiniteNumber(coord.longitude);
    // With either coordinate missing, the earlier meeting point stays and the sheet still closes.
    // A blank address is stored, but `checkCreateForm` then leaves the point out of the body.
    if (latitude !== null && longitude !== null)
      setValues((form) => ({
        ...form,
        meetingPoint: {
          latitude,
          longitude,
          address: typeof chosen.address === 'string' ? chosen.address : '',
          addressId: typeof chosen.addressId === 'string' ? chosen.addressId : null,
        },
      }));
    setSheet(null);
  }, []);

  const submit = useCallback(() => {
    const { copy: texts, values: form, pickupRegionId: pickup, dropoffRegionId: dropoff } = latest.current;
    const checked = checkCreateForm({ ...form, pickupRegionId: pickup, dropoffRegionId: dropoff }, new Date());
    if ('problem' in checked) {
      sharedRideAlert(texts.alertTitle, texts[checked.problem]);
      return;
    }
    setSubmitting(true);
    createDriverSharedRide({ token, ...checked.body })
      .then((answer) => {
        if (!mounted.current) return;
        setNotice({ title: latest.current.copy.successTitle, message: latest.current.copy.successBody });
        reset();
        // The callbacks come from `latest`, so the parent's current handlers run even if they
        // changed during the request. An answer without a wallet passes null.
        latest.current.onCreated(isRecord(answer) && answer.wallet !== undefined ? answer.wallet : null);
        latest.current.onRequestClose();
      })
      .catch((failure: unknown) => {
        if (!mounted.current) return;
        const { copy: now } = latest.current;
        setNotice({ title: now.errorTitle, message: ownErrorMessage(failure) || now.errorCreateFailed });
      })
      .finally(() => {
        if (mounted.current) setSubmitting(false);
      });
  }, [token, reset]);

  const clearNotice = useCallback(() => setNotice(null), []);
  const setSeats = useCallback((seats: string) => patch({ seats }), [patch]);
  const setFare = useCallback((fare: string) => patch({ fare }), [patch]);
  const clearMeetingPoint = useCallback(() => patch({ meetingPoint: null }), [patch]);

  return {
    ...values,
    pickupRegionId,
    dropoffRegionId,
    regionTarget,
    setRegionTarget,
    chooseRegion,
    sheet,
    draft,
    setDraft,
    openDateSheet,
    openTimeSheet,
    openMapPicker,
    closeSheet,
    confirmSheet,
    confirmMeetingPoint,
    clearMeetingPoint,
    setSeats,
    setFare,
    submitting,
    submit,
    close,
    notice,
    clearNotice,
  };
}
