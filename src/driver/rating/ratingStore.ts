/*
 * Keeps the passenger rating dialog's values in a store slice.
 */
import { createSliceStore } from '../root/sliceStore';

export type RatingValues = {
  ratePassengerVisible: boolean;
  ratePassengerRideId: string;
  ratePassengerScore: number;
  ratePassengerComment: string;
  ratePassengerSubmitting: boolean;
};

/**
 * Builds a new object per call. The score 0 means no stars chosen, and submit refuses it.
 */
export function initialRatingValues(): RatingValues {
  return {
    ratePassengerVisible: false,
    ratePassengerRideId: '',
    ratePassengerScore: 0,
    ratePassengerComment: '',
    ratePassengerSubmitting: false,
  };
}

export function createRatingStore() {
  return createSliceStore<RatingValues>(initialRatingValues);
}

export type RatingStore = ReturnType<typeof createRatingStore>;
