import { SEED_FAQ, type SeedFaqEntry } from './seed/faq';
import { seedPartners, type SeedPartnersPage } from './seed/partners';
import { seedPosts, type SeedPost } from './seed/posts';
import { SEED_SERVERS, type SeedServer } from './seed/servers';
import { seedShop, type SeedShopCategory } from './seed/shop';
import { SEED_REWARDS, SEED_VOTE_SITES, type SeedVoteSite } from './seed/votes';
import { seedWiki, type SeedWikiCategory } from './seed/wiki';

export interface VoteSiteContent extends SeedVoteSite {
  url: string;
}

export interface RewardContent {
  name: string;
  image?: string;
  chance: number;
}

/** What the stand-in serves and never changes; pictures and links point at its own website. */
export interface StandInContent {
  voteSites: VoteSiteContent[];
  rewards: RewardContent[];
  posts: SeedPost[];
  servers: readonly SeedServer[];
  faq: readonly SeedFaqEntry[];
  wiki: SeedWikiCategory[];
  partners: SeedPartnersPage;
  shop: SeedShopCategory[];
}

export function buildContent(siteUrl: string): StandInContent {
  return {
    voteSites: SEED_VOTE_SITES.map((site) => ({
      ...site,
      url: `${siteUrl}/voter/${encodeURIComponent(String(site.id))}`,
    })),
    rewards: SEED_REWARDS.map(({ name, picture, chance }) =>
      picture === null
        ? { name, chance }
        : { name, image: picture === '' ? '' : `${siteUrl}/images/${picture}.png`, chance },
    ),
    posts: seedPosts(siteUrl),
    servers: SEED_SERVERS,
    faq: SEED_FAQ,
    wiki: seedWiki(siteUrl),
    partners: seedPartners(siteUrl),
    shop: seedShop(siteUrl),
  };
}
