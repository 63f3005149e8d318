/*
 * Runs endFetches against a real loopback server that answers after 1000 ms. The global fetch must
 * already be wrapped by trackFetches, or endFetches would see nothing open and return too early.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { endFetches } from './fetchesInFlight';

// A server as slow as a loaded machine makes a loopback answer: far more than the quiet turns.
let server: Server;
let url = '';
const answered: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    setTimeout(() => {
      answered.push(request.url ?? '');
      response.end('ok');
    }, 1000);
  });
  // Port 0 lets the system choose, so the address is known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("a test's end", () => {
  it('lets a slow answer land before it cuts what is still open', async () => {
    const call = fetch(`${url}/slow`).then((response) => response.text());
    await endFetches();
    expect(answered).toEqual(['/slow']);
    await expect(call).resolves.toBe('ok');
  });
});
