import { HttpNetworkError, HttpStatusError, HttpTimeoutError } from './httpErrors';

/** The part of `fetch` the app relies on; `globalThis.fetch` fits it, and so do small fakes. */
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export type HttpMethod = 'GET' | 'POST';

export interface PlainRequest {
  method?: HttpMethod;
  headers?: Record<string, string>;
  /** Sent as JSON; members that are undefined are left out. */
  json?: object;
}

export interface TimeoutSettings {
  timeoutMs: number;
  fetchImpl?: FetchLike;
}

/** What the plain calls beside the backend client let a caller (or a test) replace. */
export interface PlainCallOptions {
  url?: string;
  timeoutMs?: number;
  fetchImpl?: FetchLike;
}

/**
 * One request whose whole exchange, body included, must end within `timeoutMs`.
 * Resolves with the body of a 2xx answer: parsed JSON when it parses, otherwise its text (so an
 * empty body gives ""). Any other status rejects with `HttpStatusError` carrying the body the same
 * way; a transport failure, while sending or while the body comes in, rejects with
 * `HttpNetworkError`, the time-out with `HttpTimeoutError`.
 */
export async function fetchWithTimeout(
  url: string,
  request: PlainRequest,
  { timeoutMs, fetchImpl }: TimeoutSettings,
): Promise<unknown> {
  // Looked up per call and called unbound: browsers refuse a fetch invoked as another object's method.
  const doFetch = fetchImpl ?? globalThis.fetch;
  const headers: Record<string, string> = { ...request.headers };
  const init: RequestInit = { method: request.method ?? 'GET', headers };
  if (request.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(request.json);
  }

  const controller = new AbortController();
  init.signal = controller.signal;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Racing the timer, not only aborting, also bounds a fetch that ignores its signal.
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new HttpTimeoutError(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });

  try {
    return await Promise.race([exchange(doFetch, url, init), expired]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(doFetch: FetchLike, url: string, init: RequestInit): Promise<unknown> {
  let response: Response;
  let text: string;
  try {
    response = await doFetch(url, init);
    text = await response.text();
  } catch (failure) {
    // Told apart from a refusal, so that callers can keep what a dead network must not cost.
    throw new HttpNetworkError(failure);
  }
  const body = parseBody(text);
  if (response.status < 200 || response.status > 299)
    throw new HttpStatusError(response.status, body);
  return body;
}

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
