import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WikiPage } from '../../api/records';
import { buildWikiPageHtml } from '../../html/buildWikiPageHtml';
import { HtmlView } from '../../platform/HtmlView';

/** A fetched wiki page, as its document in the HTML view. */
export function WikiPageBody({ page }: { page: WikiPage }) {
  // Built once per page, so that the view does not reload on every render.
  const html = useMemo(() => buildWikiPageHtml(page), [page]);
  return (
    <View style={styles.fill}>
      <HtmlView html={html} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
