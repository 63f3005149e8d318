/** The profile editing handlers on the root; the editor gets them as callbacks. */
export type ProfileEditingActions = {
  /** Rebuilds the whole form from the profile and the last documents read; nothing without a profile. */
  syncProfileEditDraft(): void;
  /** Reads the driver's documents into the form; failures are ignored. */
  loadProfileVerificationDocuments(): Promise<void>;
  /** Checks and saves the form; true once saved. */
  handleProfile(): Promise<boolean>;
  handleRequestProfilePhoneVerification(): Promise<void>;
  handleVerifyProfilePhone(): Promise<void>;
  /** The profile tab's edit entry: a fresh form, no error, the editor page, the documents reloaded. */
  openProfileEditModal(): void;
  /** The editor's close without saving: unsaved edits dropped, back to the profile page. */
  closeProfileEditModal(): void;
  /** A city the root resolved for the driver: into the form unless it holds unsaved edits. */
  adoptProfileFormRegion(city: string): void;
};
