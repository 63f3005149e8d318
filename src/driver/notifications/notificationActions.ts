/** The sound and voice handlers on the root. */
export type NotificationActions = {
  /** Flips the ride alert sounds, for this run and the stored setting. */
  handleToggleRideAlertSounds(): void;
  handleSetRideAlertSoundsEnabled(value: unknown): void;
  /** Opens the sound settings sheet. */
  handleOpenSoundSettings(): void;
  /** Voice off also silences what is being said or still queued. */
  handleSetNavigationVoiceEnabled(value: unknown): void;
  /** Stops navigation speech at once and drops queued cues; the speech output provides it. */
  stopNavigationSpeech?: () => void;
};
