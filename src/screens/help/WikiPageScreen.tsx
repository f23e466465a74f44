import { StyleSheet, View } from 'react-native';

import { getWikiCategory } from '../../api/endpoints';
import { sitePageUrl } from '../../api/sitePageUrl';
import { BackHeader } from '../../components/BackHeader';
import { PageDocumentView } from '../../components/PageDocumentView';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { buildWikiPageHtml } from '../../html/buildWikiPageHtml';
import { pageDocument } from '../../html/pageDocument';
import { useRemoteData } from '../../lib/useRemoteData';
import type { AideScreenProps } from '../../navigation/types';
import { pickWikiPage } from './pickWikiPage';

export function WikiPageScreen({ route }: AideScreenProps<'WikiPage'>) {
  const { categorySlug, pageSlug, title } = route.params;
  // The category is fetched anew and the page picked from it; any failure on the way but the
  // backend's own reads as a missing page.
  const { data: document, error } = useRemoteData(
    async () => {
      const page = pickWikiPage(await getWikiCategory(categorySlug), pageSlug);
      return pageDocument(page.content, () => buildWikiPageHtml(page));
    },
    'Page introuvable',
    [categorySlug, pageSlug],
  );
  return (
    <ScreenFrame>
      <BackHeader title={title} />
      <RemoteContent data={document} error={error}>
        {(shown) => (
          <View style={styles.fill}>
            <PageDocumentView
              document={shown}
              siteUrl={sitePageUrl('wiki', 'categories', categorySlug, pageSlug)}
            />
          </View>
        )}
      </RemoteContent>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
