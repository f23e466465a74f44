/*
 * Loads the wiki's categories and shows them as a grid whose cards lead to the category screen.
 * The answer passes through readWikiCategories before any card is drawn, and RemoteContent shows
 * the spinner or the failure until then.
 */
import { useCallback } from 'react';

import { getWikiCategories } from '../../api/endpoints';
import type { WikiCategory } from '../../api/records';
import { BackHeader } from '../../components/BackHeader';
import { CategoryGrid } from '../../components/CategoryGrid';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useRemoteData } from '../../lib/useRemoteData';
import type { AideScreenProps } from '../../navigation/types';
import { readWikiCategories } from './helpRecords';
import { wikiCategoryGlyph } from './wikiCategoryGlyph';

async function loadCategories() {
  return readWikiCategories(await getWikiCategories());
}

export function WikiCategoriesScreen({ navigation }: AideScreenProps<'WikiCategories'>) {
  const categories = useRemoteData(loadCategories);
  // The name travels with the slug so that the next screen can show its title before its own fetch
  // ends. The callback stays the same between renders while navigation does.
  const openCategory = useCallback(
    (category: WikiCategory) =>
      navigation.navigate('WikiCategory', { slug: category.slug, name: category.name }),
    [navigation],
  );
  return (
    <ScreenFrame>
      <BackHeader title="Wiki" />
      <RemoteContent remote={categories} ownText="Impossible de charger le wiki">
        {(loaded) => (
          <CategoryGrid categories={loaded} glyphOf={wikiCategoryGlyph} onOpen={openCategory} />
        )}
      </RemoteContent>
    </ScreenFrame>
  );
}
