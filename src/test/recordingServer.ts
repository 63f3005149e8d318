// A small HTTP server on loopback that records every request and answers as each test says.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** The path without the query. */
  path: string;
  /** The raw query text after "?", or null when the URL has no "?". */
  query: string | null;
  /** Header names and values in the order they came over the wire. */
  headers: [string, string][];
  body: string;
};

export type PlainReply = { status?: number; body?: unknown; rawBody?: string; headers?: Record<string, string> };

export type Reply =
  | PlainReply
  /** Closes the connection without an answer. */
  | 'drop'
  /** Never answers; the connection stays open until the server closes. */
  | 'hang'
  /** Writes these bytes as the whole answer, status line included, and closes. */
  | { raw: string }
  /** Sends the status and the start of a longer body, then stalls (held like a hang) or breaks off. */
  | { status?: number; partial: string; then: 'stall' | 'cut' }
  /** Streams this many bytes of body; `declared` announces the length up front. */
  | { status?: number; flood: number; declared?: boolean };

/** May answer later (a promise), so tests can order the answers. */
export type ReplyFor = (request: RecordedRequest, index: number) => Reply | Promise<Reply>;

export type RecordingServer = {
  base: string;
  requests: RecordedRequest[];
  /** How many requests are being held without an answer. */
  readonly hanging: number;
  reply(next: ReplyFor): void;
  /** Cuts every connection with a request still unanswered, waits until each has closed, and empties the request log. */
  endWork(): Promise<void>;
  close(): Promise<void>;
};

/** The servers still listening; a test's end cuts what they hold, so nothing spills into the next. */
const listening = new Set<RecordingServer>();

export async function endRecordedWork(): Promise<void> {
  await Promise.all([...listening].map((server) => server.endWork()));
}

export function header(request: RecordedRequest, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

function record(req: IncomingMessage, body: string): RecordedRequest {
  const url = req.url ?? '/';
  const mark = url.indexOf('?');
  return {
    method: req.method ?? '',
    path: mark < 0 ? url : url.slice(0, mark),
    query: mark < 0 ? null : url.slice(mark + 1),
    headers: pairs(req.rawHeaders),
    body,
  };
}

function send(res: ServerResponse, reply: PlainReply) {
  const status = reply.status ?? 200;
  const text = reply.rawBody ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  res.writeHead(status, { ...(text ? { 'content-type': 'application/json' } : {}), ...reply.headers });
  res.end(text);
}

async function flood(res: ServerResponse, status: number, total: number, declared: boolean) {
  res.writeHead(status, declared ? { 'content-length': String(total) } : {});
  const chunk = Buffer.alloc(64 * 1024, 0x61);
  let sent = 0;
  while (sent < total && !res.destroyed) {
    const size = Math.min(chunk.length, total - sent);
    sent += size;
    if (!res.write(chunk.subarray(0, size))) {
      await new Promise<void>((resolve) => {
        const done = () => {
          res.off('drain', done);
          res.off('close', done);
          resolve();
        };
        res.on('drain', done);
        res.on('close', done);
      });
    }
  }
  if (!res.destroyed) res.end();
}

/** Starts on a free loopback port; answers `{success: true, data: null}` until told otherwise. */
export async function startRecordingServer(initial?: ReplyFor): Promise<RecordingServer> {
  let replyFor: ReplyFor = initial ?? (() => ({ body: { success: true, data: null } }));
  const requests: RecordedRequest[] = [];
  let hanging = 0;
  // Bumped when the work is ended: a reply that resolves after that belongs to a finished test.
  let round = 0;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request = record(req, Buffer.concat(chunks).toString('utf8'));
      requests.push(request);
      const asked = round;
      const reply = await replyFor(request, requests.length - 1);
      if (asked !== round || req.socket.destroyed) return;
      const hold = () => {
        hanging += 1;
        res.on('close', () => (hanging -= 1));
      };
      if (reply === 'drop') {
        req.socket.destroy();
      } else if (reply === 'hang') {
        hold();
      } else if ('raw' in reply) {
        req.socket.end(reply.raw);
      } else if ('partial' in reply) {
        res.writeHead(reply.status ?? 200, { 'content-length': String(reply.partial.length + 1000) });
        if (reply.then === 'cut') {
          res.write(reply.partial, () => req.socket.destroy());
        } else {
          res.write(reply.partial);
          hold();
        }
      } else if ('flood' in reply) {
        res.on('error', () => undefined);
        await flood(res, reply.status ?? 200, reply.flood, reply.declared ?? false);
      } else {
        send(res, reply);
      }
    });
  });
  // Sockets with a request not yet answered in full; idle keep-alive ones stay for the next test.
  const busy = new Set<Socket>();
  server.on('request', (req, res) => {
    const socket = req.socket;
    busy.add(socket);
    const done = () => busy.delete(socket);
    res.on('finish', done);
    res.on('close', done);
  });
  const endBusy = () =>
    Promise.all(
      [...busy].map(
        (socket) =>
          new Promise<void>((resolve) => {
            if (socket.destroyed) return resolve();
            socket.once('close', () => resolve());
            socket.destroy();
          }),
      ),
    );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const recording: RecordingServer = {
    base: `http://127.0.0.1:${port}`,
    requests,
    get hanging() {
      return hanging;
    },
    reply(next) {
      replyFor = next;
    },
    async endWork() {
      round += 1;
      await endBusy();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        listening.delete(recording);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  listening.add(recording);
  return recording;
}

/** A loopback base where nothing listens, so every connection is refused. */
export async function closedBase(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
