import { randomBytes } from 'node:crypto';
import { demoAccount, otherAccount, type DevAccount } from './driverAccount';
import type { DirectionsMode } from './navigation/directions';
import type { SpeedLimitOverride } from './navigation/speedLimits';
import { hashPassword } from './passwords';
import { SharedRideBook } from './sharedRideState';
import { SupportBook } from './supportTickets';
import { DevWalletBook } from './wallet';
import { PromoBook } from './promoBook';
import { RideHistoryBook } from './historyBook';

export type ApprovalStatus = 'approved' | 'pending' | 'rejected';

export type DevDriver = {
  id: string;
  phone: string;
  /** A scrypt hash (passwords.ts); the text itself is never kept. */
  passwordHash: string;
  firstName: string;
  lastName: string;
  approvalStatus: ApprovalStatus;
  online: boolean;
  /** The driver's city by its Georgian name; none for a driver without one. */
  city: string | null;
  /** The partnership contract must be signed before the driver works. */
  contractRequired: boolean;
  phoneVerified: boolean;
  blocked: boolean;
  /** The device push token the app saved last; none until it saves one. */
  pushToken: string | null;
  /** Where the driver last said they are. */
  location: { lat: number; lng: number } | null;
  account: DevAccount;
  /** The id the profile answers, where the service keeps one apart from the sign-in id; that id when none. */
  profileId?: string;
};

/** A text message the stand-in "sent", for tests to read the codes from. */
export type DevSms = { to: string; code: string; sentAt: string };

/** A phone change waiting for its code: the driver, the new number and the code sent to it. */
export type PendingPhoneChange = { driverId: string | null; newPhone: string; code: string; attemptsLeft: number };

/** One call of the app under /api/v1/, as the control API shows it (passwords masked). */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** Present, and true, when the call carried the attestation header. */
  attested?: true;
  /** Present, and true, when the call carried a bearer token (never the token itself). */
  bearer?: true;
};

/** One event the app sent on the realtime channel, as the control API shows it. */
export type LoggedRealtimeEvent = { driverId: string; event: string; payload: unknown };

/** A ride step the service actually carried out (a repeat answered from memory is not one). */
export type DevCarriedOutAction = { rideId: string; action: string; driverId: string; idempotencyKey: string | null };

/** The logs keep the newest entries only, so a long session cannot grow them without end. */
export const REQUEST_LOG_LIMIT = 500;
export const REALTIME_LOG_LIMIT = 500;

export type DevRide = Record<string, unknown> & { id: string; status: string };

/** Where a requested order is offered: the open list, the scheduled list or as a next order. */
export type RideListing = 'open' | 'scheduled' | 'next';
export const RIDE_LISTINGS: readonly RideListing[] = ['open', 'scheduled', 'next'];

/** A driver's rating of the passenger of one ride. */
export type DevRating = {
  rideId: string;
  driverId: string;
  score: number;
  comment: string | null;
  ratedAt: string;
};

/** A safety incident as the service received it. */
export type DevIncident = {
  id: string;
  driverId: string;
  rideId: string | null;
  incidentType: string;
  severity: string;
  description: string;
};

/** One message of a ride's chat. */
export type DevChatMessage = { id: string; senderRole: string; message: string; createdAt: string };

/** What the call-session endpoint answers, as the control API set it. */
export type DevCallSession = { mode: string; callSid: string | null };

/** The first answer given to an idempotency key, sent again for every repeat of that key. */
export type DevIdempotentAnswer = { method: string; path: string; status: number; body: string; contentType: string };

/** Repeats are remembered for the newest keys only. */
export const IDEMPOTENCY_KEY_LIMIT = 500;

export type DemandHotspotsAnswer = { points: { lat: number; lng: number; count: number }[]; maxCount: number };
/** A stored upload: where it is served, the name and type it came with, and the token sent with it. */
export type DevUpload = {
  path: string;
  name: string;
  type: string;
  size: number;
  token: string | null;
  url: string;
  data: Buffer;
};

export const DEMO_PHONE = process.env.DEVSERVICE_DEMO_PHONE || '+995555000001';
// A dev-only credential; set DEVSERVICE_DEMO_PASSWORD to choose another.
export const DEMO_PASSWORD = process.env.DEVSERVICE_DEMO_PASSWORD || 'demo-driver';

// Hashed once per process: every reset brings back the same demo driver.
let demoHash: string | null = null;
function demoPasswordHash() {
  demoHash ??= hashPassword(DEMO_PASSWORD);
  return demoHash;
}

function newToken() {
  return randomBytes(24).toString('hex');
}

/** A public feedback form as it arrived: text fields in order, the file's facts, which headers came. */
export type DevLandingFeedback = {
  id: string;
  fields: [string, string][];
  file: { field: string; name: string; type: string; size: number } | null;
  bearer: boolean;
  attestation: boolean;
};

/** All in-memory state of the stand-in service; `reset` brings back the seeded demo driver. */
export class DevState {
  drivers = new Map<string, DevDriver>();
  tokens = new Map<string, string>();
  rides = new Map<string, DevRide>();
  /** The listing of each order the control API placed; the driver a ride is given to. */
  rideListing = new Map<string, RideListing>();
  rideDriver = new Map<string, string>();
  /** Orders a driver declined ("driver id\nride id"); never offered to that driver again. */
  declined = new Set<string>();
  hotspots: DemandHotspotsAnswer = { points: [], maxCount: 0 };
  /** Passenger ratings by ride id. */
  ratings = new Map<string, DevRating>();
  uploads = new Map<string, DevUpload>();
  requests: LoggedRequest[] = [];
  incidents: DevIncident[] = [];
  /** Chat messages by ride id. */
  chats = new Map<string, DevChatMessage[]>();
  callSession: DevCallSession = { mode: 'disabled', callSid: null };
  /** Orders placed to fail the passenger's payment when completed, with the message to answer. */
  paymentFailures = new Map<string, { paymentFailureMessage?: string }>();
  /** First answers by driver and idempotency key. */
  idempotentAnswers = new Map<string, DevIdempotentAnswer>();
  realtimeEvents: LoggedRealtimeEvent[] = [];
  /** The ride steps carried out, oldest first. */
  carriedOutActions: DevCarriedOutAction[] = [];
  smsOutbox: DevSms[] = [];
  /** Codes waiting to be confirmed, by the number they were sent to. */
  pendingCodes = new Map<string, PendingPhoneChange>();
  /** Numbers confirmed by SMS that have no account yet; each confirmation serves one registration. */
  verifiedPhones = new Set<string>();
  /** Password reset codes waiting, by the phone they were sent to. */
  resetCodes = new Map<string, { code: string; attemptsLeft: number }>();
  /** Registration bodies received, oldest first, passwords masked. */
  registrations: unknown[] = [];
  /** What the directions endpoint answers: a road route, always a fallback, or routes without steps. */
  directionsMode: DirectionsMode = 'route';
  sharedRides = new SharedRideBook();
  /** Limits set by tests around points, newest last. */
  speedLimitOverrides: SpeedLimitOverride[] = [];
  walletBook = new DevWalletBook();
  landingFeedback: DevLandingFeedback[] = [];
  privacyExports: { driverId: string; export: unknown }[] = [];
  deletionRequests: { driverId: string; body: unknown }[] = [];
  rideHistory = new RideHistoryBook();
  promos = new PromoBook();
  support = new SupportBook();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset() {
    this.drivers.clear();
    this.tokens.clear();
    this.rides.clear();
    this.rideListing.clear();
    this.rideDriver.clear();
    this.declined.clear();
    this.hotspots = { points: [], maxCount: 0 };
    this.ratings.clear();
    this.uploads.clear();
    this.requests = [];
    this.incidents = [];
    this.chats.clear();
    this.callSession = { mode: 'disabled', callSid: null };
    this.paymentFailures.clear();
    this.idempotentAnswers.clear();
    this.realtimeEvents = [];
    this.carriedOutActions = [];
    this.smsOutbox = [];
    this.pendingCodes.clear();
    this.verifiedPhones.clear();
    this.resetCodes.clear();
    this.registrations = [];
    this.directionsMode = 'route';
    this.sharedRides.reset();
    this.speedLimitOverrides = [];
    this.walletBook.reset();
    this.landingFeedback = [];
    this.privacyExports = [];
    this.deletionRequests = [];
    this.rideHistory.reset();
    this.promos.reset();
    this.support.reset();
    this.nextId = 1;
    const demo: DevDriver = {
      id: 'driver-1',
      phone: DEMO_PHONE,
      passwordHash: demoPasswordHash(),
      firstName: 'Giorgi',
      lastName: 'Beridze',
      approvalStatus: 'approved',
      online: false,
      city: 'თბილისი',
      contractRequired: false,
      phoneVerified: true,
      blocked: false,
      pushToken: null,
      location: null,
      account: demoAccount(),
    };
    this.drivers.set(demo.id, demo);
    this.drivers.set('driver-2', {
      ...demo,
      id: 'driver-2',
      phone: '+995555000002',
      firstName: 'Nino',
      lastName: 'Kapanadze',
      account: otherAccount(),
    });
  }

  id(prefix: string) {
    const value = `${prefix}-${this.nextId}`;
    this.nextId += 1;
    return value;
  }

  issueToken(driverId: string) {
    const token = newToken();
    this.tokens.set(token, driverId);
    return token;
  }

  driverForToken(token: string | undefined): DevDriver | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id ? this.drivers.get(id) : undefined;
  }

  driverByPhone(phone: string): DevDriver | undefined {
    for (const driver of this.drivers.values()) if (driver.phone === phone) return driver;
    return undefined;
  }

  demoDriver() {
    return this.drivers.get('driver-1') as DevDriver;
  }

  rememberAnswer(key: string, answer: DevIdempotentAnswer) {
    this.idempotentAnswers.set(key, answer);
    if (this.idempotentAnswers.size > IDEMPOTENCY_KEY_LIMIT) {
      const oldest = this.idempotentAnswers.keys().next().value;
      if (oldest !== undefined) this.idempotentAnswers.delete(oldest);
    }
  }

  logRequest(entry: LoggedRequest) {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  logRealtimeEvent(entry: LoggedRealtimeEvent) {
    this.realtimeEvents.push(entry);
    const over = this.realtimeEvents.length - REALTIME_LOG_LIMIT;
    if (over > 0) this.realtimeEvents.splice(0, over);
  }
}
