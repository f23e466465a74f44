import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { WikiPage } from '../../api/records';
import { useKeyedHandlers } from '../../lib/useKeyedHandlers';
import { useListSearch } from '../../lib/useListSearch';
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
  // Markup is stripped once per answer; for a large one, after the list has been drawn.
  const { query, setQuery, resultsQuery, shown } = useListSearch(
    pages,
    toWikiSearchEntry,
    wikiSearchSize,
    createWikiSearcher,
  );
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
