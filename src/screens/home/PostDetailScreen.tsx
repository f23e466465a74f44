import { useEffect, useMemo } from 'react';

import { getPost } from '../../api/endpoints';
import type { Post } from '../../api/records';
import { BackHeader } from '../../components/BackHeader';
import { PageDocumentView } from '../../components/PageDocumentView';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { sitePageUrl } from '../../api/sitePageUrl';
import { buildArticleHtml } from '../../html/buildArticleHtml';
import { pageDocument } from '../../html/pageDocument';
import { useRemoteData } from '../../lib/useRemoteData';
import { titleOr } from '../../navigation/documentTitle';
import type { HomeScreenProps } from '../../navigation/types';
import { readArticle } from './homeRecords';

async function loadPost(id: number): Promise<Post> {
  const post: unknown = await getPost(id);
  // An answer that is no article at all counts as not found.
  if (post === null || typeof post !== 'object' || Array.isArray(post)) {
    throw new Error('Not an article');
  }
  return readArticle(post as Post);
}

export function PostDetailScreen({ navigation, route }: HomeScreenProps<'PostDetail'>) {
  const { id, title } = route.params;
  // State follows the id: a notification for another article updates this screen's params in place.
  const { data, error } = useRemoteData(() => loadPost(id), 'Article introuvable', [id]);
  // Built once per answer, so that the view does not reload on every render.
  const document = useMemo(
    () =>
      data === undefined ? undefined : pageDocument(data.content, () => buildArticleHtml(data)),
    [data],
  );
  // Opened without a title (a notification may carry none), the browser tab takes the article's own
  // once it has come.
  const ownTitle = data?.title;
  useEffect(() => {
    navigation.setOptions({ title: titleOr(title, titleOr(ownTitle, 'Article')) });
  }, [navigation, title, ownTitle]);
  return (
    <ScreenFrame>
      {/* The route's title, even once the article has come with its own. */}
      <BackHeader title={typeof title === 'string' && title !== '' ? title : 'Article'} />
      <RemoteContent data={document} error={error}>
        {(shown) => <PageDocumentView document={shown} siteUrl={sitePageUrl('posts', id)} />}
      </RemoteContent>
    </ScreenFrame>
  );
}
