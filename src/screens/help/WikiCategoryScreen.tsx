/*
 * Loads one wiki category by the slug in the route and lists its pages. The name from the route
 * titles the header, so it does not depend on the fetch. Since readWikiPages runs inside the
 * loader, an answer without a page list takes the same error path as a failed request.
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

export function WikiCategoryScreen({ navigation, route }: AideScreenProps<'WikiCategory'>) {
  const { slug, name } = route.params;
  const { data, error } = useRemoteData(
    async () => readWikiPages(await getWikiCategory(slug)),
    'Impossible de charger cette catégorie',
    [slug],
  );
  // Only the slugs and the title are passed on, not the content: WikiPageScreen fetches the
  // category again and finds the page by its slug.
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
    <ScreenFrame>
      <BackHeader title={name} />
      <RemoteContent data={data} error={error}>
        {(pages) => <WikiPageList pages={pages} onOpen={openPage} />}
      </RemoteContent>
    </ScreenFrame>
  );
}
