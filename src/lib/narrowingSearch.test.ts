/*
 * Holds the narrowing search to two promises: it answers as a plain filter would, and it tests
 * fewer entries when an earlier answer can be reused. Small tests over a fixed word list count the
 * calls to the match function and compare arrays by identity. Random typing sessions then run the
 * wiki and FAQ searchers beside plain filters written here. In both, one searcher must serve a
 * whole sequence of queries, since its remembered answers are what is under test.
 */
import type { FaqEntry, WikiPage } from '../api/records';
import { createFaqSearcher, toFaqSearchEntry } from './faqSearch';
import { seededRandom } from '../testing/seededRandom';
import { createNarrowingSearch } from './narrowingSearch';
import { createWikiSearcher, toWikiSearchEntry } from './wikiSearch';

/**
 * The counts expected below depend on these words: three hold "fer", two of them hold "ferme", and
 * the empty one matches a blank query alone.
 */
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

/**
 * A fresh search over WORDS whose match function counts its calls.
 */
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
    tests: () => {
      // Reading the count also resets it, so each reading covers only the searches made since the
      // last one.
      const seen = tests;
      tests = 0;
      return seen;
    },
  };
}

/**
 * The reference answer, worked out from the whole list each time. A blank query gives an empty
 * needle, which every word includes, so all the words come back in order.
 */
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
  for (const query of path) expect(search(query)).toEqual(plain(query));
});

// After "fer", "ferme" and "fe", the query "fermes" could start from the three matches of "fe" or
// the two of "ferme"; the expected 2 requires the smaller set. "base" holds none of the earlier
// needles, so all eight words are tested.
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
  // Drops the calls made by the earlier queries, leaving only those of the query under test.
  tests();
  search(query);
  expect(tests()).toBe(tested);
});

test('a remembered needle gives back the same array, so a list showing it need not redraw', () => {
  const { search } = counted();
  const first = search('fer');
  search('ferme');
  // The query is trimmed and lower-cased before the lookup, so this is the needle "fer" again.
  expect(search(' Fer ')).toBe(first);
  expect(search('')).toBe(search('   '));
});

test('past its memory it forgets the oldest answers and stays right', () => {
  const { search, tests } = counted();
  const first = search('fer');
  // Forty different needles, none of them part of "fer", push its answer out and leave nothing to
  // narrow from. A memory of more than 40 answers would still hold it and fail the checks below.
  for (let i = 0; i < 40; i += 1) search(`x${i}`);
  tests();
  const again = search('fer');
  expect(again).toEqual(first);
  expect(again).not.toBe(first);
  expect(tests()).toBe(WORDS.length);
});

describe('the app searches against a plain filter, over random typing', () => {
  // Few letters, so that queries keep matching as they grow; markup and case among them.
  const LETTERS = ['a', 'e', 'é', 'r', 'f', 'E', 'R', ' ', ' ', '<', '>'];
  const TAGS = ['<b>', '</b>', '<a href="fer">', '</a>', '<>', '<', '<br/>'];

  // With markup, about 15% of the pieces are tags and 15% spaces; without it, the tag branch is
  // passed over and 30% are spaces. The rest come from the first six LETTERS, so no stray bracket
  // comes from there.
  function textOf(random: () => number, pieces: number, markup: boolean): string {
    let text = '';
    for (let i = 0; i < pieces; i += 1) {
      const draw = random();
      if (markup && draw < 0.15) text += TAGS[Math.floor(random() * TAGS.length)];
      else if (draw < 0.3) text += ' ';
      else text += LETTERS[Math.floor(random() * 6)];
    }
    return text;
  }

  /** The field's text after one random edit: typing, backspaces, a cursor move, a paste, a replace. */
  function edit(random: () => number, field: { text: string; cursor: number }, sample: string) {
    const { text, cursor } = field;
    const draw = random();
    if (draw < 0.45) {
      const char = LETTERS[Math.floor(random() * LETTERS.length)];
      return { text: text.slice(0, cursor) + char + text.slice(cursor), cursor: cursor + 1 };
    }
    if (draw < 0.7) {
      // A backspace at the start leaves the field as it is, so the same query is searched again.
      if (cursor === 0) return field;
      return { text: text.slice(0, cursor - 1) + text.slice(cursor), cursor: cursor - 1 };
    }
    // The added 1 lets the cursor land after the last character.
    if (draw < 0.8) return { text, cursor: Math.floor(random() * (text.length + 1)) };
    if (draw < 0.9) {
      // A piece of a searched text, pasted at the cursor: long needles that still match.
      const from = Math.floor(random() * sample.length);
      // One to six characters, fewer near the end: from position 38 of a 40-character answer, at
      // most two.
      const piece = sample.slice(from, from + 1 + Math.floor(random() * 6));
      return {
        text: text.slice(0, cursor) + piece + text.slice(cursor),
        cursor: cursor + piece.length,
      };
    }
    if (draw < 0.95) return { text: '', cursor: 0 };
    const char = LETTERS[Math.floor(random() * 6)];
    return { text: char, cursor: 1 };
  }

  // At least one character must stand between the brackets, so "<>" stays searchable text, while a
  // lone "<" takes everything up to the next ">" with it.
  const TAG = /<[^>]+>/g;
  // A tag becomes a space rather than nothing, so "fe<b>r" does not match "fer".
  const plainWiki = (pages: readonly WikiPage[], query: string) => {
    const needle = query.trim().toLowerCase();
    return pages.filter(
      (page) =>
        page.title.toLowerCase().includes(needle) ||
        page.content.replace(TAG, ' ').toLowerCase().includes(needle),
    );
  };
  const plainFaq = (entries: readonly FaqEntry[], query: string) => {
    const needle = query.trim().toLowerCase();
    return entries.filter(
      (entry) =>
        entry.question.toLowerCase().includes(needle) ||
        entry.answer.toLowerCase().includes(needle),
    );
  };

  /** Sessions of typing, each on a fresh list and searcher; gives back the mismatches seen. */
  function typeAgainst<T>(
    seed: number,
    makeList: (random: () => number) => T[],
    sampleOf: (item: T) => string,
    makeSearch: (items: readonly T[]) => (query: string) => readonly T[],
    plain: (items: readonly T[], query: string) => T[],
  ): { steps: number; mismatches: string[] } {
    // One generator draws both the lists and the edits, so adding a draw anywhere changes every
    // step after it.
    const random = seededRandom(seed);
    const mismatches: string[] = [];
    let steps = 0;
    for (let session = 0; session < 36; session += 1) {
      const items = makeList(random);
      // The searcher lasts for the whole session, so its remembered answers build up over 1000
      // edits.
      const search = makeSearch(items);
      let field = { text: '', cursor: 0 };
      for (let step = 0; step < 1000; step += 1) {
        const sample = sampleOf(items[Math.floor(random() * items.length)]);
        field = edit(random, field, sample);
        steps += 1;
        const found = search(field.text);
        const expected = plain(items, field.text);
        // Entries are compared by identity and position. The length check is needed because the
        // walk covers only what was found and would miss entries lacking at the end.
        if (found.length !== expected.length || found.some((item, i) => item !== expected[i])) {
          mismatches.push(`session ${session}, step ${step}: ${JSON.stringify(field.text)}`);
        }
      }
    }
    return { steps, mismatches };
  }

  test.each([
    [
      'wiki pages',
      () =>
        typeAgainst(
          20240601,
          (random) =>
            Array.from({ length: 40 }, (_, i) => ({
              slug: `p${i}`,
              title: textOf(random, 8, false),
              content: textOf(random, 60, true),
            })),
          (page) => page.content,
          (pages) => createWikiSearcher(pages.map(toWikiSearchEntry)),
          plainWiki,
        ),
    ],
    [
      'FAQ entries',
      () =>
        typeAgainst(
          20240602,
          (random) =>
            Array.from({ length: 40 }, (_, i) => ({
              question: `${textOf(random, 10, false)} ${i}`,
              answer: textOf(random, 40, false),
            })),
          (entry) => entry.answer,
          (entries) => createFaqSearcher(entries.map(toFaqSearchEntry)),
          plainFaq,
        ),
    ],
  ])('%s: 36,000 steps, no mismatch', (_, type) => {
    // The sessions run here, inside the test, and not while the table of cases is being built.
    const outcome = type();
    // 36 sessions of 1000 steps; without this check, loops that never ran would also report no
    // mismatch.
    expect(outcome.steps).toBe(36_000);
    expect(outcome.mismatches).toEqual([]);
  });
});
