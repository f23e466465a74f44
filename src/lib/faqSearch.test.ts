import type { FaqEntry } from '../api/records';
import { createFaqSearcher, toFaqSearchEntry } from './faqSearch';

const FAQ: FaqEntry[] = [
  { question: 'Comment rejoindre le serveur ?', answer: "Lance Minecraft et ajoute l'adresse." },
  { question: 'Puis-je changer de pseudo ?', answer: 'Oui, une fois par mois, depuis le site.' },
  { question: 'Où signaler un tricheur ?', answer: 'Ouvre un ticket au Support.' },
];

/** The search as the FAQ screen makes it: entries once, then a searcher over them. */
function searcherOf(entries: readonly FaqEntry[]): (query: string) => readonly FaqEntry[] {
  return createFaqSearcher(entries.map(toFaqSearchEntry));
}

test.each([
  ['', [0, 1, 2]],
  ['   ', [0, 1, 2]],
  ['  pseudo  ', [1]],
  ['PSEUDO', [1]],
  ['Serveur', [0]],
  // only inside an answer
  ['ticket', [2]],
  ['une fois', [1]],
  // words in another order, or otherwise spaced, do not match
  ['fois une', []],
  ['une  fois', []],
  // no accent folding
  ['ou signaler', []],
  ['où signaler', [2]],
  ['introuvable', []],
  // in the backend's order
  ['e', [0, 1, 2]],
])('query %p keeps entries %p', (query, kept) => {
  // A fresh searcher, and one that has answered every other query first: the same answer.
  const warm = searcherOf(FAQ);
  for (const other of ['pseudo', 'une', 'o', 'ou', 'xyz']) warm(other);
  for (const search of [searcherOf(FAQ), warm]) {
    expect(search(query).map((entry) => entry.question)).toEqual(kept.map((i) => FAQ[i].question));
  }
});

test('an entry without readable texts is skipped, not fatal', () => {
  const odd = [{ question: null, answer: 3 } as unknown as FaqEntry, FAQ[0]];
  expect(searcherOf(odd)('serveur')).toEqual([FAQ[0]]);
});
