import type { WikiPage } from '../api/records';
import { createWikiSearcher, toWikiSearchEntry } from './wikiSearch';

function page(slug: string, title: string, content: string): WikiPage {
  return { slug, title, content };
}

const PAGES: WikiPage[] = [
  page('skyblock', 'Bien débuter en SkyBlock', '<p>Ton île flotte <b>au-dessus</b> du vide.</p>'),
  page(
    'liens',
    'Ressources',
    '<p>Voir <a href="https://exemple.fr/tutoriel-secret">le guide</a> complet.</p>',
  ),
  page('coupe', 'Les commandes', '<p>Tape <strong>/is</strong>land pour commencer.</p>'),
  page('signes', 'Comparaisons', '<p>Si a < b alors b > a. Flèche <> vide.</p>'),
  page('ouvert', 'Notes', 'Un chevron ouvert <sans fin'),
];

/** The search as the category screen makes it: entries once, then a searcher over them. */
function searcherOf(pages: readonly WikiPage[]): (query: string) => readonly WikiPage[] {
  return createWikiSearcher(pages.map(toWikiSearchEntry));
}

function slugs(query: string): string[] {
  return searcherOf(PAGES)(query).map((p) => p.slug);
}

test.each([
  ['', ['skyblock', 'liens', 'coupe', 'signes', 'ouvert']],
  ['   ', ['skyblock', 'liens', 'coupe', 'signes', 'ouvert']],
  ['  skyblock ', ['skyblock']],
  // title in capitals, query in small letters
  ['bien débuter', ['skyblock']],
  // only in the text of the content
  ['flotte', ['skyblock']],
  ['le guide', ['liens']],
  // a tag becomes a space next to the spaces already there
  ['flotte  au-dessus  du', ['skyblock']],
  ['flotte au-dessus', []],
  // only inside a tag: attribute values and tag names are not text
  ['tutoriel-secret', []],
  ['href', []],
  ['strong', []],
  // a word cut by markup is two words
  ['/island', []],
  ['/is land', ['coupe']],
  // "<" with no ">" before the next tag-free stretch, and "<>", stay as written
  ['<> vide', ['signes']],
  ['<sans fin', ['ouvert']],
  ['sans', ['ouvert']],
])('query %p keeps %p', (query, kept) => {
  expect(slugs(query)).toEqual(kept);
});

test('a "<" with a ">" further on makes one tag of everything between', () => {
  // "< b alors b >" reads as a tag, so its words are not searchable
  expect(slugs('alors')).toEqual([]);
});

test('character references are searched as written', () => {
  const search = searcherOf([page('amp', 'Symboles', 'Pierre &amp; bois')]);
  expect(search('&amp;')).toHaveLength(1);
  expect(search('pierre & bois')).toHaveLength(0);
});

test('a page without text content is kept searchable by its title', () => {
  const odd = { slug: 'vide', title: 'Vide', content: null } as unknown as WikiPage;
  expect(searcherOf([odd])('vide')).toEqual([odd]);
});
