/**
 * A tiny HTTP server on 127.0.0.1 (port 0) for client tests: it records every
 * request as it arrived on the wire and answers with what the test asks for
 * (a JSON or text body, a status, or no answer at all).
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** The request target exactly as sent: path and raw (still encoded) query. */
  readonly url: string;
  readonly path: string;
  /** The raw query after "?", or null when there is none. */
  readonly rawQuery: string | null;
  readonly headers: http.IncomingHttpHeaders;
  /** The raw body text ('' when none). */
  readonly body: string;
}

export interface Reply {
  readonly status?: number;
  /** An object is sent as JSON; a text as it is. */
  readonly body?: unknown;
  readonly contentType?: string;
  /** Never answer (for time-out tests). */
  readonly hang?: boolean;
}

export interface RecordingServer {
  /** Base address with a trailing "/". */
  readonly baseURL: string;
  readonly requests: RecordedRequest[];
  /** Changes how later requests are answered. */
  setReply(reply: (request: RecordedRequest) => Reply): void;
  close(): Promise<void>;
}

export async function startRecordingServer(
  reply: (request: RecordedRequest) => Reply = () => ({ body: {} }),
): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let answer = reply;
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const mark = url.indexOf('?');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url,
        path: mark === -1 ? url : url.slice(0, mark),
        rawQuery: mark === -1 ? null : url.slice(mark + 1),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const r = answer(recorded);
      if (r.hang) return;
      const text = typeof r.body === 'string' ? r.body : r.body === undefined ? '' : JSON.stringify(r.body);
      res.writeHead(r.status ?? 200, {
        'Content-Type': r.contentType ?? (typeof r.body === 'string' ? 'text/plain' : 'application/json'),
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}/`,
    requests,
    setReply(next) {
      answer = next;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on 127.0.0.1 where nothing listens (a port just released). */
export async function closedPortURL(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/** A device description with fixed values, and a manufacturer the test releases. */
export function fakeDeviceInfo(manufacturer: string | null = 'Acme') {
  let release: (value: string | null) => void = () => undefined;
  const known = new Promise<string | null>((resolve) => {
    release = resolve;
  });
  return {
    info: {
      describe: () => ({
        appName: 'Nocturo',
        appVersion: '2.4.1',
        os: 'android',
        osVersion: '14',
        brand: 'acmebrand',
        buildNumber: '241',
        deviceId: 'acme_a1',
        model: 'A1 Pro',
      }),
      getManufacturer: () => known,
    },
    /** Makes the manufacturer known. */
    release: () => release(manufacturer),
  };
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
