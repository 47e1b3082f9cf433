/**
 * The common transport under the four clients: one apisauce instance with a
 * base address, a fixed set of default headers and a time-out, whose every
 * call resolves to an `ApiResult`.
 *
 * Invariants:
 * - The default headers are exactly the ones given (the library's own
 *   defaults are dropped), so the access-point client can send none.
 * - Paths arrive with their query already attached (see query.ts); no
 *   parameters are handed to the library, which would re-encode them.
 * - A path is joined to the base address with a single "/" (a leading "/" on
 *   the path lands at the same place).
 * - Header and base-address changes apply to requests sent afterwards;
 *   requests under way keep what they left with.
 * - Nothing rejects: an HTTP, network or library failure is a failed result.
 */
import { create as createApisauce, type ApisauceInstance } from 'apisauce';
import { toApiResult, unsentResult, type ApiResult } from './apiResult';

export const DEFAULT_TIMEOUT_MS = 10000;

export interface HttpClientOptions {
  readonly baseURL: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly timeout?: number;
}

export interface HttpClient {
  get(path: string): Promise<ApiResult>;
  delete(path: string): Promise<ApiResult>;
  /** `body` undefined sends no body at all. */
  post(path: string, body?: unknown): Promise<ApiResult>;
  patch(path: string, body?: unknown): Promise<ApiResult>;
  setHeader(name: string, value: string): void;
  deleteHeader(name: string): void;
  setBaseURL(url: string): void;
  getBaseURL(): string;
}

type Method = 'get' | 'delete' | 'post' | 'patch';

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const api: ApisauceInstance = createApisauce({
    baseURL: options.baseURL,
    headers: { ...options.headers },
    timeout: options.timeout ?? DEFAULT_TIMEOUT_MS,
  });
  // Neither apisauce's nor axios's own defaults (Accept, a form Content-Type
  // on bodiless POSTs) go out: only the headers given here.
  for (const name of Object.keys(api.headers)) {
    if (!(name in options.headers)) api.deleteHeader(name);
  }
  delete api.axiosInstance.defaults.headers.common.Accept;

  async function send(method: Method, url: string, data?: unknown): Promise<ApiResult> {
    try {
      const response = await api.any<unknown>(
        data !== undefined
          ? { method, url, data }
          : 'Content-Type' in api.headers
            ? { method, url }
            : { method, url, headers: { 'Content-Type': false } },
      );
      return toApiResult(response);
    } catch {
      return unsentResult();
    }
  }

  return {
    get: (path) => send('get', path),
    delete: (path) => send('delete', path),
    post: (path, body) => send('post', path, body),
    patch: (path, body) => send('patch', path, body),
    setHeader: (name, value) => {
      api.setHeader(name, value);
    },
    deleteHeader: (name) => {
      api.deleteHeader(name);
    },
    setBaseURL: (url) => {
      api.setBaseURL(url);
    },
    getBaseURL: () => api.getBaseURL(),
  };
}

/** "Authorization: Bearer <token>" with a non-empty token; no header otherwise. */
export function applyBearerToken(client: HttpClient, token: string | null | undefined): void {
  if (typeof token === 'string' && token !== '') client.setHeader('Authorization', `Bearer ${token}`);
  else client.deleteHeader('Authorization');
}
