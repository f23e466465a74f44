/**
 * Builds the partners page content: a hero text and a list of partners, each with bullet points
 * and action links. seedPartners takes the site's base URL and turns short slugs into absolute
 * links, which the partner route of pageRoutes.ts answers. The entries differ on purpose in shape,
 * from one with every field filled to one with only a name and a description, so a reader of this
 * data must cope with each combination.
 */
export interface SeedPartnerAction {
  label: string;
  url: string;
  primary?: boolean;
}

export interface SeedPartner {
  name: string;
  description: string;
  badge?: string;
  /**
   * Left out rather than set to false, so a missing value has to read as not featured.
   */
  featured?: boolean;
  points: string[];
  /**
   * Present even when there is nothing to link to: an empty array, not a missing field. The same
   * holds for points.
   */
  actions: SeedPartnerAction[];
}

export interface SeedPartnersPage {
  hero: { title: string; subtitle: string };
  partners: SeedPartner[];
}

export function seedPartners(siteUrl: string): SeedPartnersPage {
  // The slash comes from the template, so siteUrl must not end with one, or the path would start
  // with two.
  const page = (slug: string) => `${siteUrl}/partenaires/${slug}`;
  return {
    hero: {
      title: 'Nos partenaires',
      subtitle:
        'Ils soutiennent Tarnwick au quotidien. Découvrez leurs offres réservées aux membres de la communauté.',
    },
    partners: [
      {
        name: 'NitroHost',
        badge: 'hébergeur officiel',
        featured: true,
        description:
          'L’hébergeur qui fait tourner nos serveurs depuis 2023, avec des machines situées en France.',
        points: [
          'Serveurs Minecraft prêts en une minute',
          'Protection contre les attaques incluse',
          '-15 % sur le premier mois avec le code TARNWICK',
        ],
        actions: [
          { label: 'Voir les offres', url: page('nitrohost'), primary: true },
          { label: 'Assistance', url: page('nitrohost-assistance') },
        ],
      },
      {
        name: 'Pixel & Pioche',
        badge: 'créateur',
        description:
          'Une chaîne de tutoriels de construction qui tourne régulièrement ses épisodes sur notre Créatif.',
        points: [],
        actions: [{ label: 'Regarder la chaîne', url: page('pixel-et-pioche') }],
      },
      {
        name: 'Blocs Magazine',
        featured: true,
        description:
          'Le magazine en ligne des serveurs francophones. Chaque mois, un reportage sur une communauté.',
        points: ['Notre serveur à la une du numéro de décembre', 'Des interviews de l’équipe'],
        actions: [],
      },
      {
        name: 'La Guilde des Bâtisseurs',
        description:
          'Un collectif de joueurs qui organise des concours de construction inter-serveurs.',
        points: [],
        actions: [],
      },
    ],
  };
}
