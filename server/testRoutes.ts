import type { FastifyInstance } from 'fastify';

import type { RequestLog } from './requestLog';

/** Only registered in test mode: the request log, and a reset where the server has state. */
export function registerTestRoutes(
  app: FastifyInstance,
  log: RequestLog,
  reset?: () => void,
): void {
  app.get('/__test/requests', async () => log.list());
  app.delete('/__test/requests', async (_request, reply) => {
    log.clear();
    return reply.code(204).send();
  });
  if (reset !== undefined) {
    app.post('/__test/reset', async () => {
      reset();
      return { message: 'État initial rétabli.' };
    });
  }
}
