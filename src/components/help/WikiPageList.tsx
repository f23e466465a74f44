import { useMemo, useState } from 'react';

import type { WikiPage } from '../../api/records';
import { buildWikiSearchIndex, createWikiSearcher } from '../../lib/wikiSearch';
import { SearchableList } from './SearchableList';
import { WikiPageRow } from './WikiPageRow';

interface Props {
  pages: readonly WikiPage[];
  onOpen: (page: WikiPage) => void;
}

/** A category's pages with a search over titles and visible text. */
export function WikiPageList({ pages, onOpen }: Props) {
  const [query, setQuery] = useState('');
  // Markup is stripped once per answer, not on every keystroke.
  const search = useMemo(() => createWikiSearcher(buildWikiSearchIndex(pages)), [pages]);
  const shown = useMemo(() => search(query), [search, query]);

  return (
    <SearchableList
      items={shown}
      keyOf={(page) => page.slug}
      query={query}
      onQueryChange={setQuery}
      placeholder="Rechercher dans ce wiki..."
      renderItem={(item) => <WikiPageRow title={item.title} onPress={() => onOpen(item)} />}
    />
  );
}
