import { randomBytes } from 'node:crypto';

export type DevDriver = {
  id: string;
  phone: string;
  password: string;
  firstName: string;
  lastName: string;
  status: string;
  online: boolean;
};

export type DevRide = Record<string, unknown> & { id: string; status: string };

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

function newToken() {
  return randomBytes(24).toString('hex');
}

/** All in-memory state of the stand-in service; `reset` brings back the seeded demo driver. */
export class DevState {
  drivers = new Map<string, DevDriver>();
  tokens = new Map<string, string>();
  rides = new Map<string, DevRide>();
  uploads = new Map<string, DevUpload>();
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset() {
    this.drivers.clear();
    this.tokens.clear();
    this.rides.clear();
    this.uploads.clear();
    this.nextId = 1;
    const demo: DevDriver = {
      id: 'driver-1',
      phone: DEMO_PHONE,
      password: DEMO_PASSWORD,
      firstName: 'Giorgi',
      lastName: 'Beridze',
      status: 'approved',
      online: false,
    };
    this.drivers.set(demo.id, demo);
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

  demoDriver() {
    return this.drivers.get('driver-1') as DevDriver;
  }
}
