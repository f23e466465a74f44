/*
 * Builds the wiki as a list of categories, each holding its pages with their HTML bodies. seedWiki
 * makes the whole tree in one call and writes the base address into the links, so the result
 * belongs to one site URL. generatedWikiCategory returns the same category shape, which lets a
 * large generated category sit beside these. On the website side, the wiki route of pageRoutes.ts
 * finds a category by its slug and lists its page titles, without using the bodies.
 */
import { forumArchiveHtml } from './forumArchive';

export interface SeedWikiPage {
  /**
   * Unique across all the categories below, not just in its own. Generated pages are named
   * "page-1", "page-2" and so on, so that pattern is best left to them.
   */
  slug: string;
  /**
   * Plain text: the wiki route escapes it, so an entity or a tag typed here would show up as
   * written.
   */
  title: string;
  /**
   * HTML, unlike the title. Angle brackets meant as text are typed as entities, as around "pseudo"
   * in the plot command; left bare, they would be parsed as a tag and disappear. A tag can also
   * split a word: in "Endermen" just the first five letters are bold, so text drawn from a body
   * must not gain a space where a tag ends.
   */
  content: string;
}

export interface SeedWikiCategory {
  /**
   * Last part of the category's address on the website. The route takes the first match, so a
   * duplicate would hide the later category. "encyclopedie" is used by the generated category, and
   * a news article links to "skyblock", so renaming that one would break the link.
   */
  slug: string;
  name: string;
  /**
   * Optional, though each category here sets one.
   */
  icon?: string;
  /**
   * Kept in display order: the wiki route lists the titles as they come, without sorting.
   */
  pages: SeedWikiPage[];
}

/**
 * Returns a new tree on each call. Longer bodies are arrays of blocks joined with line breaks,
 * while a body of a single paragraph is a plain string; both end up as one string. siteUrl is
 * joined to paths that start with a slash, so it must not end with one. The rules and news links
 * lead to entries of STATIC_PAGES, whose paths must change along with them.
 */
export function seedWiki(siteUrl: string): SeedWikiCategory[] {
  return [
    {
      slug: 'survie-custom',
      name: 'Survie Custom',
      icon: 'bi-tree',
      pages: [
        {
          slug: 'premiers-pas',
          title: 'Premiers pas',
          content: [
            '<h2>Bienvenue sur le Survie Custom</h2>',
            '<p>À votre arrivée, vous recevez un kit de départ : une épée en pierre, de la nourriture et un lit.</p>',
            '<ul><li><code>/rtp</code> vous téléporte dans un endroit sûr au hasard</li><li><code>/sethome</code> enregistre votre maison</li><li><code>/home</code> vous y ramène</li></ul>',
            `<p>Avant de construire, lisez <a href="${siteUrl}/regles">le règlement</a>.</p>`,
          ].join('\n'),
        },
        {
          slug: 'protection-terrain',
          title: 'Protéger son terrain',
          content: [
            '<h2>Les protections</h2>',
            '<p>Prenez une <strong>pelle en or</strong> et cliquez sur deux coins opposés de votre terrain. La zone est protégée contre les autres joueurs.</p>',
            '<p>Méfiez-vous des <strong>Ender</strong>men : ils ne déplacent pas les blocs d’une zone protégée, mais ils peuvent y entrer.</p>',
          ].join('\n'),
        },
        {
          slug: 'economie',
          title: 'Économie et métiers',
          content: [
            '<h2>Gagner des pièces</h2>',
            '<p>Choisissez un métier avec <code>/metier</code> : mineur, bûcheron, fermier ou chasseur. Chaque action de votre métier rapporte des pièces.</p>',
            '<h3>Dépenser ses pièces</h3>',
            '<ol><li>Le marché du spawn</li><li>Les boutiques des joueurs</li><li>Les enchères du vendredi soir</li></ol>',
          ].join('\n'),
        },
      ],
    },
    {
      slug: 'creatif',
      name: 'Créatif',
      icon: 'bi-brush',
      pages: [
        {
          slug: 'parcelles',
          title: 'Les parcelles',
          content: [
            '<h2>Obtenir une parcelle</h2>',
            '<p>Tapez <code>/plot auto</code> pour recevoir une parcelle libre de 64 × 64 blocs. Les grades donnent droit à plus de parcelles.</p>',
            '<p>Invitez vos amis avec <code>/plot add &lt;pseudo&gt;</code>.</p>',
          ].join('\n'),
        },
        {
          slug: 'worldedit',
          title: 'Utiliser WorldEdit',
          content: [
            '<h2>WorldEdit sur votre parcelle</h2>',
            '<p>WorldEdit est réservé au grade <em>Architecte</em> et limité à votre parcelle.</p>',
            '<ul><li><code>//wand</code> donne la hache de sélection</li><li><code>//set pierre</code> remplit la sélection</li></ul>',
          ].join('\n'),
        },
      ],
    },
    {
      slug: 'pvp-box',
      name: 'PvP Box',
      icon: 'bi-crosshair',
      pages: [
        {
          slug: 'kits',
          title: 'Les kits',
          content: [
            '<h2>Choisir son kit</h2>',
            '<p>Trois kits sont offerts : <strong>Guerrier</strong>, <strong>Archer</strong> et <strong>Alchimiste</strong>. Les autres se débloquent avec les points de PvP.</p>',
            '<p>Les kits changent avec la refonte en cours : suivez les actualités.</p>',
          ].join('\n'),
        },
        {
          slug: 'classement',
          title: 'Classement et saisons',
          content:
            '<p>Chaque saison dure un mois. Les dix meilleurs joueurs reçoivent une récompense et un titre visible dans le chat.</p>',
        },
      ],
    },
    {
      slug: 'skyblock',
      name: 'Skyblock',
      icon: 'bi-clouds',
      pages: [
        {
          slug: 'creer-ile',
          title: 'Créer son île',
          content: [
            '<h2>Votre île</h2>',
            '<p>Tapez <code>/is create</code> et choisissez un biome. Vous pourrez inviter jusqu’à quatre coéquipiers avec <code>/is invite</code>.</p>',
            `<p>Les nouveautés de la dernière mise à jour sont dans <a href="${siteUrl}/actualites">les actualités</a>.</p>`,
          ].join('\n'),
        },
        {
          slug: 'generateurs',
          title: 'Les générateurs',
          content:
            '<p>Un générateur de pierre se fait avec de la <strong>lave</strong> et de l’<strong>eau</strong>. Améliorez-le pour obtenir du charbon, du fer puis des diamants.</p>',
        },
      ],
    },
    {
      slug: 'survie-vanilla',
      name: 'Survie Vanilla',
      // An icon of the site's newer set, which the app does not know yet.
      icon: 'bi-box',
      pages: [
        {
          slug: 'esprit-vanilla',
          title: 'L’esprit vanilla',
          content:
            '<p>Pas de commandes de téléportation, pas de kits : le jeu tel que Mojang l’a voulu. Seules les protections de terrain restent actives.</p>',
        },
        {
          slug: 'archive-forum',
          title: "Archive de l'ancien forum",
          content: forumArchiveHtml(siteUrl, 'wiki'),
        },
      ],
    },
  ];
}
