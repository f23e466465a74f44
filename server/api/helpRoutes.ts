/*
 * Read-only routes over the content built at start-up: the FAQ, the wiki and the partners page.
 * The wiki list sends page counts in place of pages, which come with a single category.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContent } from '../content';
import { sendError } from '../sendError';

export function registerHelpRoutes(app: FastifyInstance, content: StandInContent): void {
  app.get('/faq', async () => content.faq);

  app.get('/wiki/categories', async () =>
    content.wiki.map(({ slug, name, icon, pages }) => ({
      slug,
      name,
      icon,
      pageCount: pages.length,
    })),
  );

  app.get<{ Params: { slug: string } }>('/wiki/categories/:slug', async (request, reply) => {
    // The slug must match exactly, case included; no match gives the 404 below.
    const category = content.wiki.find((c) => c.slug === request.params.slug);
    if (category === undefined) {
      return sendError(reply, 404, 'Cette catégorie du wiki n’existe pas.', 'not_found');
    }
    return category;
  });

  app.get('/partners', async () => content.partners);
}
