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
 * - The library is loaded with the first request, not with the app (the first frame sends nothing and
 *   needs none of it); every request takes the headers and base address of the moment it was asked,
 *   even when it leaves once the library is in. A failed load fails the requests waiting for it and is
 *   tried again by the next one.
 */
import type * as Apisauce from 'apisauce';
import { loadOnce } from '../loadOnce';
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

const library = loadOnce((): Promise<typeof Apisauce> => import('apisauce'));

export function createHttpClient(options: HttpClientOptions): HttpClient {
  let baseURL = options.baseURL;
  const headers: Record<string, string> = { ...options.headers };
  // Every request names its base address and headers: the instance's own are never used.
  const instance = loadOnce(() =>
    library.get().then(({ create }) => {
      const made = create({ baseURL: options.baseURL, timeout: options.timeout ?? DEFAULT_TIMEOUT_MS });
      // Neither apisauce's nor axios's own defaults (Accept, a form Content-Type on bodiless POSTs) go
      // out: each request carries exactly the headers of this client.
      for (const name of Object.keys(made.headers)) made.deleteHeader(name);
      delete made.axiosInstance.defaults.headers.common.Accept;
      return made;
    }),
  );

  async function send(method: Method, url: string, data?: unknown): Promise<ApiResult> {
    const sent = { ...headers };
    const base = baseURL;
    try {
      const client = await instance.get();
      const response = await client.any<unknown>(
        data !== undefined
          ? { method, url, baseURL: base, headers: sent, data }
          : 'Content-Type' in sent
            ? { method, url, baseURL: base, headers: sent }
            : { method, url, baseURL: base, headers: { ...sent, 'Content-Type': false } },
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
      headers[name] = value;
    },
    deleteHeader: (name) => {
      delete headers[name];
    },
    setBaseURL: (url) => {
      baseURL = url;
    },
    getBaseURL: () => baseURL,
  };
}

/** "Authorization: Bearer <token>" with a non-empty token; no header otherwise. */
export function applyBearerToken(client: HttpClient, token: string | null | undefined): void {
  if (typeof token === 'string' && token !== '') client.setHeader('Authorization', `Bearer ${token}`);
  else client.deleteHeader('Authorization');
}
