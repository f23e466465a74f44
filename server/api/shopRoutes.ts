/*
 * Two read-only routes over the shop content: a light list of categories for navigation, then one
 * whole category by its slug, or a 404 when no slug matches.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContent } from '../content';
import { sendError } from '../sendError';

export function registerShopRoutes(app: FastifyInstance, content: StandInContent): void {
  app.get('/shop/categories', async () =>
    content.shop.map(({ slug, name, icon }) => ({ slug, name, icon })),
  );

  app.get<{ Params: { slug: string } }>('/shop/categories/:slug', async (request, reply) => {
    const category = content.shop.find((c) => c.slug === request.params.slug);
    if (category === undefined) {
      return sendError(reply, 404, 'Cette catégorie de la boutique n’existe pas.', 'not_found');
    }
    return category;
  });
}
