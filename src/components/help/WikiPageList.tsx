import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import type { WikiPage } from '../../api/records';
import { useKeyedHandlers } from '../../lib/useKeyedHandlers';
import { useSearchIndex } from '../../lib/useSearchIndex';
import { createWikiSearcher, toWikiSearchEntry, wikiSearchSize } from '../../lib/wikiSearch';
import { SearchableList } from './SearchableList';
import { WikiPageRow } from './WikiPageRow';

interface Props {
  pages: readonly WikiPage[];
  /** Keep it the same function across renders (rows are memoised on it). */
  onOpen: (page: WikiPage) => void;
}

function slugOf(page: WikiPage): string {
  return page.slug;
}

/** A category's pages with a search over titles and visible text. */
export function WikiPageList({ pages, onOpen }: Props) {
  const [query, setQuery] = useState('');
  // The field takes each key at once; the results follow when they are worked out.
  const resultsQuery = useDeferredValue(query);
  // Markup is stripped once per answer; for a large one, after the list has been drawn.
  const index = useSearchIndex(pages, toWikiSearchEntry, wikiSearchSize);
  const search = useMemo(
    () => (index === undefined ? undefined : createWikiSearcher(index)),
    [index],
  );
  // Until the search texts are made, every page shows.
  const shown = search === undefined ? pages : search(resultsQuery);
  const handlerOf = useKeyedHandlers(onOpen);
  const renderItem = useCallback<ListRenderItem<WikiPage>>(
    ({ item }) => <WikiPageRow title={item.title} onPress={handlerOf(item)} />,
    [handlerOf],
  );

  return (
    <SearchableList
      items={shown}
      keyOf={slugOf}
      query={query}
      resultsQuery={resultsQuery}
      onQueryChange={setQuery}
      placeholder="Rechercher dans ce wiki..."
      renderItem={renderItem}
    />
  );
}
