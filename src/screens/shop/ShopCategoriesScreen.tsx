/*
 * Loads the shop's categories, checks their shape and draws them as a grid whose cards open the
 * matching category. RemoteContent receives the data, the error and the retry, and calls its child
 * with the categories once there are some.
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
 * Reading the answer inside the loader makes a body without its list reject like a failed request,
 * so both end in the same error display.
 */
async function loadCategories() {
  return readShopCategories(await getShopCategories());
}

export function ShopCategoriesScreen({ navigation }: ShopScreenProps<'ShopCategories'>) {
  // The loader uses nothing from the component, hence the empty dependency list.
  const { data, error, retry } = useRemoteData(
    loadCategories,
    'Impossible de charger la boutique',
    [],
  );
  // Keeps the same function between renders for as long as navigation is unchanged.
  const openCategory = useCallback(
    (category: ShopCategory) =>
      navigation.navigate('ShopCategory', { slug: category.slug, name: category.name }),
    [navigation],
  );
  return (
    <ScreenFrame>
      <ScreenTitle title="Boutique" />
      {/* The tab lives until sign-out: without a retry, one failed load would last as long. */}
      <RemoteContent data={data} error={error} onRetry={() => void retry()}>
        {(categories) => (
          <CategoryGrid categories={categories} glyphOf={shopCategoryGlyph} onOpen={openCategory} />
        )}
      </RemoteContent>
    </ScreenFrame>
  );
}
