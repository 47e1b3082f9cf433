// The stand-ins' control interface, as the browser tests use it.
const BASE = process.env.E2E_CONTROL_URL ?? 'http://127.0.0.1:4100/';

/**
 * Paths carry no leading slash, so `new URL` resolves them below BASE's own path. A body of `{}`,
 * as `drop` passes, is truthy and goes out as JSON; with no body there is no content type either.
 */
async function call(method, path, body) {
  const res = await fetch(new URL(path, BASE), {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  // Parsed before the status check so that the error can quote the answer; an answer that is not
  // JSON rejects here, whatever its status.
  const data = await res.json();
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${JSON.stringify(data)}`);
  return data;
}

export const control = {
  /** Reseeds; with `now` (ms) the stand-ins' clock reads that instant from here until the next reset. */
  reset: (scenario, { now } = {}) => call('POST', 'reset', { ...(scenario ? { scenario } : {}), ...(now === undefined ? {} : { now }) }),
  requests: (filter = {}) => call('GET', `requests?${new URLSearchParams(filter)}`),
  clearRequests: () => call('DELETE', 'requests'),
  fail: (fault) => call('POST', 'faults', fault),
  clearFaults: () => call('DELETE', 'faults'),
  // `options` is spread last, so a key named `event` or `payload` in it would replace the
  // argument.
  emit: (event, payload, options = {}) => call('POST', 'live/emit', { event, payload, ...options }),
  drop: () => call('POST', 'live/drop', {}),
  sockets: () => call('GET', 'live/sockets'),
  liveEvents: () => call('GET', 'live/events'),
  mail: (address) => call('GET', `mail?${new URLSearchParams(address ? { address } : {})}`),
  lastCode: (address, kind) => call('GET', `mail/last-code?${new URLSearchParams({ address, ...(kind ? { kind } : {}) })}`),
};

export const demo = {
  email: process.env.E2E_DEMO_EMAIL ?? 'demo@nocturo.test',
  password: process.env.E2E_DEMO_PASSWORD ?? '',
};
