/*
 * Serves the website's HTML pages on a Fastify app: fixed ones from a table, and others picked by
 * an id or slug in the URL. A handler that needs an item looks it up in `site.content` when the
 * request comes, then hands a title and a finished HTML body to `sendPage`. That helper sets the
 * status and headers and has `renderSitePage` build the document. Text from requests and content
 * goes into a body through `escapeHtml`, either directly or by way of `paragraphs`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml } from '../escapeHtml';
import { renderSitePage } from '../renderSitePage';
import type { SiteContext } from '../siteContext';

// Pages carry no script and load nothing from elsewhere.
const CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'";

/**
 * Puts `bodyHtml` through as markup without escaping it, so callers must escape the text they
 * place in it. The status stays 200 unless given; the branches for unknown items pass 404 and so
 * still answer with a full page.
 */
export function sendPage(
  reply: FastifyReply,
  title: string,
  bodyHtml: string,
  status = 200,
): FastifyReply {
  return reply
    .code(status)
    .header('content-security-policy', CSP)
    .type('text/html; charset=utf-8')
    .send(renderSitePage(title, bodyHtml));
}

/**
 * Takes plain text only: markup in an argument would show up as literal characters. That is why
 * the ticket link and the rules list are written outside the call.
 */
function paragraphs(...texts: string[]): string {
  return texts.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
}

// Stand-ins for the website's own pages and for the outside links that the app opens.
const STATIC_PAGES: Record<string, { title: string; body: string }> = {
  '/': {
    title: 'Bienvenue sur Tarnwick',
    body: paragraphs(
      'Serveur Minecraft francophone : Survie Custom, Survie Vanilla, Créatif, PvP Box et Skyblock.',
      'Adresse Java : play.tarnwick.net',
    ),
  },
  '/profile': {
    title: 'Mon profil',
    body: paragraphs(
      'Gérez ici votre adresse e-mail, votre mot de passe et la double authentification.',
      'Les modifications sont prises en compte dans l’application à la prochaine connexion.',
    ),
  },
  '/support/tickets': {
    title: 'Mes tickets',
    body: `${paragraphs('Vous n’avez aucun ticket ouvert.')}
<p><a href="/support/tickets/nouveau">Ouvrir un nouveau ticket</a></p>`,
  },
  '/support/tickets/nouveau': {
    title: 'Nouveau ticket',
    body: paragraphs('Décrivez votre problème, nous vous répondons en général sous 24 heures.'),
  },
  '/launcher': {
    title: 'Launcher Tarnwick',
    body: paragraphs(
      'Téléchargez le launcher pour Windows, macOS ou Linux : il installe la bonne version du jeu et nos packs de ressources.',
    ),
  },
  '/discord': {
    title: 'Rejoindre le Discord',
    body: paragraphs(
      'Page de démonstration de l’invitation au serveur Discord de Tarnwick : annonces, entraide et événements.',
    ),
  },
  '/store/minecraft': {
    title: 'Minecraft sur Google Play',
    body: paragraphs(
      'Page de démonstration de la fiche Google Play de Minecraft (com.mojang.minecraftpe).',
    ),
  },
  '/regles': {
    title: 'Règlement',
    body: `<ol>
<li>Respectez les autres joueurs, en jeu comme sur le Discord.</li>
<li>Pas de triche, de client modifié ni d’exploitation de bugs.</li>
<li>Les fermes automatiques sont limitées à 64 entités par tronçon.</li>
<li>Aucune construction à moins de 200 blocs du spawn.</li>
</ol>`,
  },
  '/actualites': {
    title: 'Actualités',
    body: paragraphs('Retrouvez toutes les actualités du serveur dans l’application Tarnwick.'),
  },
};

/**
 * Keep reads of `site.content` inside the handlers: this function runs while routes are being set
 * up, before the content can be relied on.
 */
export function registerPageRoutes(app: FastifyInstance, site: SiteContext): void {
  // Each key becomes an exact route of its own. The bodies were built when the module loaded, so
  // they cannot depend on the site's address or content.
  for (const [path, page] of Object.entries(STATIC_PAGES)) {
    app.get(path, async (_request, reply) => sendPage(reply, page.title, page.body));
  }

  app.get<{ Params: { slug: string } }>('/shop/categories/:slug', async (request, reply) => {
    const { slug } = request.params;
    // An unknown slug is no error here: the page still answers 200 with the plain title "Boutique"
    // and shows the slug that was asked for.
    const category = site.content.shop.find((c) => c.slug === slug);
    const title = category === undefined ? 'Boutique' : `Boutique : ${category.name}`;
    return sendPage(
      reply,
      title,
      `<p>Catégorie <code>${escapeHtml(slug)}</code>.</p>
${paragraphs('Choisissez un article puis réglez-le dans l’espace de paiement sécurisé.')}`,
    );
  });

  app.get<{ Params: { siteId: string } }>('/voter/:siteId', async (request, reply) => {
    // Vote site ids are numbers or strings while a URL parameter is text, so both are compared as
    // text: `/voter/4` finds the id 4 and `/voter/mc-france` finds 'mc-france'.
    const voteSite = site.content.voteSites.find((s) => String(s.id) === request.params.siteId);
    if (voteSite === undefined)
      return sendPage(reply, 'Page introuvable', paragraphs('Ce site de vote n’existe pas.'), 404);
    return sendPage(
      reply,
      `Voter pour Tarnwick sur ${voteSite.label}`,
      paragraphs(
        'Ceci est la page de vote de démonstration. Votre vote est enregistré.',
        'Revenez dans l’application : elle confirme le vote et vous remet la récompense.',
      ),
    );
  });

  // `:slug` covers a single path segment, so `/wiki/categories/a/b` does not land here but on the
  // longer route below.
  app.get<{ Params: { slug: string } }>('/wiki/:slug', async (request, reply) => {
    const category = site.content.wiki.find((c) => c.slug === request.params.slug);
    if (category === undefined)
      return sendPage(
        reply,
        'Page introuvable',
        paragraphs('Cette page du wiki n’existe pas.'),
        404,
      );
    // Titles are escaped one by one because they are joined into list markup. A category without
    // pages gives an empty list.
    const items = category.pages.map((page) => `<li>${escapeHtml(page.title)}</li>`).join('\n');
    return sendPage(reply, `Wiki : ${category.name}`, `<ul>\n${items}\n</ul>`);
  });

  // The website's own pages of an article and of a wiki page, where the app sends the member when a
  // body is too large to show in its view. They name the page; the body stays out of them.
  app.get<{ Params: { id: string } }>('/posts/:id', async (request, reply) => {
    // Compared as text, so the id must be written exactly as the number prints: `/posts/100002`
    // matches 100002, `/posts/0100002` does not.
    const post = site.content.posts.find((p) => String(p.id) === request.params.id);
    if (post === undefined)
      return sendPage(reply, 'Page introuvable', paragraphs('Cet article n’existe pas.'), 404);
    return sendPage(reply, post.title, paragraphs(post.excerpt));
  });

  app.get<{ Params: { slug: string; pageSlug: string } }>(
    '/wiki/categories/:slug/:pageSlug',
    async (request, reply) => {
      const category = site.content.wiki.find((c) => c.slug === request.params.slug);
      const page = category?.pages.find((p) => p.slug === request.params.pageSlug);
      // An unknown category leaves `page` undefined too, so both misses share one 404. Testing
      // `category` as well lets the compiler accept `category.name` below.
      if (category === undefined || page === undefined)
        return sendPage(
          reply,
          'Page introuvable',
          paragraphs('Cette page du wiki n’existe pas.'),
          404,
        );
      return sendPage(reply, page.title, paragraphs(`Wiki : ${category.name}`));
    },
  );

  // No lookup takes place: every slug gets a 200 page that names it.
  app.get<{ Params: { slug: string } }>('/partenaires/:slug', async (request, reply) =>
    sendPage(
      reply,
      'Partenaire de Tarnwick',
      `<p>Page de démonstration du partenaire <code>${escapeHtml(request.params.slug)}</code>.</p>`,
    ),
  );
}
