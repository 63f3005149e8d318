// Support tickets of the stand-in: each driver's own, with its thread and an unread mark that the
// support team's replies set and the driver's reading clears.

export type DevSupportMessage = {
  id: string;
  message: string;
  attachments: string[];
  createdAt: string;
  author: { role: 'driver' | 'support' };
  senderRole: 'driver' | 'support';
};

export type DevSupportTicket = {
  id: string;
  driverId: string;
  category: string;
  rideId: string | null;
  subject: string;
  description: string;
  attachments: string[];
  status: string;
  createdAt: string;
  hasUnread: boolean;
  messages: DevSupportMessage[];
};

export class SupportBook {
  tickets = new Map<string, DevSupportTicket>();
  /**
   * Tickets and messages draw on this one counter, so a first ticket and its first reply are
   * ticket-1 and message-2.
   */
  private nextId = 1;

  reset() {
    this.tickets.clear();
    this.nextId = 1;
  }

  private id(prefix: string) {
    const value = `${prefix}-${this.nextId}`;
    this.nextId += 1;
    return value;
  }

  /**
   * The description stays on the ticket itself and the thread starts empty, so a ticket without
   * replies has a null latestMessage in listFor.
   */
  open(input: Omit<DevSupportTicket, 'id' | 'status' | 'createdAt' | 'hasUnread' | 'messages'>) {
    const ticket: DevSupportTicket = {
      ...input,
      id: this.id('ticket'),
      status: 'new',
      createdAt: new Date().toISOString(),
      hasUnread: false,
      messages: [],
    };
    this.tickets.set(ticket.id, ticket);
    return ticket;
  }

  /**
   * Appends to the ticket object passed in, which is the one held in the map when it came from
   * open or ownTicket; status and hasUnread stay as they were.
   */
  add(ticket: DevSupportTicket, role: 'driver' | 'support', message: string, attachments: string[]) {
    const entry: DevSupportMessage = {
      id: this.id('message'),
      message,
      attachments,
      createdAt: new Date().toISOString(),
      author: { role },
      senderRole: role,
    };
    ticket.messages.push(entry);
    return entry;
  }

  /** The driver's tickets, newest first, each with its latest message for the card's preview. */
  listFor(driverId: string) {
    // A Map iterates in insertion order, which is why reversing is enough; filter has already made
    // a fresh array, so the book's own order is untouched.
    return [...this.tickets.values()]
      .filter((ticket) => ticket.driverId === driverId)
      .reverse()
      .map(({ messages, driverId: _driver, ...ticket }) => ({
        ...ticket,
        latestMessage: messages.length ? { message: messages[messages.length - 1].message } : null,
      }));
  }

  /**
   * An unknown id and another driver's ticket both give undefined, so a caller cannot tell them
   * apart.
   */
  ownTicket(driverId: string, id: string) {
    const ticket = this.tickets.get(id);
    return ticket && ticket.driverId === driverId ? ticket : undefined;
  }
}
