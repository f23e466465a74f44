/*
 * Runs the one-off search over three entries and compares the questions that come back, which
 * covers trimming, case, literal substring matching and order.
 */
import type { FaqEntry } from '../api/records';
import { filterFaq } from './filterFaq';

const FAQ: FaqEntry[] = [
  { question: 'Comment rejoindre le serveur ?', answer: "Lance Minecraft et ajoute l'adresse." },
  { question: 'Puis-je changer de pseudo ?', answer: 'Oui, une fois par mois, depuis le site.' },
  { question: 'Où signaler un tricheur ?', answer: 'Ouvre un ticket au Support.' },
];

function questions(query: string): string[] {
  return filterFaq(FAQ, query).map((entry) => entry.question);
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
])('query %p keeps entries %p', (query, kept) => {
  // The expected values are positions in FAQ, turned into questions here, so each row also checks
  // the order of the results.
  expect(questions(query)).toEqual(kept.map((i) => FAQ[i].question));
});

test('keeps the order of the backend', () => {
  // The letter "e" occurs in every entry, so this query filters without dropping anything.
  expect(questions('e')).toEqual(FAQ.map((entry) => entry.question));
});

test('an entry without readable texts is skipped, not fatal', () => {
  // The cast lets a null question and a numeric answer past the type check.
  const odd = [{ question: null, answer: 3 } as unknown as FaqEntry, FAQ[0]];
  expect(filterFaq(odd, 'serveur')).toEqual([FAQ[0]]);
});
