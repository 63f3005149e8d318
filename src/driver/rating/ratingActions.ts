/** The passenger rating's handlers on the root; the dialog gets them as callbacks. */
export type RatingActions = {
  /** Takes whole stars from 1 to 5; anything else changes nothing. */
  setRatePassengerScore(score: unknown): void;
  setRatePassengerComment(comment: unknown): void;
  /** Closes the dialog and forgets its values; nothing is sent. */
  handleSkipPassengerRating(): void;
  /** Sends the stars and the comment; a failure shows in the error line and keeps the dialog. */
  handleSubmitPassengerRating(): Promise<void>;
};
