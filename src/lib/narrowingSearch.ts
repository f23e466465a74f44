/** A member's text as searched, lower-cased; a member that is no text searches as empty. */
export function searchText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** The trimmed, lower-cased query that entries are tested against; empty keeps everything. */
export function needleOf(query: string): string {
  return query.trim().toLowerCase();
}

const REMEMBERED = 32;

/**
 * A search that reuses its earlier answers. An entry that holds a needle holds every part of it,
 * so a query can only match among the matches of any earlier needle it contains: the previous one
 * while the member types, a shorter one after backspaces or an edit in the middle. Results keep the
 * order of `entries`. A blank query gives back the same array every time, and so does a needle
 * while it is remembered (the last 32 asked): a list showing it need not redraw. A forgotten
 * needle gets a new, equal array.
 */
export function createNarrowingSearch<E, R>(
  entries: readonly E[],
  holds: (entry: E, needle: string) => boolean,
  resultOf: (entry: E) => R,
): (query: string) => readonly R[] {
  interface Answer {
    entries: readonly E[];
    results: readonly R[];
  }
  const all: Answer = { entries, results: entries.map(resultOf) };
  // Insertion order is age: the oldest goes first when the memory is full.
  const answers = new Map<string, Answer>();
  return (query) => {
    const needle = needleOf(query);
    if (needle === '') return all.results;
    const known = answers.get(needle);
    if (known !== undefined) {
      answers.delete(needle);
      answers.set(needle, known);
      return known.results;
    }
    let pool = all.entries;
    for (const [earlier, answer] of answers) {
      if (answer.entries.length < pool.length && needle.includes(earlier)) pool = answer.entries;
    }
    const kept = pool.filter((entry) => holds(entry, needle));
    const answer = { entries: kept, results: kept.map(resultOf) };
    answers.set(needle, answer);
    if (answers.size > REMEMBERED) answers.delete(answers.keys().next().value as string);
    return answer.results;
  };
}
