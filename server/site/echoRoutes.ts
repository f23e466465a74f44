import type { FastifyInstance } from 'fastify';

/** The caller's address as a socket shows it, without the IPv4-in-IPv6 prefix. */
function callerAddress(ip: string): string {
  return ip.startsWith('::ffff:') ? ip.slice('::ffff:'.length) : ip;
}

export function registerEchoRoutes(app: FastifyInstance): void {
  // Like the public echo services: JSON when asked for, else the bare address.
  app.get<{ Querystring: { format?: unknown } }>('/ip', async (request, reply) => {
    const ip = callerAddress(request.ip);
    if (request.query.format === 'json') return { ip };
    return reply.type('text/plain; charset=utf-8').send(ip);
  });
}
