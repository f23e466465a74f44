/*
 * Shows the packages of one category under a header with the way back. The route's parameters
 * supply the title and the slug; the inner component fetches by that slug, reads the answer into
 * packages and lays them out in two columns. Buying leaves for the category's page on the website.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getShopCategory } from '../../api/endpoints';
import type { ShopPackage } from '../../api/records';
import { BackHeader } from '../../components/BackHeader';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { PackageCard } from '../../components/shop/PackageCard';
import { packageKey } from '../../components/shop/packageKey';
import { TwoColumnGrid } from '../../components/TwoColumnGrid';
import { useRemoteData } from '../../lib/useRemoteData';
import type { ShopScreenProps } from '../../navigation/types';
import { openInAppBrowser } from '../../platform/browser';
import { colors } from '../../theme';
import { shopCategoryUrl } from './shopCategoryUrl';
import { readShopPackages } from './shopRecords';

export function ShopCategoryScreen({ route }: ShopScreenProps<'ShopCategory'>) {
  const { slug, name } = route.params;
  return (
    <ScreenFrame>
      <BackHeader title={name} />
      {/* Another slug on this screen starts the category over. */}
      <CategoryPackages key={slug} slug={slug} />
    </ScreenFrame>
  );
}

/**
 * The parent keys this component by slug, so the slug stays the same for its whole life and
 * packages of one category cannot show up under another.
 */
function CategoryPackages({ slug }: { slug: string }) {
  const packages = useRemoteData(async () => readShopPackages(await getShopCategory(slug)));
  // Purchases happen on the website: every package of the category leads to the same page.
  const openCategoryOnWeb = useCallback(() => {
    // A slug that cannot form a single path segment gives no address, and the press then does
    // nothing.
    const url = shopCategoryUrl(slug);
    if (url !== undefined) openInAppBrowser(url);
  }, [slug]);
  // Its identity changes only with the slug, so a redraw of the screen hands the grid the same
  // function.
  const renderPackage = useCallback(
    (pkg: ShopPackage) => <PackageCard pkg={pkg} onBuy={openCategoryOnWeb} />,
    [openCategoryOnWeb],
  );
  return (
    <RemoteContent remote={packages} ownText="Impossible de charger cette catégorie">
      {(loaded) => (
        <TwoColumnGrid
          items={loaded}
          keyOf={packageKey}
          header={
            <Text style={styles.hint}>
              Achat finalisé sur le site, dans un espace de paiement sécurisé.
            </Text>
          }
          renderItem={renderPackage}
        />
      )}
    </RemoteContent>
  );
}

const styles = StyleSheet.create({
  hint: { color: colors.textMuted, fontSize: 13, textAlign: 'center' },
});
