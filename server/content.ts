import { SEED_FAQ, type SeedFaqEntry } from './seed/faq';
import {
  DEFAULT_WIKI_PAGE_BYTES,
  generatedFaqEntry,
  generatedPost,
  generatedWikiCategory,
  sizedList,
} from './seed/generatedContent';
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

/** Sizes of the lists; unset keeps the seed as it is. */
export interface ContentSizes {
  /** Pages of one more wiki category, "Encyclopédie"; 0 or unset adds none. */
  wikiPages?: number;
  /** Characters of HTML in each of those pages. */
  wikiPageBytes?: number;
  /** FAQ entries in all: the seed's, then generated ones. */
  faqEntries?: number;
  /** Articles in all: the seed's, then generated older ones. */
  posts?: number;
}

export function buildContent(siteUrl: string, sizes: ContentSizes = {}): StandInContent {
  const posts = seedPosts(siteUrl);
  const wiki = seedWiki(siteUrl);
  const wikiPages = sizes.wikiPages ?? 0;
  if (wikiPages > 0) {
    wiki.push(
      generatedWikiCategory(wikiPages, sizes.wikiPageBytes ?? DEFAULT_WIKI_PAGE_BYTES, siteUrl),
    );
  }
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
    posts: sizedList(posts, sizes.posts ?? posts.length, (n) => generatedPost(n, siteUrl)),
    servers: SEED_SERVERS,
    faq: sizedList(SEED_FAQ, sizes.faqEntries ?? SEED_FAQ.length, generatedFaqEntry),
    wiki,
    partners: seedPartners(siteUrl),
    shop: seedShop(siteUrl),
  };
}
