// Test helper: a global fetch whose every address behaves as the test says, with timings that
// follow Jest's fake timers. Addresses it does not know refuse the connection.

export type Behaviour = (init: RequestInit) => Promise<Response>;

function fakeResponse(status: number, body: unknown): Response {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // The client reads only the status and the text.
  return { status, ok: status >= 200 && status <= 299, text: async () => text } as Response;
}

function aborted(): Error {
  return new Error('Aborted');
}

/** Nothing listens there. */
export const refused: Behaviour = () => Promise.reject(new TypeError('Network request failed'));

/** Connected, but no answer ever comes; only an abort ends the wait. */
export const silent: Behaviour = (init) =>
  new Promise<Response>((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(aborted()));
  });

/** The head of an answer with this status, then the connection drops before the body is in. */
export function cutOff(status: number): Behaviour {
  return async () =>
    ({
      status,
      ok: status >= 200 && status <= 299,
      text: () => Promise.reject(new TypeError('Network request failed')),
    }) as unknown as Response;
}

/** An answer with this status and body, after `afterMs` of (fake) time. */
export function answers(status: number, body: unknown, afterMs = 0): Behaviour {
  return (init) =>
    new Promise<Response>((resolve, reject) => {
      if (afterMs === 0) {
        resolve(fakeResponse(status, body));
        return;
      }
      const timer = setTimeout(() => resolve(fakeResponse(status, body)), afterMs);
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(aborted());
      });
    });
}

/** Each call takes the next behaviour; the last one repeats. */
export function inTurn(...behaviours: Behaviour[]): Behaviour {
  let next = 0;
  return (init) => {
    const behaviour = behaviours[Math.min(next, behaviours.length - 1)];
    next += 1;
    return behaviour(init);
  };
}

export interface SentRequest {
  method: string;
  url: string;
  body: string | undefined;
}

/**
 * Routes are keyed "METHOD address" with the address up to its query ("POST https://api/x").
 * Returns the requests as they were sent.
 */
export function installNetwork(routes: Record<string, Behaviour>): SentRequest[] {
  const sent: SentRequest[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const method = init.method ?? 'GET';
    sent.push({ method, url, body: typeof init.body === 'string' ? init.body : undefined });
    const behaviour = routes[`${method} ${url.split('?')[0]}`] ?? refused;
    return behaviour(init);
  }) as typeof fetch;
  return sent;
}
