/** The support handlers on the root; the support page gets them as callbacks. */
export type SupportActions = {
  /** Reloads the ticket list and settles the selection; never fails outward. */
  loadSupportTickets(): Promise<void>;
  /** Reloads one ticket's messages; the answer is kept only while that ticket stays selected. */
  loadSupportMessages(ticketId: unknown): Promise<void>;
  /** Selects a ticket; no id clears the selection, its messages and the reply photo. */
  handleSupportTicketSelect(id?: unknown): void;
  handlePickSupportAttachment(): Promise<void>;
  handlePickSupportNewTicketAttachment(): Promise<void>;
  handleSendSupportMessage(): Promise<void>;
  /** True once the ticket is created. */
  handleCreateSupportTicket(): Promise<boolean>;
};
