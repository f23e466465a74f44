import { fetchWithTimeout, type FetchLike, type HttpMethod } from './fetchWithTimeout';

export const API_TIMEOUT_MS = 20000;

export interface HttpClientSettings {
  /** An origin without a trailing slash; each path is appended to it. */
  baseUrl: string;
  timeoutMs?: number;
  fetchImpl?: FetchLike;
}

export interface RequestOptions {
  query?: Record<string, string>;
  /** Sent as JSON in the caller's member order; undefined members are left out. */
  body?: object;
}

export interface HttpClient {
  /**
   * Resolves with the 2xx body (parsed JSON, or the text when it is not JSON, "" when empty),
   * unchecked. Rejects with `HttpStatusError` (carrying the answer's body) for any other status,
   * with `HttpNetworkError` on a transport failure and with `HttpTimeoutError` on the time-out.
   */
  request: <T>(method: HttpMethod, path: string, options?: RequestOptions) => Promise<T>;
}

/** The backend client: no state between calls, no retry, no cancellation. */
export function createHttpClient({
  baseUrl,
  timeoutMs = API_TIMEOUT_MS,
  fetchImpl,
}: HttpClientSettings): HttpClient {
  return {
    request: async <T>(method: HttpMethod, path: string, options: RequestOptions = {}) => {
      const search =
        options.query === undefined ? '' : new URLSearchParams(options.query).toString();
      const url = search === '' ? `${baseUrl}${path}` : `${baseUrl}${path}?${search}`;
      const body = await fetchWithTimeout(
        url,
        { method, headers: { Accept: 'application/json' }, json: options.body },
        { timeoutMs, fetchImpl },
      );
      return body as T;
    },
  };
}
