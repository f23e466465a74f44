import { getWikiCategory } from '../../api/endpoints';
import { sitePageUrl } from '../../api/sitePageUrl';
import { BackHeader } from '../../components/BackHeader';
import { WikiPageBody } from '../../components/help/WikiPageBody';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useRemoteData } from '../../lib/useRemoteData';
import type { AideScreenProps } from '../../navigation/types';
import { pickWikiPage } from './pickWikiPage';

export function WikiPageScreen({ route }: AideScreenProps<'WikiPage'>) {
  const { categorySlug, pageSlug, title } = route.params;
  return (
    <ScreenFrame>
      <BackHeader title={title} />
      {/* Other slugs on this screen start the page over. */}
      <PageOfCategory
        key={JSON.stringify([categorySlug, pageSlug])}
        categorySlug={categorySlug}
        pageSlug={pageSlug}
      />
    </ScreenFrame>
  );
}

function PageOfCategory({ categorySlug, pageSlug }: { categorySlug: string; pageSlug: string }) {
  // The category is fetched anew and the page picked from it; a page missing from its category, or
  // an answer without pages, reads as a missing page.
  const page = useRemoteData(async () =>
    pickWikiPage(await getWikiCategory(categorySlug), pageSlug),
  );
  return (
    <RemoteContent remote={page} ownText="Page introuvable">
      {(loaded) => (
        <WikiPageBody
          page={loaded}
          siteUrl={sitePageUrl('wiki', 'categories', categorySlug, pageSlug)}
        />
      )}
    </RemoteContent>
  );
}
