export type RideChatLoadOptions = { silent?: boolean };

/** Passenger contact and the ride chat on the root. None rejects. */
export type ChatActions = {
  /** Asks the service to ring the driver and bridge the passenger; the app dials nothing. */
  handleMaskedPassengerCall(): Promise<void>;
  /** Opens the chat sheet of the tracked ride and loads its messages. */
  handleMaskedPassengerChat(): Promise<void>;
  /** Loads the messages of the ride; silent loads show no spinner and no failure. */
  loadRideChat(rideId: unknown, options?: RideChatLoadOptions): Promise<void>;
  /**
   * Brings the tracked ride's unread count up to date from the service (after a (re)connect, when
   * events may have been missed); with the sheet open it reloads the messages instead. Each
   * passenger message counts once, by its id. True when the count went up.
   */
  refreshRideChatUnread(): Promise<boolean>;
  /**
   * A message of the tracked ride's chat arrived (an event or a push) while its sheet is closed:
   * the service's answer names it, so one already counted is not counted again; while the service
   * cannot be asked, it counts as one. True when the count went up.
   */
  countRideChatArrival(): Promise<boolean>;
  /** Sends the draft; it stays when the send fails. */
  handleSendRideChat(): Promise<void>;
  setRideChatDraft(text: unknown): void;
  /** Hides the sheet; the messages stay until the next load. */
  handleCloseRideChat(): void;
};
