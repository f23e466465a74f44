// Content generated to a chosen size, added to the seed so that anyone can feel a large wiki, FAQ or
// news list, and the benchmarks can measure them. Each item draws from its own seed: item n is the
// same whatever the size asked for.

import type { SeedFaqEntry } from './faq';
import { htmlFragment, seededRandom, sentence, title, words } from './frenchText';
import type { SeedPost } from './posts';
import type { SeedWikiCategory, SeedWikiPage } from './wiki';

export const GENERATED_WIKI_SLUG = 'encyclopedie';
export const DEFAULT_WIKI_PAGE_BYTES = 10 * 1024;

const AUTHORS = ['Nalya', 'Kaelis', 'Équipe Tarnwick', 'Orwen'];
const OLDEST_SEED_POST = Date.UTC(2026, 9, 1, 8, 0, 0);
const HOUR_MS = 3_600_000;

function randomFor(kind: number, n: number): () => number {
  return seededRandom(kind * 1_000_003 + n);
}

export function generatedWikiPage(n: number, bytes: number, siteUrl: string): SeedWikiPage {
  const random = randomFor(1, n);
  return {
    slug: `page-${n + 1}`,
    title: `${title(random)} (${n + 1})`,
    content: htmlFragment(random, bytes, siteUrl),
  };
}

/** One more wiki category holding `pages` generated pages of about `bytes` characters each. */
export function generatedWikiCategory(
  pages: number,
  bytes: number,
  siteUrl: string,
): SeedWikiCategory {
  return {
    slug: GENERATED_WIKI_SLUG,
    name: 'Encyclopédie',
    icon: 'bi-book',
    pages: Array.from({ length: pages }, (_, n) => generatedWikiPage(n, bytes, siteUrl)),
  };
}

export function generatedFaqEntry(n: number): SeedFaqEntry {
  const random = randomFor(2, n);
  // Questions key the accordion's cards: the number keeps them apart.
  return {
    question: `Comment ${words(random, 6)} ? (fiche ${n + 1})`,
    answer: `${sentence(random, 24)} ${sentence(random, 18)} ${sentence(random, 12)}`,
  };
}

/** Older than every seed article, one hour apart. */
export function generatedPost(n: number, siteUrl: string): SeedPost {
  const random = randomFor(3, n);
  const name = AUTHORS[n % (AUTHORS.length + 1)];
  return {
    id: 100_000 + n,
    title: `${title(random)} : ${words(random, 4)}`,
    excerpt: sentence(random, 22),
    image: n % 3 === 2 ? '' : `${siteUrl}/images/actu-${n % 12}.png`,
    publishedAt: new Date(OLDEST_SEED_POST - (n + 1) * HOUR_MS).toISOString(),
    ...(name === undefined ? {} : { author: { name } }),
    content: htmlFragment(random, 1200, siteUrl),
  };
}

/** `count` items: the seed's first, then generated ones; fewer than the seed cuts the seed. */
export function sizedList<T>(seed: readonly T[], count: number, generate: (n: number) => T): T[] {
  if (count <= seed.length) return seed.slice(0, count);
  return [...seed, ...Array.from({ length: count - seed.length }, (_, n) => generate(n))];
}
