import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface LoggedRequest {
  time: number;
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

const KEEP = 1000;
export const TEST_ROUTE_PREFIX = '/__test/';

/** What a server received, for tests that check what the app sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

const pending = new WeakMap<FastifyRequest, LoggedRequest>();

/**
 * Logs each request when it arrives (so a test reading the log right after an answer finds it) and
 * fills in the body once parsed. The test routes themselves are left out.
 */
export function attachRequestLog(app: FastifyInstance, log: RequestLog, now: () => number): void {
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(TEST_ROUTE_PREFIX)) return;
    const entry: LoggedRequest = {
      time: now(),
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      body: null,
      headers: { ...request.headers },
    };
    pending.set(request, entry);
    log.add(entry);
  });
  app.addHook('preHandler', async (request) => {
    const entry = pending.get(request);
    if (entry !== undefined) entry.body = request.body ?? null;
  });
}
