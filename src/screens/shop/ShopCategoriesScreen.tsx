/*
 * Loads the shop's categories, reads them into records and draws them as a grid. The loader's
 * result goes through useRemoteData to RemoteContent, which hands the list to the grid once it is
 * there. A pressed card leads to the category's own screen.
 */
import { useCallback } from 'react';

import { getShopCategories } from '../../api/endpoints';
import type { ShopCategory } from '../../api/records';
import { CategoryGrid } from '../../components/CategoryGrid';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ScreenTitle } from '../../components/ScreenTitle';
import { useRemoteData } from '../../lib/useRemoteData';
import type { ShopScreenProps } from '../../navigation/types';
import { shopCategoryGlyph } from './shopCategoryGlyph';
import { readShopCategories } from './shopRecords';

/**
 * A failed request and an answer without its list both reject here, so the screen shows either as
 * a failed load.
 */
async function loadCategories() {
  return readShopCategories(await getShopCategories());
}

export function ShopCategoriesScreen({ navigation }: ShopScreenProps<'ShopCategories'>) {
  const categories = useRemoteData(loadCategories);
  // The slug is what the next screen fetches by; the name gives it a title before its own data
  // arrives.
  const openCategory = useCallback(
    (category: ShopCategory) =>
      navigation.navigate('ShopCategory', { slug: category.slug, name: category.name }),
    [navigation],
  );
  return (
    <ScreenFrame>
      <ScreenTitle title="Boutique" />
      {/* The tab lives until sign-out: without a retry, one failed load would last as long. */}
      <RemoteContent remote={categories} ownText="Impossible de charger la boutique" alwaysRetry>
        {(loaded) => (
          <CategoryGrid categories={loaded} glyphOf={shopCategoryGlyph} onOpen={openCategory} />
        )}
      </RemoteContent>
    </ScreenFrame>
  );
}
