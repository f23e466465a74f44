import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// Test helper: a real HTTP server on 127.0.0.1 (port 0) whose answers the test writes.

export interface SeenRequest {
  method: string;
  /** The request target exactly as it arrived, query included. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Route = (request: SeenRequest, response: ServerResponse) => void;

export interface LoopbackServer {
  origin: string;
  requests: SeenRequest[];
  close: () => Promise<void>;
}

export async function startLoopbackServer(route: Route): Promise<LoopbackServer> {
  const requests: SeenRequest[] = [];
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const seen: SeenRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      route(seen, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin where nothing listens: a port just freed. */
export async function closedOrigin(): Promise<string> {
  const server = await startLoopbackServer(() => undefined);
  await server.close();
  return server.origin;
}

export function send(
  response: ServerResponse,
  status: number,
  body: string,
  type = 'application/json',
): void {
  response.writeHead(status, { 'Content-Type': type });
  response.end(body);
}

/** Answers after `delayMs`, unless the client has gone by then. */
export function sendLater(response: ServerResponse, delayMs: number, body: string): void {
  const timer = setTimeout(() => send(response, 200, body), delayMs);
  response.on('close', () => clearTimeout(timer));
}

/** Sends the head at once and the body only after `delayMs`. */
export function stallBody(response: ServerResponse, delayMs: number, body: string): void {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.write(body.slice(0, 1));
  const timer = setTimeout(() => response.end(body.slice(1)), delayMs);
  response.on('close', () => clearTimeout(timer));
}
