import { useMemo } from 'react';

import type { Post } from '../../api/records';
import { buildArticleHtml } from '../../html/buildArticleHtml';
import { HtmlView } from '../../platform/HtmlView';

/** A fetched article, as its document in the HTML view. */
export function ArticleBody({ post }: { post: Post }) {
  // Built once per article, so that the view does not reload on every render.
  const html = useMemo(() => buildArticleHtml(post), [post]);
  return <HtmlView html={html} />;
}
