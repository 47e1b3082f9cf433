// The HTTP plumbing shared by the stand-ins: path and query parsing, JSON bodies, CORS for the web
// build, the request log, injected faults, and error bodies in the shape the back ends use
// ({name, message, code, className, data}). A handler either returns a reply or throws an HttpError;
// anything else it throws becomes a 500 with a generic body, never a stack trace.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type PeerName } from './constants';
import { redactBody, redactHeaders, redactQuery, type Traffic } from './traffic';

const BODY_LIMIT = 2 * 1024 * 1024;

const ERROR_NAMES: Record<number, [string, string]> = {
  400: ['BadRequest', 'bad-request'],
  401: ['NotAuthenticated', 'not-authenticated'],
  403: ['Forbidden', 'forbidden'],
  404: ['NotFound', 'not-found'],
  405: ['MethodNotAllowed', 'method-not-allowed'],
  409: ['Conflict', 'conflict'],
  413: ['PayloadTooLarge', 'payload-too-large'],
  500: ['GeneralError', 'general-error'],
};

export interface ErrorBody {
  name: string;
  message: string;
  code: number;
  className: string;
  data?: Record<string, unknown>;
}

/**
 * A status missing from the table borrows the 500 names but keeps its own number in `code`. `data`
 * is left out altogether when there is none.
 */
export function errorBody(status: number, message: string, data?: Record<string, unknown>): ErrorBody {
  const [name, className] = ERROR_NAMES[status] ?? ERROR_NAMES[500];
  return { name, message, code: status, className, ...(data ? { data } : {}) };
}

/**
 * Thrown by handlers and body parsing to choose the reply: `handle` passes status, message and
 * data on to `errorBody`.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export interface PeerRequest {
  peer: PeerName;
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * `send` uses the first one present of `bytes`, `text` and `json`; with none of them the body is
 * empty. `contentType` has no effect on a `json` reply.
 */
export interface Reply {
  status: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
}

export const json = (body: unknown, status = 200): Reply => ({ status, json: body });

/**
 * Routes are tried in list order and the first with a fitting path and method wins, so a fixed
 * path must come before a ":param" pattern that would also match it.
 */
export interface Route {
  method: string;
  pattern: string;
  handle: (req: PeerRequest) => Reply | Promise<Reply>;
}

export const route = (method: string, pattern: string, handle: Route['handle']): Route => ({ method, pattern, handle });

/** The request body as a record; anything else is refused. */
export function bodyRecord(req: PeerRequest): Record<string, unknown> {
  const b = req.body;
  // A missing body counts as an empty record, so handlers see absent fields rather than an error.
  if (b === null || b === undefined || b === '') return {};
  if (typeof b !== 'object' || Array.isArray(b)) throw new HttpError(400, 'Body must be a JSON object');
  return b as Record<string, unknown>;
}

/**
 * Compares segment by segment: "a/:id" against ["a", "7"] gives { id: "7" }. A match without
 * parameters returns an empty object, which is still truthy, so callers can test for null simply.
 */
export function matchRoute(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = pattern.split('/').filter(Boolean);
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    if (parts[i].startsWith(':')) params[parts[i].slice(1)] = segments[i];
    else if (parts[i] !== segments[i]) return null;
  }
  return params;
}

/** Percent-decoding only: a "+" stays a "+", as encodeURIComponent on the sending side expects. */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    // decodeURIComponent throws on a malformed escape such as "%zz"; `handle` catches that and
    // answers 400.
    const key = decodeURIComponent(at < 0 ? pair : pair.slice(0, at));
    // Cuts at the first "=" only, so "a=b=c" gives "b=c". A key without "=" gets an empty string.
    const value = at < 0 ? '' : decodeURIComponent(pair.slice(at + 1));
    if (!(key in out)) out[key] = value;
  }
  return out;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The web build runs on this machine only, so CORS is granted to loopback origins alone. */
export function allowedOrigin(origin: string | undefined): boolean {
  // The pattern is anchored at both ends, so a longer host name that merely begins with
  // "localhost" doesn't pass.
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

function corsHeaders(req: IncomingMessage, preflight: boolean): Record<string, string> {
  const origin = req.headers.origin;
  if (!allowedOrigin(origin)) return {};
  // The caller's origin is echoed rather than "*", so `Vary` tells caches that the reply depends
  // on it.
  const headers: Record<string, string> = { 'Access-Control-Allow-Origin': origin as string, Vary: 'Origin' };
  if (preflight) {
    const asked = String(req.headers['access-control-request-headers'] ?? '');
    headers['Access-Control-Allow-Methods'] = 'GET, POST, PATCH, PUT, DELETE, OPTIONS';
    // The requested header names are echoed only when they consist of word characters, hyphens,
    // commas and spaces; otherwise the fixed list is sent.
    headers['Access-Control-Allow-Headers'] = /^[\w\-, ]*$/.test(asked) && asked !== ''
      ? asked
      : 'Authorization, Content-Type, Cache-Control, sysInfo';
    headers['Access-Control-Max-Age'] = '600';
  }
  return headers;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/**
 * Resolves to null for an oversized body instead of rejecting, so the caller can still log the
 * request and answer 413.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Settles the promise at once. Later chunks are counted but dropped, and the `ok` call at
        // the end of the stream then has no effect.
        ok(null);
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => ok(size > BODY_LIMIT ? null : Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function parseBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return null;
  const text = raw.toString('utf8');
  // Recognises JSON sent without a JSON content type by how it starts. This is only a guess: "12
  // apples" looks like a number, fails to parse and is returned as text. The same text declared as
  // JSON is a 400.
  const looksJson = /^\s*[[{"]/.test(text) || /^\s*(true|false|null|-?\d)/.test(text);
  if (contentType.includes('json') || looksJson) {
    try {
      return JSON.parse(text);
    } catch {
      if (contentType.includes('json')) throw new HttpError(400, 'Invalid JSON body');
    }
  }
  return text;
}

function send(res: ServerResponse, reply: Reply, extra: Record<string, string>): void {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...extra };
  let payload: Buffer | string = '';
  if (reply.bytes) {
    payload = reply.bytes;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    payload = reply.text;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  // Counted in bytes, not characters: "ü" takes two in UTF-8, and a length that is too short would
  // truncate the body.
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function faultReply(status: number, body: unknown): Reply {
  if (body === undefined || body === null) return { status };
  return typeof body === 'string' ? { status, text: body } : { status, json: body };
}

export interface PeerServerOptions {
  peer: PeerName;
  traffic: Traffic;
  routes: Route[];
}

export function createPeerServer({ peer, traffic, routes }: PeerServerOptions): Server {
  return createServer((req, res) => {
    // Last resort for unexpected errors. Once headers are out the status can't change, so the
    // connection is dropped instead.
    void handle(req, res).catch(() => {
      if (!res.headersSent) send(res, json(errorBody(500, 'Internal error'), 500), corsHeaders(req, false));
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const cors = corsHeaders(req, method === 'OPTIONS');
    const headers = flatHeaders(req);

    let segments: string[];
    let query: Record<string, string>;
    try {
      // Splits before decoding, so an encoded slash (%2F) stays inside its segment. Empty segments
      // vanish, which makes "/a//b/" equal to "a/b".
      segments = rawPath.split('/').filter(Boolean).map(decodeURIComponent);
      query = parseQuery(q < 0 ? '' : url.slice(q + 1));
    } catch {
      // Even an undecodable URL is logged, with its raw path. The body hasn't been read at this
      // point, so it is recorded as null.
      const entry = traffic.record({ peer, method, path: rawPath, url, query: {}, headers: redactHeaders(headers), body: null });
      res.on('finish', () => (entry.status = res.statusCode));
      send(res, json(errorBody(400, 'Malformed URL'), 400), cors);
      return;
    }
    const path = segments.join('/');

    const raw = await readBody(req);
    let body: unknown = null;
    // Body errors are kept rather than thrown, so the request is still logged and can still meet
    // an injected fault before the error is answered.
    let bodyError: HttpError | null = raw === null ? new HttpError(413, 'Body too large') : null;
    if (raw) {
      try {
        body = parseBody(raw, String(req.headers['content-type'] ?? ''));
      } catch (err) {
        bodyError = err instanceof HttpError ? err : new HttpError(400, 'Unreadable body');
      }
    }

    // Recorded before any reply exists, so requests that hang or get reset appear in the log too.
    // The status is filled in when the response finishes.
    const entry = traffic.record({
      peer,
      method,
      path,
      url,
      query: redactQuery(query),
      headers: redactHeaders(headers),
      body: redactBody(body),
    });
    res.on('finish', () => (entry.status = res.statusCode));

    // Faults come ahead of preflights, body errors and routing, so all of these can be replaced or
    // delayed. Only "delay" carries on to the normal handling below.
    const fault = traffic.takeFault(peer, method, path);
    if (fault) {
      const mode = fault.mode ?? 'status';
      if (mode === 'hang') {
        traffic.hold(res);
        return;
      }
      if (mode === 'reset') {
        req.socket.destroy();
        return;
      }
      if (mode === 'delay') {
        // Answered as usual, only late: the reply reflects the store at the time it is sent.
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, fault.delayMs ?? 1000)));
        // The client may have given up during the wait; in that case the handler must not run, or
        // it would act for a request nobody is waiting on.
        if (res.destroyed) return;
      } else {
        send(res, faultReply(fault.status ?? 500, fault.body), cors);
        return;
      }
    }

    if (method === 'OPTIONS') {
      send(res, { status: 204 }, cors);
      return;
    }
    if (bodyError) {
      send(res, json(errorBody(bodyError.status, bodyError.message, bodyError.data), bodyError.status), cors);
      return;
    }

    // Remembers that some pattern fitted the path though its method didn't, which separates a 405
    // from a 404 after the loop.
    let matchedPath = false;
    for (const r of routes) {
      const params = matchRoute(r.pattern, segments);
      if (!params) continue;
      matchedPath = true;
      if (r.method !== method) continue;
      let reply: Reply;
      try {
        // The `await` inside the try matters: without it, a rejected promise from an async handler
        // would skip the HttpError mapping and end as a plain 500.
        reply = await r.handle({ peer, method, path, params, query, headers, body });
      } catch (err) {
        if (!(err instanceof HttpError)) throw err;
        reply = json(errorBody(err.status, err.message, err.data), err.status);
      }
      send(res, reply, cors);
      return;
    }
    const status = matchedPath ? 405 : 404;
    send(res, json(errorBody(status, matchedPath ? `Method ${method} not allowed` : `Page not found: ${path}`), status), cors);
  }
}
