/*
 * Checks the narrowing search on two counts: its results must equal those of a plain filter, and
 * it must call the match test only on entries that could still match. A counter inside the match
 * callback makes the second visible, since reused answers do not show in the results.
 */
import { createNarrowingSearch } from './narrowingSearch';

const WORDS = [
  'ferme automatique',
  'fermes de fer',
  'protéger sa base',
  'protéger sa maison',
  'règlement du serveur',
  'Le fer et le cuivre',
  'base secrète',
  '',
];

function counted() {
  let tests = 0;
  const search = createNarrowingSearch(
    WORDS,
    (word, needle) => {
      tests += 1;
      return word.toLowerCase().includes(needle);
    },
    (word) => word,
  );
  return {
    search,
    // Reading the count also resets it, so a call whose result is ignored starts a new
    // measurement.
    tests: () => {
      const seen = tests;
      tests = 0;
      return seen;
    },
  };
}

function plain(query: string): string[] {
  const needle = query.trim().toLowerCase();
  return WORDS.filter((word) => word.toLowerCase().includes(needle));
}

test('typing, deleting, editing in the middle and replacing give what a plain filter gives', () => {
  const { search } = counted();
  const path = [
    'f',
    'fe',
    'fer',
    'ferm',
    'ferme',
    'fermes',
    'ferme',
    'fer',
    ' FER ',
    'fe r',
    'ferme a',
    'fermes a',
    'prot',
    'protéger sa b',
    'protéger sa m',
    'protéger sa',
    '',
    'z',
    'ze',
    'e',
  ];
  // One searcher takes the whole path, so later queries meet the answers remembered from earlier
  // ones.
  for (const query of path) expect(search(query)).toEqual(plain(query));
});

// Three words hold "fer", so "ferm" costs 3 tests. For "fermes" the remembered "fe", "fer" and
// "ferme" all fit, and the smallest pool, the 2 matches of "ferme", is the one searched.
test.each([
  // the new needle holds the previous one: only its matches are tested
  ['a letter typed', ['fer'], 'ferm', 3],
  // after backspaces the answer is remembered: nothing is tested
  ['a backspace', ['fer', 'ferme'], 'fer', 0],
  // "fermes" holds "ferme", remembered from before the edit
  ['a letter put back in the middle', ['fer', 'ferme', 'fe'], 'fermes', 2],
  // nothing earlier fits: every entry is tested
  ['a new word', ['fer', 'ferme'], 'base', WORDS.length],
])('%s tests only what could match', (_, before, query, tested) => {
  const { search, tests } = counted();
  for (const earlier of before) search(earlier);
  tests();
  search(query);
  expect(tests()).toBe(tested);
});

test('the same needle gives back the same array, so a list showing it need not redraw', () => {
  const { search } = counted();
  const first = search('fer');
  search('ferme');
  expect(search(' Fer ')).toBe(first);
  expect(search('')).toBe(search('   '));
});

test('past its memory it forgets the oldest answers and stays right', () => {
  const { search, tests } = counted();
  const first = search('fer');
  // With 32 answers kept, "fer" is dropped once x31 is stored as the 33rd; none of the needles
  // left is part of "fer", so all the words are tested again.
  for (let i = 0; i < 40; i += 1) search(`x${i}`);
  tests();
  const again = search('fer');
  expect(again).toEqual(first);
  expect(again).not.toBe(first);
  expect(tests()).toBe(WORDS.length);
});
