/*
 * Filters a category's pages by the typed query and hands the matches to the shared searchable
 * list, one row per page. One height, computed here, goes both to the rows and to the list, which
 * must agree for scrolling offsets to be right.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { WikiPage } from '../../api/records';
import { useListSearch } from '../../lib/useListSearch';
import { createWikiSearcher, toWikiSearchEntry } from '../../lib/wikiSearch';
import { useFontScale } from '../../platform/useFontScale';
import { SearchableList } from './SearchableList';
import { WikiPageRow, wikiPageRowHeight } from './WikiPageRow';

interface Props {
  pages: readonly WikiPage[];
  /** Keep it the same function across renders (rows are memoised on it). */
  onOpen: (page: WikiPage) => void;
}

/** A category's pages with a search over titles and visible text. */
export function WikiPageList({ pages, onOpen }: Props) {
  const { query, setQuery, shown } = useListSearch(pages, toWikiSearchEntry, createWikiSearcher);
  // At a font scale of 1 this gives 66 (two 20-high lines plus 26 of padding and border), at 1.5
  // it gives 86.
  const rowHeight = wikiPageRowHeight(useFontScale());
  const renderItem = useCallback<ListRenderItem<WikiPage>>(
    ({ item }) => <WikiPageRow page={item} height={rowHeight} onOpen={onOpen} />,
    [rowHeight, onOpen],
  );
  return (
    <SearchableList
      items={shown}
      query={query}
      onQueryChange={setQuery}
      placeholder="Rechercher dans ce wiki..."
      renderItem={renderItem}
      rowHeight={rowHeight}
    />
  );
}
