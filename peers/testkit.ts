// Helpers for the stand-ins' own tests: plain HTTP calls over node:http and a sign-in shortcut.
import { request, type IncomingHttpHeaders } from 'node:http';
import { DEMO_ACCOUNT, type Credentials } from './constants';
import { type Peers } from './index';

export interface CallResult {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- test replies are read field by field
  json: any;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  /** A body sent exactly as given, without JSON encoding. */
  raw?: string;
}

export function call(base: string, method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
  const url = new URL(path, base);
  // `raw` wins over `body`, even as an empty string; a null `body` is sent as the text "null".
  const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const headers: Record<string, string> = { ...options.headers };
  if (payload !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  // Counts bytes, not characters: "é" has length 1 but takes 2 bytes in UTF-8.
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  return new Promise((ok, fail) => {
    const req = request(url.href, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown = undefined;
        try {
          json = text === '' ? undefined : JSON.parse(text);
        } catch {
          // A reply that is not JSON is no failure; its content stays readable in `text`.
          json = undefined;
        }
        ok({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', fail);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

export async function signIn(peers: Peers, who: Credentials = DEMO_ACCOUNT): Promise<string> {
  const res = await call(peers.urls.account, 'POST', 'login', {
    body: { username: who.email, password: who.password, service: 'native' },
  });
  if (res.status !== 200 || typeof res.json?.token !== 'string') throw new Error(`sign-in failed: ${res.status} ${res.text}`);
  return res.json.token as string;
}

/** Resolves with the first value `next` yields, or rejects after `ms`. */
export function within<T>(ms: number, next: (done: (value: T) => void) => void): Promise<T> {
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`nothing within ${ms} ms`)), ms);
    // A value that comes after the timeout is ignored, as the promise has already settled.
    next((value) => {
      clearTimeout(timer);
      ok(value);
    });
  });
}
