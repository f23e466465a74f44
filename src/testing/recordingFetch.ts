import type { FetchLike } from '../api/fetchWithTimeout';

// Test helper: a fetch that records what it was handed and answers as the test says.

export interface RecordedCall {
  url: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string | undefined;
}

export type Responder = (call: RecordedCall) => Response | Promise<Response>;

export function recordingFetch(respond: Responder): {
  fetchImpl: FetchLike;
  calls: RecordedCall[];
} {
  const calls: RecordedCall[] = [];
  const fetchImpl: FetchLike = async (url, init) => {
    const call: RecordedCall = {
      url,
      method: init.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    calls.push(call);
    return respond(call);
  };
  return { fetchImpl, calls };
}

export function answer(status: number, body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

/** A fetch that never answers, except by rejecting when its signal aborts. */
export const silentFetch: FetchLike = (_url, init) =>
  new Promise<Response>((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });
