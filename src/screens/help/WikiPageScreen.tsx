/*
 * Shows one wiki page as an HTML document. The loader fetches the category, picks the page and
 * builds the document in one chain, so data is the finished HTML string and a failure at any step
 * leaves HtmlView undrawn. The header title comes from the route and does not wait for the answer.
 */
import { StyleSheet, View } from 'react-native';

import { getWikiCategory } from '../../api/endpoints';
import { BackHeader } from '../../components/BackHeader';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { buildWikiPageHtml } from '../../html/buildWikiPageHtml';
import { useRemoteData } from '../../lib/useRemoteData';
import type { AideScreenProps } from '../../navigation/types';
import { HtmlView } from '../../platform/HtmlView';
import { pickWikiPage } from './pickWikiPage';

export function WikiPageScreen({ route }: AideScreenProps<'WikiPage'>) {
  // Both slugs are dependencies of the load, so moving to another page of the same category
  // fetches that category again.
  const { categorySlug, pageSlug, title } = route.params;
  // The category is fetched anew and the page picked from it; any failure on the way but the
  // backend's own reads as a missing page.
  const { data: html, error } = useRemoteData(
    async () => buildWikiPageHtml(pickWikiPage(await getWikiCategory(categorySlug), pageSlug)),
    'Page introuvable',
    [categorySlug, pageSlug],
  );
  return (
    <ScreenFrame>
      <BackHeader title={title} />
      <RemoteContent data={html} error={error}>
        {(document) => (
          <View style={styles.fill}>
            <HtmlView html={document} />
          </View>
        )}
      </RemoteContent>
    </ScreenFrame>
  );
}

/**
 * Makes the wrapper take the free height of its parent instead of sizing itself to its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
