/*
 * Shows one button until a JSON answer has been fetched, then swaps it for a wiki or FAQ list with
 * a search field in the list's header. The root component holds the answer as a tagged union, and
 * the tag picks both the list component and the shape of its data. Each list keeps the raw query
 * in its own state, derives a trimmed, lower-cased needle from it at render, and tests that
 * against texts prepared from the same array. A keystroke therefore sets state, and the render
 * that follows filters the whole array again.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// The naive floor of a searchable list: a bare input over a plain FlatList, filtering on every key
// (the lower-cased texts made once per answer): the simplest list that does the job, rows of a title
// each, with nothing memoised, narrowed, deferred or tuned.
// The page's address says which answer to list (`?list=wiki|faq&answer=URL`); a tap on "Ouvrir"
// fetches it, as a tap on a category card does in the app. Built outside the work tree, so it
// cannot reach the app's code.

interface Page {
  slug: string;
  title: string;
  content: string;
}

/**
 * There is no id here: the FAQ list uses the question as its row key, so questions have to differ
 * within one answer.
 */
interface Entry {
  question: string;
  answer: string;
}

/**
 * The global flag makes replace take out every tag. The caller puts a space in its place, so that
 * words on either side of a tag do not run together and match a query that spans both.
 */
const TAG = /<[^>]+>/g;

/**
 * Gets the query as typed, not the trimmed and lower-cased needle.
 */
function NoResult({ query }: { query: string }) {
  return <Text style={styles.muted}>{`Aucun résultat pour "${query}".`}</Text>;
}

/**
 * A controlled input: its value comes back from the parent's state, so the render that takes in a
 * new character is also the one that filters the list.
 */
function Field({
  label,
  query,
  onChange,
}: {
  label: string;
  query: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      value={query}
      onChangeText={onChange}
      style={styles.field}
    />
  );
}

function WikiFloor({ pages }: { pages: Page[] }) {
  const [query, setQuery] = useState('');
  // The texts are made once per answer; each key tests every page.
  const texts = useMemo(
    () =>
      pages.map((page) => [page.title.toLowerCase(), page.content.replace(TAG, ' ').toLowerCase()]),
    [pages],
  );
  const needle = query.trim().toLowerCase();
  // The index i links a page to its texts, which holds because both arrays have the same order and
  // the texts are made again when pages changes. A query of blanks trims to nothing and gives back
  // the whole array untested. "  Pain " becomes "pain", tested on the title first and on the
  // content if the title has no match.
  const shown =
    needle === ''
      ? pages
      : pages.filter((_, i) => texts[i][0].includes(needle) || texts[i][1].includes(needle));
  return (
    <FlatList
      data={shown}
      keyExtractor={(page) => page.slug}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <Field label="Rechercher dans ce wiki..." query={query} onChange={setQuery} />
      }
      ListEmptyComponent={<NoResult query={query} />}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={item.title} style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
        </Pressable>
      )}
    />
  );
}

function FaqFloor({ entries }: { entries: Entry[] }) {
  const [query, setQuery] = useState('');
  // A position in the shown list, not an entry; null means all closed. With 0 open, a query that
  // leaves entries 4 and 9 shows entry 4 open.
  const [open, setOpen] = useState<number | null>(0);
  const texts = useMemo(
    () => entries.map((entry) => [entry.question.toLowerCase(), entry.answer.toLowerCase()]),
    [entries],
  );
  const needle = query.trim().toLowerCase();
  const shown =
    needle === ''
      ? entries
      : entries.filter((_, i) => texts[i][0].includes(needle) || texts[i][1].includes(needle));
  return (
    <FlatList
      data={shown}
      keyExtractor={(entry) => entry.question}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <Field label="Rechercher dans la FAQ..." query={query} onChange={setQuery} />
      }
      ListEmptyComponent={<NoResult query={query} />}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item, index }) => (
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.question}
            onPress={() => setOpen((current) => (current === index ? null : index))}
            style={styles.question}
          >
            <Text style={styles.title}>{item.question}</Text>
            <Text style={styles.title}>{open === index ? '▲' : '▼'}</Text>
          </Pressable>
          {open === index && <Text style={styles.muted}>{item.answer}</Text>}
        </View>
      )}
    />
  );
}

type Loaded = { list: 'wiki'; pages: Page[] } | { list: 'faq'; entries: Entry[] };

export function ListFloorApp() {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const params = new URLSearchParams(window.location.search);
  const open = async () => {
    const answer: unknown = await (await fetch(params.get('answer') ?? '')).json();
    // Any list value other than "faq" is read as a wiki. The FAQ answer is a bare array, the wiki
    // answer an object holding its pages. The casts check nothing at run time. If the fetch or the
    // parsing rejects, this is not reached and the button stays.
    setLoaded(
      params.get('list') === 'faq'
        ? { list: 'faq', entries: answer as Entry[] }
        : { list: 'wiki', pages: (answer as { pages: Page[] }).pages },
    );
  };
  return (
    <View style={styles.screen}>
      {loaded === undefined ? (
        <Pressable accessibilityRole="button" onPress={() => void open()} style={styles.row}>
          <Text style={styles.title}>Ouvrir</Text>
        </Pressable>
      ) : loaded.list === 'wiki' ? (
        <WikiFloor pages={loaded.pages} />
      ) : (
        <FaqFloor entries={loaded.entries} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#050505' },
  content: { padding: 16 },
  field: {
    color: '#ffffff',
    borderColor: '#333333',
    borderWidth: 1,
    padding: 10,
    marginBottom: 12,
  },
  gap: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#333333',
    borderRadius: 10,
    backgroundColor: '#111111',
  },
  card: {
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: '#333333',
    borderRadius: 10,
    backgroundColor: '#111111',
  },
  question: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  title: { flex: 1, color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
  muted: { color: '#aaaaaa', fontSize: 14, paddingBottom: 14 },
});
