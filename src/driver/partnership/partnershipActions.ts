/** The partnership sheet's handlers on the root. */
export type PartnershipActions = {
  /** The accept answer's profile: merged into the driver's when usable; the sheet closes either way. */
  handlePartnershipContractAccepted(profile: unknown): void;
  closePartnershipContract(): void;
};
