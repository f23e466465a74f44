/*
 * Serves articles and game servers from the fixed content, with the article list trimmed to
 * summaries.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContent } from '../content';
import { sendError } from '../sendError';

export function registerNewsRoutes(app: FastifyInstance, content: StandInContent): void {
  // The list carries no bodies: the article screen fetches its own.
  app.get('/posts', async () => content.posts.map(({ content: _body, ...summary }) => summary));

  app.get<{ Params: { id: string } }>('/posts/:id', async (request, reply) => {
    // `Number` alone would also take "1e3" as 1000. Only plain digits get through, so such an id
    // ends in the 404, while "007" still finds article 7.
    const post = /^\d+$/.test(request.params.id)
      ? content.posts.find((p) => p.id === Number(request.params.id))
      : undefined;
    if (post === undefined) {
      return sendError(reply, 404, 'Cet article n’existe pas ou a été retiré.', 'not_found');
    }
    return post;
  });

  app.get('/servers', async () => ({ servers: content.servers }));
}
