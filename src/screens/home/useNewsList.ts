import { getPosts } from '../../api/endpoints';
import type { Post } from '../../api/records';
import { usePullToRefresh } from '../../lib/usePullToRefresh';
import { useRemoteData } from '../../lib/useRemoteData';
import { readPosts } from './homeRecords';

export interface NewsList {
  /** Undefined until the first answer; an answer that is not a list shows no card. */
  posts: Post[] | undefined;
  error: string | undefined;
  refreshing: boolean;
  refreshEnabled: boolean;
  handleRefresh: () => Promise<void>;
}

async function loadPosts(): Promise<Post[]> {
  return readPosts(await getPosts());
}

/** Every article; a failure keeps the cards already shown, and the next success clears the error. */
export function useNewsList(): NewsList {
  const { data, error, reload } = useRemoteData(
    loadPosts,
    'Impossible de charger les actualités',
    [],
    { clearErrorOnSuccess: true },
  );
  const { refreshing, enabled, refresh: handleRefresh } = usePullToRefresh(reload);

  return { posts: data, error, refreshing, refreshEnabled: enabled, handleRefresh };
}
