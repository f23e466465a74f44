import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WikiPage } from '../../api/records';
import { buildWikiPageHtml } from '../../html/buildWikiPageHtml';
import { pageDocument } from '../../html/pageDocument';
import { PageDocumentView } from '../PageDocumentView';

interface Props {
  page: WikiPage;
  /** The page on the website, for one too large to show here. */
  siteUrl: string | undefined;
}

/** A fetched wiki page, as its document in the HTML view. */
export function WikiPageBody({ page, siteUrl }: Props) {
  // Built once per page, so that the view does not reload on every render.
  const document = useMemo(() => pageDocument(page.content, () => buildWikiPageHtml(page)), [page]);
  return (
    <View style={styles.fill}>
      <PageDocumentView document={document} siteUrl={siteUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
