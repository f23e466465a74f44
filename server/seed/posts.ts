// News articles. The bodies are HTML as the site's editor saves it, including what the app must
// neutralise (a pasted script, a link that asks for a new window).

import { forumArchiveHtml } from './forumArchive';

/**
 * Shape shared by the articles below and by those of generatedPost. Ids here run from 12 to 57
 * while generated ones start at 100000, so a new article must stay under that number to keep ids
 * unique.
 */
export interface SeedPost {
  id: number;
  title: string;
  excerpt: string;
  /**
   * Comes in three forms: an absolute address, an empty string (id 54) or no field at all (ids 51
   * and 12). Both of the last two mean no picture, so a check against undefined alone would miss
   * one.
   */
  image?: string;
  /**
   * ISO text in UTC. generatedPost counts back hour by hour from a constant set 24 hours before
   * article 12, so an article added here with an earlier time than that could fall among the
   * generated ones and break the newest-first order of a joined list.
   */
  publishedAt: string;
  /**
   * Four cases to handle: a name, an empty name (id 48), an empty object (id 54) and no author (id
   * 51). Generated posts add to the last case: every fifth one has no author.
   */
  author?: { name?: string };
  /**
   * HTML put in as written: nothing here escapes it, so a literal angle bracket or ampersand in
   * the text must be typed as an entity.
   */
  content: string;
}

/**
 * Articles run from newest to oldest, and ids fall in the same order. The order matters because
 * sizedList cuts from the end: with a count of 3 it keeps 57, 56 and 54. Each call builds a new
 * array, with siteUrl written into pictures and links, so the result belongs to one base address.
 */
export function seedPosts(siteUrl: string): SeedPost[] {
  // Takes the name without its extension. The image route draws a picture from the name itself, so
  // a new one needs no file, but it accepts just lowercase letters, digits and hyphens, 48 at
  // most: "actu-noel" is drawn, "Actu_Noel" gets a 404.
  const image = (name: string) => `${siteUrl}/images/${name}.png`;
  return [
    {
      id: 57,
      title: 'Mise à jour 1.21 : le Skyblock fait peau neuve',
      excerpt:
        'Nouvelles îles de départ, défis hebdomadaires et un marché entre joueurs : découvrez tout ce qui change sur le Skyblock.',
      image: image('actu-skyblock'),
      publishedAt: '2026-12-20T17:00:00.000Z',
      author: { name: 'Nalya' },
      content: [
        '<h2>De nouvelles îles de départ</h2>',
        '<p>Chaque nouvelle île propose désormais trois biomes au choix : <strong>forêt</strong>, <strong>désert</strong> ou <strong>toundra</strong>. Les îles existantes ne sont pas touchées.</p>',
        `<img src="${image('skyblock-iles')}" alt="Les trois îles de départ">`,
        '<h3>Les défis de la semaine</h3>',
        '<ul><li>Récolter 2 000 blocs de canne à sucre</li><li>Vaincre 150 monstres</li><li>Construire un générateur de pierre automatique</li></ul>',
        '<p>Chaque défi rapporte des <em>points d’île</em> échangeables contre des agrandissements.</p>',
        '<h3>Le marché entre joueurs</h3>',
        '<ol><li>Tapez <code>/marche</code> sur le Skyblock.</li><li>Posez un objet et fixez son prix.</li><li>Récupérez vos gains dans la boîte aux lettres.</li></ol>',
        `<p>Tous les détails sont dans <a href="${siteUrl}/wiki/skyblock">le wiki du Skyblock</a>. Pour en discuter, rejoignez-nous sur <a href="${siteUrl}/discord" target="_blank">notre Discord</a>.</p>`,
      ].join('\n'),
    },
    {
      id: 56,
      title: 'Événement de Noël : la chasse aux cadeaux commence',
      excerpt:
        'Du 20 au 31 décembre, des cadeaux sont cachés sur tous les modes de jeu. Trouvez-les pour gagner des clés festives.',
      image: image('actu-noel'),
      publishedAt: '2026-12-18T09:30:00.000Z',
      author: { name: 'Kaelis' },
      content: [
        '<p>Ho ho ho ! Des <strong>cadeaux</strong> sont cachés sur le spawn de chaque mode de jeu. Chaque cadeau trouvé donne une clé festive.</p>',
        '<h2>Le calendrier</h2>',
        '<ul><li>20 décembre : ouverture de la chasse</li><li>24 décembre : cadeau surprise pour tous les connectés</li><li>31 décembre : feu d’artifice sur le Survie Custom à minuit</li></ul>',
        '<p>Compte à rebours :</p>',
        "<script>document.title = 'SCRIPT-RAN'; document.body.appendChild(document.createTextNode('SCRIPT-RAN'));</script>",
        '<p>Bonne chasse à toutes et à tous !</p>',
      ].join('\n'),
    },
    {
      id: 54,
      title: 'Maintenance du PvP Box',
      excerpt:
        'Le PvP Box est fermé quelques jours pour une refonte des arènes et un nouvel équilibrage des kits.',
      image: '',
      publishedAt: '2026-12-12T14:15:00.000Z',
      author: {},
      content: [
        '<p>Le <strong>PvP Box</strong> est fermé pendant la refonte de ses arènes. Nous en profitons pour rééquilibrer les kits.</p>',
        '<h2>Ce qui change</h2>',
        '<ul><li>Deux nouvelles arènes, dont une sous la pluie</li><li>Les potions de force limitées à une par kit</li></ul>',
        '<p>La réouverture sera annoncée ici et sur le Discord.</p>',
      ].join('\n'),
    },
    {
      id: 51,
      title: 'Rappel : le règlement évolue',
      excerpt:
        'Quelques règles ont été précisées, notamment sur les fermes automatiques et les constructions près du spawn.',
      publishedAt: '2026-12-05T11:00:00.000Z',
      content: [
        '<p>Le règlement a été précisé sur deux points :</p>',
        '<ol><li>Les fermes automatiques sont limitées à 64 entités par tronçon.</li><li>Aucune construction à moins de 200 blocs du spawn.</li></ol>',
        `<p>Le règlement complet est à lire sur <a href="${siteUrl}/regles">le site</a>.</p>`,
      ].join('\n'),
    },
    {
      id: 48,
      title: 'Le concours de construction du Créatif',
      excerpt:
        'Thème du mois : « Un village sous la mer ». Les trois plus belles constructions gagnent un grade.',
      image: image('actu-concours'),
      publishedAt: '2026-11-28T18:45:00.000Z',
      // A former staff member whose account was closed: the site keeps the author, without a name.
      author: { name: '' },
      content: [
        '<h2>Un village sous la mer</h2>',
        '<p>Construisez sur votre parcelle du Créatif jusqu’au 15 décembre. Le jury passera le week-end suivant.</p>',
        `<img src="${image('creatif-concours')}" alt="La construction gagnante du mois dernier">`,
        '<p>À gagner : le grade <em>Architecte</em> pour les trois premiers.</p>',
      ].join('\n'),
    },
    {
      // The oldest, last in the list: the home tab's latest three stay as they are.
      id: 12,
      title: "Archive : un message de l'ancien forum",
      excerpt: 'Un message importé tel quel depuis l’ancien forum, avec sa mise en page d’époque.',
      publishedAt: '2026-10-02T08:00:00.000Z',
      author: { name: 'Nalya' },
      content: forumArchiveHtml(siteUrl, 'article'),
    },
  ];
}
