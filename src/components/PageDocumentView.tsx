import { StyleSheet, Text, View } from 'react-native';

import type { PageDocument } from '../html/pageDocument';
import { HtmlView } from '../platform/HtmlView';
import { openInAppBrowser } from '../platform/browser';
import { colors } from '../theme';
import { PrimaryButton } from './PrimaryButton';

interface Props {
  document: PageDocument;
  /** The page on the website, for a document too large to show here; none when it has no page. */
  siteUrl: string | undefined;
}

/** An article or wiki page in the HTML view, or a line saying it is too large, with its web page. */
export function PageDocumentView({ document, siteUrl }: Props) {
  if (document.kind === 'shown') return <HtmlView html={document.html} />;
  return (
    <View style={styles.center}>
      <Text style={styles.text}>Cet article est trop volumineux pour être affiché ici.</Text>
      {siteUrl !== undefined && (
        <PrimaryButton label="Ouvrir sur le site" onPress={() => openInAppBrowser(siteUrl)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  text: { color: colors.textSecondary, fontSize: 15, textAlign: 'center' },
});
