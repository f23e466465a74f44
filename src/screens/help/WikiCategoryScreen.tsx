/*
 * Shows one wiki category as a list of its pages. The route gives the slug to fetch and the title
 * to draw; the answer is read into page records, and a tap on a row opens that page with both
 * slugs and its title. The content is not passed along: the page screen fetches the category again
 * to find it.
 */
import { useCallback } from 'react';

import { getWikiCategory } from '../../api/endpoints';
import type { WikiPage } from '../../api/records';
import { BackHeader } from '../../components/BackHeader';
import { WikiPageList } from '../../components/help/WikiPageList';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useRemoteData } from '../../lib/useRemoteData';
import type { AideScreenProps } from '../../navigation/types';
import { readWikiPages } from './helpRecords';

type Navigation = AideScreenProps<'WikiCategory'>['navigation'];

export function WikiCategoryScreen({ navigation, route }: AideScreenProps<'WikiCategory'>) {
  const { slug, name } = route.params;
  return (
    <ScreenFrame>
      <BackHeader title={name} />
      {/* Another slug on this screen starts the category over. */}
      <CategoryPages key={slug} slug={slug} navigation={navigation} />
    </ScreenFrame>
  );
}

function CategoryPages({ slug, navigation }: { slug: string; navigation: Navigation }) {
  const pages = useRemoteData(async () => readWikiPages(await getWikiCategory(slug)));
  // Keeps one identity while `navigation` and `slug` stay the same, so a new render of this
  // component alone hands the list an unchanged `onOpen`.
  const openPage = useCallback(
    (page: WikiPage) =>
      navigation.navigate('WikiPage', {
        categorySlug: slug,
        pageSlug: page.slug,
        title: page.title,
      }),
    [navigation, slug],
  );
  return (
    <RemoteContent remote={pages} ownText="Impossible de charger cette catégorie">
      {(loaded) => <WikiPageList pages={loaded} onOpen={openPage} />}
    </RemoteContent>
  );
}
