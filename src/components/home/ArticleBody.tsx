import { useMemo } from 'react';

import type { Post } from '../../api/records';
import { buildArticleHtml } from '../../html/buildArticleHtml';
import { pageDocument } from '../../html/pageDocument';
import { PageDocumentView } from '../PageDocumentView';

interface Props {
  post: Post;
  /** The article on the website, for one too large to show here. */
  siteUrl: string | undefined;
}

/** A fetched article, as its document in the HTML view. */
export function ArticleBody({ post, siteUrl }: Props) {
  // Built once per article, so that the view does not reload on every render.
  const document = useMemo(() => pageDocument(post.content, () => buildArticleHtml(post)), [post]);
  return <PageDocumentView document={document} siteUrl={siteUrl} />;
}
