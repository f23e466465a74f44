/** A member's text as searched, lower-cased; a member that is no text searches as empty. */
export function searchText(value: unknown): string {
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/** How much text a member gives a search entry to make: none when it is no text. */
export function textSize(value: unknown): number {
  return typeof value === 'string' ? value.length : 0;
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
 * order of `index`, and the same needle gives back the same array.
 */
export function createNarrowingSearch<E, R>(
  index: readonly E[],
  holds: (entry: E, needle: string) => boolean,
  resultOf: (entry: E) => R,
): (query: string) => readonly R[] {
  interface Answer {
    entries: readonly E[];
    results: readonly R[];
  }
  const all: Answer = { entries: index, results: index.map(resultOf) };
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
    const entries = pool.filter((entry) => holds(entry, needle));
    const answer = { entries, results: entries.map(resultOf) };
    answers.set(needle, answer);
    if (answers.size > REMEMBERED) answers.delete(answers.keys().next().value as string);
    return answer.results;
  };
}
